import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AboutDescriptor } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import { PLAIN_PAGE } from '@/navigation/pageViews';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';

// The terms page draws the platform's web view; here it draws nothing.
jest.mock('@/platform/browserView', () => ({ BrowserView: () => null }));

const ABOUT = korvanPage('/about') as AboutDescriptor;

async function openAbout() {
  const device = fakeDeviceServices();
  const app = renderApp({ services: { device } });
  await screen.findAllByRole('button', { name: 'Dashboard button' });
  await act(() => app.services.navigation.open(ABOUT, pageNavigator(app.navigatorHandle)));
  return { app, device };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AboutPage', () => {
  it('shows the versions, builder first, and the app and company names', async () => {
    await openAbout();
    expect(screen.getByText('VERSION 2.41.2 / 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText(KORVAN.appName)).toBeOnTheScreen();
    expect(screen.getByText(ABOUT.companyName)).toBeOnTheScreen();
    expect(screen.getByText(ABOUT.description)).toBeOnTheScreen();
  });

  it.each([
    ['button', "DEVELOPER'S PAGE (AD)", ABOUT.companyWebsite],
    ['link', 'Contact Developer', ABOUT.supportEmail],
  ] as const)('the %s "%s" hands its address to another app', async (role, name, url) => {
    const { device } = await openAbout();
    await act(async () => fireEvent.press(screen.getByRole(role, { name })));
    expect(device.calls.filter((call) => call.includes('Url('))).toEqual([
      `canOpenUrl(${JSON.stringify(url)})`,
      `openUrl(${JSON.stringify(url)})`,
    ]);
  });

  it('pushes the terms as a plain page with a back button that returns to the about page', async () => {
    const { app } = await openAbout();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' })),
    );
    const top = app.navigatorHandle.getRootState()?.routes.at(-1);
    expect(top).toMatchObject({
      name: PLAIN_PAGE,
      params: { route: '/about', url: ABOUT.termsUrl },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.navigatorHandle.getRootState()?.routes.at(-1)?.name).toBe('/about');
  });
});
