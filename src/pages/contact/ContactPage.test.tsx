import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ROUTES } from '@/config/build/routes';
import type { ContactDescriptor } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';

import { mapAddress } from './mapAddress';

// The app's page table brings the web pages along; their web view is the platform's.
jest.mock('@/platform/browserView', () => ({ BrowserView: () => null }));

const CAPE_TOWN = korvanPage(ROUTES.capeTown) as ContactDescriptor;

async function openCapeTown() {
  const device = fakeDeviceServices();
  const app = renderApp({ services: { device } });
  await screen.findAllByRole('button', { name: 'Dashboard button' });
  await act(() => app.services.navigation.open(CAPE_TOWN, pageNavigator(app.navigatorHandle)));
  return device;
}

/** The row whose title is `title`: the button that holds that text. */
const rowOf = (title: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(title) !== null)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContactPage', () => {
  it('shows the office, its rows and the notes', async () => {
    await openCapeTown();
    // The header's first line repeats the app bar's title, which alone is the page's heading.
    expect(screen.getAllByRole('heading', { name: 'Cape Town' })).toHaveLength(1);
    expect(screen.getAllByText('Cape Town', { includeHiddenElements: true })).toHaveLength(2);
    const [office, fax] = CAPE_TOWN.phones;
    expect(within(rowOf(office!.number)).getByText('office')).toBeOnTheScreen();
    expect(within(rowOf(fax!.number)).getByText('fax')).toBeOnTheScreen();
    expect(rowOf(CAPE_TOWN.website)).toBeOnTheScreen();
    expect(screen.getByText(CAPE_TOWN.address)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeOnTheScreen();
    expect(screen.getByText(CAPE_TOWN.notes)).toBeOnTheScreen();
  });

  it.each([
    [
      'the first phone',
      () => CAPE_TOWN.phones[0]!.number,
      () => 'tel:' + CAPE_TOWN.phones[0]!.number,
    ],
    ['the website', () => CAPE_TOWN.website, () => CAPE_TOWN.website],
    [
      'the address',
      () => CAPE_TOWN.address,
      () => mapAddress(CAPE_TOWN.address, Platform.OS, KORVAN.mapSearch),
    ],
  ])('hands the link of %s to another app on a tap', async (_, title, link) => {
    const device = await openCapeTown();
    await act(async () => fireEvent.press(screen.getByText(title())));
    expect(device.calls.filter((call) => call.includes('Url('))).toEqual([
      `canOpenUrl(${JSON.stringify(link())})`,
      `openUrl(${JSON.stringify(link())})`,
    ]);
  });

  it.each([
    ['a long press on the address copies the whole address', () => CAPE_TOWN.address, 'longPress'],
    ['a long press on a phone copies its number', () => CAPE_TOWN.phones[1]!.number, 'longPress'],
  ])('%s and says so', async (_, title, gesture) => {
    const device = await openCapeTown();
    await act(async () => fireEvent(screen.getByText(title()), gesture));
    expect(device.calls).toContain(`copyText(${JSON.stringify(title())})`);
    expect(device.calls.filter((call) => call.includes('Url('))).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to Clipboard');
  });

  it('copies the notes with the copy button', async () => {
    const device = await openCapeTown();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy notes' })));
    expect(device.calls).toContain(`copyText(${JSON.stringify(CAPE_TOWN.notes)})`);
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to Clipboard');
  });
});
