import type { BottomBar, DrawerMenu, DrawerRow } from '../types';
import type { ThisBuildDescriptors } from './descriptors';
import { solidIcon } from './icons';
import { ROUTES } from './routes';

/** The one bottom bar that every page with a bar shows. */
export const BOTTOM_BAR: BottomBar = {
  color: 0xff458235,
  items: [
    { label: 'Home', icon: solidIcon(0xf015), route: ROUTES.home },
    { label: 'News Feed', icon: solidIcon(0xf406), route: ROUTES.newsFeed },
    { label: 'Groups', icon: solidIcon(0xf0c0), route: ROUTES.groups },
    { label: 'Courses', icon: solidIcon(0xf19d), route: ROUTES.courses },
  ],
};

export function buildDrawerMenu(pages: ThisBuildDescriptors): DrawerMenu {
  const row = (name: keyof ThisBuildDescriptors, showIcon = false): DrawerRow => ({
    kind: 'page',
    descriptor: pages[name],
    showIcon,
  });
  const divider: DrawerRow = { kind: 'divider' };
  return {
    title: 'App Menu',
    subtitle: '',
    entries: [
      row('home', true),
      divider,
      row('communicationsApp'),
      row('korvanWebsite'),
      row('leadership'),
      row('affiliatedUnions'),
      row('bankMembers'),
      row('qrCodeReader'),
      row('contactUs'),
      divider,
      row('training'),
      divider,
    ],
  };
}
