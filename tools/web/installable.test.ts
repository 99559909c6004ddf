import { readFileSync } from 'node:fs';
import path from 'node:path';

import { KORVAN } from '../../src/testing/korvanConfiguration';
import { hexColor, SCREENSHOTS, webManifest } from './installable';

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
  it("takes the app's name, description, categories and the configuration's colours", () => {
    expect(webManifest(KORVAN)).toMatchObject({
      id: '/',
      name: 'KORVAN App',
      description: KORVAN.appDescription,
      categories: KORVAN.appCategories,
      display: 'standalone',
      start_url: '/',
      theme_color: '#458235',
      background_color: '#10183e',
    });
  });

  // What browsers ask of screenshots before they show them in an install prompt.
  it('lists a narrow and a wide screenshot, each in the sizes it is drawn at', () => {
    const shots = webManifest(KORVAN).screenshots;
    expect(shots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
    for (const [index, shot] of shots.entries()) {
      const { width, height, scale, file } = SCREENSHOTS[index]!;
      expect(shot).toMatchObject({ src: `/${file}`, type: 'image/png' });
      const [drawnWidth, drawnHeight] = shot.sizes.split('x').map(Number) as [number, number];
      expect([drawnWidth, drawnHeight]).toEqual([width * scale, height * scale]);
      expect(Math.min(drawnWidth, drawnHeight)).toBeGreaterThanOrEqual(320);
      expect(Math.max(drawnWidth, drawnHeight)).toBeLessThanOrEqual(3840);
      expect(Math.max(drawnWidth, drawnHeight) / Math.min(drawnWidth, drawnHeight)).toBeLessThan(
        2.3,
      );
    }
  });
});

/** WCAG's relative luminance of an opaque `#rrggbb` colour, and the contrast of two colours. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe('the web build page', () => {
  const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

  // What the focus ring lies on: the app bar, the pages and the drawer, and the white search bar.
  it.each([
    ['the app bar', hexColor(KORVAN.theme.appBar.backgroundColor)],
    ['the pages', hexColor(KORVAN.theme.scaffoldBackgroundColor)],
    ['the drawer header', hexColor(KORVAN.theme.colorScheme.primary)],
    ['the search bar', '#ffffff'],
  ])('draws a focus ring of 2 px that stands out by 3:1 on %s', (_place, background) => {
    const rings = [...page.matchAll(/inset 0 0 0 (\d)px (#[0-9a-f]{6})/g)];
    expect(rings.map((ring) => ring[1])).toEqual(['2', '4']);
    const best = Math.max(...rings.map((ring) => contrast(ring[2]!, background)));
    expect(best).toBeGreaterThanOrEqual(3);
  });

  it('paints the scaffold colour before any script runs', () => {
    const html = /html\s*\{\s*background-color:\s*(#[0-9a-f]{6});/i.exec(page);
    expect(html?.[1]?.toLowerCase()).toBe(hexColor(KORVAN.theme.scaffoldBackgroundColor));
  });
});
