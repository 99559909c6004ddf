/*
 * Checks which addresses get a document, where it lies in the build and how the exported page is
 * turned into it. No browser runs: a small template and a hand-written screen go in, and the
 * resulting HTML is compared as text. The template has to keep its title, the reset style's
 * opening tag, `</head>` and the empty root, since the builders throw on a page without them.
 */
import { ROUTES } from '@/config/build/routes';
import { KORVAN } from '@/testing/korvanConfiguration';
import { cssColor } from '@/theme';

import { documentFileOf } from '../documentLayout';
import { drawnAddresses } from './addresses';
import { drawnDocument, startDocument } from './drawnDocument';

// The parts of an exported page the documents are made from.
const TEMPLATE = `<html><head><title>KORVAN App</title>
<style id="expo-reset">html{}</style></head>
<body><noscript>You need to enable JavaScript to run this app.</noscript>
<div id="root"></div><script src="/start.js" defer></script></body></html>`;

describe('the documents of the drawn first screens', () => {
  // Slashes are trimmed at both ends first: `/` leaves nothing and gives the top document, and a
  // trailing slash leads to the same file.
  it.each([
    ['/', 'index.html'],
    [ROUTES.home, `${ROUTES.home.slice(1)}/index.html`],
    [`${ROUTES.home}/`, `${ROUTES.home.slice(1)}/index.html`],
  ])('keeps the document of %s at %s, where static hosts look', (address, file) => {
    expect(documentFileOf(address)).toBe(file);
  });

  it('draws the start address and every page but the one the camera decides', () => {
    const drawn = drawnAddresses(KORVAN);
    expect(drawn[0]).toEqual({ address: '/', route: KORVAN.initialRoute, file: 'index.html' });
    // The start entry is left out: its route may come again under the page's own address, which
    // the duplicate check below would count.
    const routes = drawn.slice(1).map(({ route }) => route);
    expect(routes).toContain(ROUTES.contactUs);
    expect(routes).not.toContain(ROUTES.qrCodeReader);
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('puts the screen in the root, marked with its route, its rules ahead of the page’s own', () => {
    const html = drawnDocument(
      TEMPLATE,
      { markup: '<div>Home</div>', rules: '.a{content:"</style>"}' },
      ROUTES.home,
      'KORVAN App & more',
    );
    expect(html).toContain(
      `<div id="root" data-drawn-screen="${ROUTES.home}"><div>Home</div></div>`,
    );
    expect(html).toContain('<title>KORVAN App &amp; more</title>');
    expect(html.indexOf('id="react-native-stylesheet"')).toBeLessThan(html.indexOf('expo-reset'));
    // No rule text can end the style element early.
    expect(html).toContain('.a{content:"<\\/style>"}</style>');
    expect(html).not.toContain('<noscript>');
    expect(html).toContain('--window-height');
  });

  it('gives an address drawn only at run time a start-up indicator in the app’s colours', () => {
    const html = startDocument(TEMPLATE, KORVAN);
    // `.` matches no line break, so the indicator's markup has to stay on one line.
    expect(html).toMatch(/<div id="root"><div class="start-screen">.*role="progressbar"/);
    expect(html).toContain(`background: ${cssColor(KORVAN.theme.scaffoldBackgroundColor)}`);
    expect(html).toContain(`border: 4px solid ${cssColor(KORVAN.theme.appBar.backgroundColor)}`);
    expect(html).not.toContain('data-drawn-screen');
  });

  // The title is looked for first, so it is the part missing here; only the message's fixed
  // beginning is compared.
  it('refuses a page without the parts it fills', () => {
    expect(() => startDocument('<html></html>', KORVAN)).toThrow('The exported page has no');
  });
});
