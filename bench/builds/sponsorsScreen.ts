import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { loadBuildSettings } from '../../tools/buildSettingsFile';
import { screenShownProbe, type ScreenSignature } from '../browser/probes';
import { freshPage, VIEWPORT } from '../browser/session';

/**
 * What the start screen (the configuration's initial route, this build's sponsors dashboard) must
 * show: its background picture and every tile's picture and accessible name.
 */
export async function sponsorsSignature(projectRoot: string): Promise<ScreenSignature> {
  // The configuration modules read the development flag the bundler would define.
  Object.assign(globalThis, { __DEV__: false });
  const { buildAppConfiguration } = await import('../../src/config/build/appConfiguration');
  const { findPageEntry } = await import('../../src/config/lookups');
  const { resolveElements } = await import('../../src/pages/dashboard/resolveElements');
  const config = buildAppConfiguration(loadBuildSettings(projectRoot));
  const descriptor = findPageEntry(config.pages, config.initialRoute)?.descriptor;
  if (descriptor?.kind !== 'dashboard') throw new Error('The initial route is not a dashboard');
  const tiles = resolveElements(descriptor, config.pages).flatMap((element) =>
    element.kind === 'pageTile' || element.kind === 'linkCard' ? [element] : [],
  );
  const withoutExtension = (file: string) => file.slice(0, file.length - path.extname(file).length);
  const pictures = [descriptor.backgroundImage, ...tiles.map((tile) => tile.image)]
    .filter((image): image is string => image !== undefined)
    .map(withoutExtension);
  return { pictures, labels: [...new Set(tiles.map((tile) => tile.label))], texts: [] };
}

// Page text, not a function: see probes.ts. The web build's picture view draws an image in a
// picture element with the resize mode as its object fit, and the file the browser chose from its
// sizes; react-native-web (a build without sizes) draws a picture as the background of the image
// element's sibling, whose background size is the resize mode.
const READ_DRAWN_SCREEN = `(() => {
  const box = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  return {
    background: getComputedStyle(document.body).backgroundColor,
    pictures: Array.from(document.images).map((image) => ({
      ...box(image),
      src: new URL(image.currentSrc || image.src).pathname,
      fit: image.closest('picture')
        ? getComputedStyle(image).objectFit
        : getComputedStyle(image.previousElementSibling || image).backgroundSize,
    })),
    buttons: Array.from(document.querySelectorAll('[role="button"][aria-label]')).map((button) => ({
      ...box(button),
      label: button.getAttribute('aria-label'),
    })),
  };
})()`;

type DrawnBox = { x: number; y: number; width: number; height: number };
type DrawnScreen = {
  background: string;
  pictures: (DrawnBox & { src: string; fit: string })[];
  buttons: (DrawnBox & { label: string })[];
};

/**
 * The physical floor: one static HTML page that draws the app's start screen as the app drew it
 * (the same picture files at the same boxes, the same accessible names), with no script at all.
 * The boxes are read from the app itself, so the page follows any change of the screen.
 */
export async function writeStaticSponsorsPage(
  browser: Browser,
  app: { origin: string; webBuild: string },
  signature: ScreenSignature,
  folder: string,
): Promise<void> {
  const { page, close } = await freshPage(browser, {
    cpuSlowdown: 1,
    initScripts: [screenShownProbe(signature)],
  });
  await page.goto(app.origin);
  await page.waitForFunction('window.__benchShownAt !== undefined');
  const drawn = (await page.evaluate(READ_DRAWN_SCREEN)) as DrawnScreen;
  await close();

  const place = ({ x, y, width, height }: DrawnBox) =>
    `position:absolute;left:${x}px;top:${y}px;width:${width}px;height:${height}px`;
  const objectFit = (fit: string) =>
    fit === 'contain' ? 'contain' : fit === 'cover' ? 'cover' : 'fill';
  for (const picture of drawn.pictures) {
    const target = path.join(folder, picture.src);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(app.webBuild, picture.src), target);
  }
  const body = [
    ...drawn.pictures.map(
      (p) => `<img alt="" src="${p.src}" style="${place(p)};object-fit:${objectFit(p.fit)}">`,
    ),
    ...drawn.buttons.map(
      (b) => `<div role="button" aria-label="${b.label}" style="${place(b)}"></div>`,
    ),
  ].join('\n');
  writeFileSync(
    path.join(folder, 'index.html'),
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Start screen</title></head>
<body style="margin:0;overflow:hidden;background:${drawn.background}">
<div style="position:relative;width:${VIEWPORT.width}px;height:${VIEWPORT.height}px;overflow:hidden">
${body}
</div></body></html>\n`,
  );
}
