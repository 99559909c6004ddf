import type {
  AppConfiguration,
  Element,
  PageDescriptor,
  PageEntry,
} from '../../../src/config/types';
import {
  resolveCarouselItems,
  resolveElements,
} from '../../../src/pages/dashboard/resolveElements';

/**
 * The box a picture is drawn in, in widths of the window: every page spans the window, and a
 * dashboard's cells are the window's width over its columns. `height` is undefined where the
 * box's height does not follow the width (a page background, a contact header).
 */
export type DrawnBox = { readonly width: number; readonly height: number | undefined };

type DrawnPicture = { readonly path: string; readonly box: DrawnBox };

const WINDOW_WIDE: DrawnBox = { width: 1, height: undefined };

// As ElementGrid lays them out: a tile spans its cells, a strip's squares share its visible part.
function elementPictures(
  element: Element,
  columns: number,
  pages: readonly PageEntry[],
): DrawnPicture[] {
  const spanWidth = Math.min(Math.max(element.placement.crossAxisCells, 0), columns) / columns;
  switch (element.kind) {
    case 'titleGroup':
      return [];
    case 'carouselGroup': {
      const side = (element.visibleFraction * spanWidth) / element.tilesPerView;
      return resolveCarouselItems(element, pages).map((tile) => ({
        path: tile.image,
        box: { width: side, height: side },
      }));
    }
    default: {
      const cells = element.placement.mainAxisCells;
      return [
        {
          path: element.image,
          box: { width: spanWidth, height: cells === undefined ? undefined : cells / columns },
        },
      ];
    }
  }
}

/** The pictures a page draws, each with its box. */
export function pagePictures(
  descriptor: PageDescriptor,
  pages: readonly PageEntry[],
): DrawnPicture[] {
  const own: DrawnPicture[] = descriptor.backgroundImage
    ? [{ path: descriptor.backgroundImage, box: WINDOW_WIDE }]
    : [];
  if (descriptor.kind === 'contact')
    return [...own, { path: descriptor.headerImage, box: WINDOW_WIDE }];
  if (descriptor.kind !== 'dashboard') return own;
  return [
    ...own,
    ...resolveElements(descriptor, pages).flatMap((element) =>
      elementPictures(element, descriptor.columnCount, pages),
    ),
  ];
}

/** Each packaged picture's largest box over every page that draws it. */
export function largestDrawnBoxes(config: AppConfiguration): Map<string, DrawnBox> {
  const boxes = new Map<string, DrawnBox>();
  for (const { descriptor } of config.pages) {
    for (const { path, box } of pagePictures(descriptor, config.pages)) {
      const known = boxes.get(path);
      boxes.set(path, {
        width: Math.max(known?.width ?? 0, box.width),
        height:
          known?.height === undefined || box.height === undefined
            ? (box.height ?? known?.height)
            : Math.max(known.height, box.height),
      });
    }
  }
  return boxes;
}

/**
 * Window widths the sized files are made for: a phone's (412 px) at 1×, 2× and 3×, then a tablet
 * and a desktop window.
 */
export const WINDOW_STEPS = [412, 824, 1236, 1600, 1920] as const;

/**
 * The share of the window's width a picture of `aspect` (width over height) must cover when
 * drawn to fill `box` (`cover`: the longer side of the ratio decides).
 */
export function coveredWidth(box: DrawnBox, aspect: number): number {
  return Math.max(box.width, (box.height ?? 0) * aspect);
}

/** The pixel widths to write for a picture stored `storedWidth` wide: never wider than stored. */
export function sizedWidths(share: number, storedWidth: number): number[] {
  const widths = WINDOW_STEPS.map((step) => Math.min(Math.ceil(share * step), storedWidth));
  return [...new Set(widths)];
}
