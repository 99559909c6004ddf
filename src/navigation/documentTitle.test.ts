import { ROUTES } from '@/config/build/routes';
import type { AppConfiguration } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { documentTitleOf } from './documentTitle';
import { PLAIN_PAGE } from './pageViews';

// A configuration whose home dashboard has lost its title, as a builder may emit it.
const untitled: AppConfiguration = {
  ...KORVAN,
  pages: [{ ...KORVAN.pages[0]!, descriptor: { ...korvanPage(ROUTES.home), title: '  ' } }],
};

describe('documentTitleOf', () => {
  it.each<[string, AppConfiguration, string | undefined, string]>([
    ['a page by its title', KORVAN, ROUTES.johannesburg, korvanPage(ROUTES.johannesburg).title],
    ['the about page', KORVAN, ROUTES.about, korvanPage(ROUTES.about).title],
    ['the unnamed page by the app name', KORVAN, PLAIN_PAGE, 'KORVAN App'],
    ['a route no page has', KORVAN, '/dashboard_0000000000_0000000000', 'KORVAN App'],
    ['no route yet', KORVAN, undefined, 'KORVAN App'],
    ['a page with a blank title', untitled, ROUTES.home, 'KORVAN App'],
  ])('%s', (_, config, route, title) => {
    expect(documentTitleOf(config, route)).toBe(title);
  });
});
