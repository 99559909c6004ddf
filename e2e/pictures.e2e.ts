/*
 * Opens several pages directly by address and checks which picture files the browser asks for.
 * Each test records request paths from before navigation, waits until the pictures in the window
 * are drawn, then reads the candidate files from the page's markup. The JSON list embedded in the
 * page ties each file to its picture, so requests and markup are compared by picture, whichever
 * size was fetched.
 */
import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';

type SizedList = Record<string, { webp: string; fallback: string }>;

const DEEP_PAGES = [
  ['the home dashboard', ROUTES.home, 'KORVAN App'],
  ['a website page', ROUTES.insurer, 'Harbourlight Insurance'],
  ['a contact page', ROUTES.johannesburg, 'Johannesburg'],
] as const;

test.describe('pictures', () => {
  for (const [what, route, heading] of DEEP_PAGES) {
    test(`${what} opened at its address fetches its own pictures, sized, and none of another page`, async ({
      page,
    }) => {
      const fetched: string[] = [];
      // Attached before the navigation, or the earliest requests would be missed. Only the path is
      // kept, to compare with the root-relative addresses in the list.
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto(route);
      await expect(
        page.getByRole('heading', { name: heading }).filter({ visible: true }).first(),
      ).toBeVisible();
      // The page's pictures in the window are drawn; those further down may not be fetched yet.
      const inWindowPending = () =>
        page.evaluate(
          () =>
            Array.from(document.images).filter(
              (image) =>
                image.checkVisibility() &&
                image.getBoundingClientRect().top < innerHeight &&
                !(image.complete && image.naturalWidth > 0),
            ).length,
        );
      await expect.poll(inWindowPending).toBe(0);
      // Every file a picture of the shown page may be drawn from.
      const pageFiles = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.checkVisibility())
          .flatMap((image) =>
            Array.from(image.parentElement!.querySelectorAll('source, img')).flatMap((element) =>
              (element.getAttribute('srcset') ?? '')
                .split(', ')
                .map((entry) => entry.split(' ')[0]!),
            ),
          ),
      );
      expect(pageFiles.length).toBeGreaterThan(0);

      const list = JSON.parse(
        (await page.locator('#sized-pictures').textContent()) ?? '{}',
      ) as SizedList;
      // Inverts the list, from file address to picture: a webp of "/a-1.webp 1x, /a-2.webp 2x"
      // with a fallback of "/a-1.png 1x" gives three keys for one picture.
      const pictureOf = new Map(
        Object.entries(list).flatMap(([picture, { webp, fallback }]) =>
          `${webp}, ${fallback}`
            .split(', ')
            .map((entry) => [entry.split(' ')[0]!, picture] as const),
        ),
      );
      // An address outside the list gives undefined here, which matches nothing below, since
      // fetchedPictures holds listed addresses only.
      const shownPictures = new Set(pageFiles.map((address) => pictureOf.get(address)));
      const fetchedPictures = fetched.filter((address) => pictureOf.has(address));
      // WebP where the browser takes it, and only what this page draws (the sponsors screen under
      // it is hidden, its pictures never asked for).
      expect(fetchedPictures.every((address) => address.endsWith('.webp'))).toBe(true);
      expect(
        fetchedPictures.filter((address) => !shownPictures.has(pictureOf.get(address))),
      ).toEqual([]);
      // Looks at every request, as a file missing from the list would have been filtered out of
      // the checks above.
      expect(fetched.filter((address) => address.startsWith('/assets/'))).toEqual([]);
    });
  }
});
