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

describe('the web build page', () => {
  it('paints the scaffold colour before any script runs', () => {
    const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const html = /html\s*\{\s*background-color:\s*(#[0-9a-f]{6});/i.exec(page);
    expect(html?.[1]?.toLowerCase()).toBe(hexColor(KORVAN.theme.scaffoldBackgroundColor));
  });
});
