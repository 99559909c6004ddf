import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from '../../src/config/build/routes';
import { KORVAN } from '../../src/testing/korvanConfiguration';
import { appAddresses, hexColor, webManifest } from './installable';

describe('hexColor', () => {
  it.each([
    [0xff10183e, '#10183e'],
    [0xff000000, '#000000'],
    [0x7a458235, '#458235'],
  ])('%s is %s', (color, hex) => {
    expect(hexColor(color)).toBe(hex);
  });
});

describe('webManifest', () => {
  it("takes the app's name and the configuration's colours", () => {
    expect(webManifest(KORVAN)).toMatchObject({
      name: 'KORVAN App',
      display: 'standalone',
      start_url: '/',
      theme_color: '#458235',
      background_color: '#10183e',
    });
  });
});

describe('appAddresses', () => {
  it.each([
    ['/', true],
    [ROUTES.home, true],
    [ROUTES.about, true],
    ['/plain-page?url=https%3A%2F%2Fexample.org%2F', true],
    [`${ROUTES.home}?from=push`, true],
    ['/aboutx', false],
    [`${ROUTES.home}/more`, false],
    ['/packaged/error_page.html', false],
    ['/test-sites/bank/', false],
    ['/dashboard_0000000000_0000000000', false],
    ['//about', false],
  ])('%s: %s', (address, answered) => {
    expect(appAddresses(KORVAN).test(address)).toBe(answered);
  });
});

describe('the web build page', () => {
  it('paints the scaffold colour before any script runs', () => {
    const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const html = /html\s*\{\s*background-color:\s*(#[0-9a-f]{6});/i.exec(page);
    expect(html?.[1]?.toLowerCase()).toBe(hexColor(KORVAN.theme.scaffoldBackgroundColor));
  });
});
