import { ROUTES } from '@/config/build/routes';
import { NavigationService } from '@/navigation/navigationService';
import { KORVAN } from '@/testing/korvanConfiguration';

import { openTab } from './openTab';

function recordingNavigator() {
  const pushed: string[] = [];
  return { pushed, navigator: { push: (route: string) => void pushed.push(route) } };
}

describe('openTab', () => {
  it('opens the first page with the tab’s route through the navigation service', async () => {
    const service = new NavigationService();
    const { pushed, navigator } = recordingNavigator();
    await openTab(KORVAN.pages, ROUTES.groups, (d) => service.open(d, navigator));
    expect(pushed).toEqual([ROUTES.groups]);
  });

  it('rejects for a route that names no page and pushes nothing', async () => {
    const service = new NavigationService();
    const { pushed, navigator } = recordingNavigator();
    await expect(
      openTab(KORVAN.pages, '/website_0000000000_0000000000', (d) => service.open(d, navigator)),
    ).rejects.toThrow('No page entry has the route "/website_0000000000_0000000000".');
    expect(pushed).toEqual([]);
  });
});
