/*
 * Runs the script that `firstScreenPreload` writes, instead of comparing its text. Every page's
 * pictures get made-up sized files, the script is built once, and `preloadedAt` runs it against a
 * fake location and document for each address. The links it appends are then compared with those
 * expected for the sponsors page.
 */
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import type { SizedPicture } from '../../../src/chrome/sizedPictures';
import { ROUTES } from '../../../src/config/build/routes';
import { pagePictures } from './drawnSizes';
import { firstScreenPreload } from './firstScreenPreload';

/**
 * The path is part of each value, so a link in the result shows which picture it came from.
 */
const sized = (path: string): SizedPicture => ({
  sizes: '50vw',
  webp: `/sized/pictures/${path}.webp 100w`,
  fallback: `/sized/pictures/${path}.png 100w`,
  src: `/sized/pictures/${path}.png`,
});

// Runs the written script in a page at `pathname` and lists the pictures it asked for.
function preloadedAt(pathname: string, script: string): string[] {
  const head: { rel: string; as: string; type: string; attributes: Record<string, string> }[] = [];
  const document = {
    createElement: () => ({
      attributes: {} as Record<string, string>,
      // Called as a method on the link, so `this` is the object that `Object.assign` has already
      // given its `rel`, `as` and `type`.
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
    }),
    head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
  };
  // The tags are stripped only at the very start and end, so the script must carry no text around
  // them.
  const body = script.replace(/^<script>|<\/script>$/g, '');
  new Function('location', 'document', body)({ pathname }, document);
  return head.map((link) => `${link.rel} ${link.as} ${link.type} ${link.attributes.imagesrcset}`);
}

describe('firstScreenPreload', () => {
  const sponsors = pagePictures(korvanPage(ROUTES.sponsors), KORVAN.pages).map(({ path }) => path);
  // Holds the pictures of all pages, so a preload of another page's picture would show up in the
  // result.
  const pictures = Object.fromEntries(
    KORVAN.pages.flatMap(({ descriptor }) =>
      pagePictures(descriptor, KORVAN.pages).map(({ path }) => [path, sized(path)]),
    ),
  );
  const script = firstScreenPreload(KORVAN, pictures);
  // A picture drawn twice is asked for once, in the order first drawn; the comparison is sensitive
  // to that order.
  const expected = [...new Set(sponsors)].map(
    (path) => `preload image image/webp ${sized(path).webp}`,
  );

  // Even `ROUTES.home` counts as deep: only `/` and the configuration's initial route ask for
  // pictures.
  it.each([
    ['the root address', '/', expected],
    ["the initial page's own address", ROUTES.sponsors, expected],
    ['a deep address', ROUTES.home, []],
    ['the contact page', ROUTES.johannesburg, []],
  ])('at %s asks for the sponsors screen’s pictures only there', (_what, pathname, links) => {
    expect(preloadedAt(pathname, script)).toEqual(links);
  });
});
