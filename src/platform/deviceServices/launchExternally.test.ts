import { launchExternally } from './launchExternally';

function fakeServices(canOpen: boolean) {
  return {
    canOpenUrl: jest.fn(async () => canOpen),
    openUrl: jest.fn(async () => true),
  };
}

describe('launchExternally', () => {
  it('opens an address some app can open', async () => {
    const services = fakeServices(true);
    await launchExternally(services, 'tel:+4930123456');
    expect(services.canOpenUrl).toHaveBeenCalledWith('tel:+4930123456');
    expect(services.openUrl).toHaveBeenCalledWith('tel:+4930123456');
  });

  it.each(['market://details?id=com.example.app', 'mailto:office@korvan.example', ''])(
    'fails for %p when no app can open it',
    async (url) => {
      const services = fakeServices(false);
      await expect(launchExternally(services, url)).rejects.toThrow(
        new Error('Could not launch ' + url),
      );
      expect(services.openUrl).not.toHaveBeenCalled();
    },
  );
});
