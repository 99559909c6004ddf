import type { DeviceServices } from './types';

// Hands an address to another app. Callers do not await it: a refusal becomes an
// uncaught error that error reporting picks up, and the user sees nothing.
export async function launchExternally(
  services: Pick<DeviceServices, 'canOpenUrl' | 'openUrl'>,
  url: string,
): Promise<void> {
  if (!(await services.canOpenUrl(url))) {
    throw new Error('Could not launch ' + url);
  }
  await services.openUrl(url);
}
