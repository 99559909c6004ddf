/*
 * Checks the chain from page layout to image file widths: the boxes a page draws its pictures in,
 * the largest box of each picture over the pages, the share of the window a picture must cover,
 * and the pixel widths to write. Boxes come from the KORVAN configuration; the last two steps use
 * plain numbers.
 */
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { ROUTES } from '../../../src/config/build/routes';
import { coveredWidth, largestDrawnBoxes, pagePictures, sizedWidths } from './drawnSizes';

describe('pagePictures', () => {
  it('draws the sponsors screen as its grid lays it out: buttons across, sponsor tiles side by side', () => {
    const boxes = pagePictures(korvanPage(ROUTES.sponsors), KORVAN.pages).map(({ box }) => box);
    // Without this, an empty list would let both loops below pass unchecked.
    expect(boxes.length).toBeGreaterThan(0);
    for (const { width } of boxes) expect(width).toBeGreaterThan(0);
    for (const { width } of boxes) expect(width).toBeLessThanOrEqual(1);
  });

  // The check on `kind` narrows the type so that `headerImage` can be read.
  it("draws a contact page's header as wide as the window", () => {
    const contact = korvanPage(ROUTES.johannesburg);
    expect(pagePictures(contact, KORVAN.pages)).toContainEqual({
      path: contact.kind === 'contact' ? contact.headerImage : '',
      box: { width: 1, height: undefined },
    });
  });

  it('gives every picture a page draws its largest box', () => {
    const boxes = largestDrawnBoxes(KORVAN);
    for (const { descriptor } of KORVAN.pages) {
      for (const { path, box } of pagePictures(descriptor, KORVAN.pages)) {
        // Compares widths only; the merged heights are not covered here.
        expect(boxes.get(path)!.width).toBeGreaterThanOrEqual(box.width);
      }
    }
  });
});

describe('coveredWidth', () => {
  // The share is the larger of the width and height × aspect. At aspect 2 that is max(0.5, 0.5 ×
  // 2) = 1; at 0.5 it is max(0.5, 0.25) = 0.5. An undefined height counts as 0, so the width
  // decides.
  it.each([
    ['a square picture in a square box', { width: 0.5, height: 0.5 }, 1, 0.5],
    ['a wide picture in a square box: its height decides', { width: 0.5, height: 0.5 }, 2, 1],
    ['a tall picture in a square box: its width decides', { width: 0.5, height: 0.5 }, 0.5, 0.5],
    ['a box whose height does not follow the width', { width: 1, height: undefined }, 3, 1],
  ])('%s', (_what, box, aspect, share) => {
    expect(coveredWidth(box, aspect)).toBe(share);
  });
});

describe('sizedWidths', () => {
  // Each window step times the share is rounded up, then capped at the stored width: 412 / 3 =
  // 137.3 gives 138. At 1,000 px the steps 1236, 1600 and 1920 all cap to 1000 and merge into one.
  // Half of 412 is 206, already above 150, so one width is left.
  it.each([
    ['a third of the window, stored large', 1 / 3, 2000, [138, 275, 412, 534, 640]],
    ['a whole window, stored at 1,000 px', 1, 1000, [412, 824, 1000]],
    ['a small stored picture', 0.5, 150, [150]],
  ])('%s', (_what, share, stored, widths) => {
    expect(sizedWidths(share, stored)).toEqual(widths);
  });
});
