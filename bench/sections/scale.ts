import type { AppConfiguration, GridPlacement } from '../../src/config/types';
import { generateConfiguration, generatedTexts } from '../scale/generateConfiguration';
import { median, timePerCall } from '../stats';

export const SCALE_SIZES = [23, 1_000, 10_000] as const;
export type ScaleSize = (typeof SCALE_SIZES)[number];
export const SCALE_TASKS = [
  'buildAndCheck',
  'buildAndCheckWithTexts',
  'placeElements',
  'searchKeystroke',
] as const;
export type ScaleTask = (typeof SCALE_TASKS)[number];

export type ScaleResult = Record<
  ScaleTask,
  Record<
    ScaleSize,
    { readonly samples: number[]; readonly median: number; readonly perItem: number }
  >
>;

// One keystroke of someone typing "phone": the query as it stands after the fourth letter.
const KEYSTROKE = 'phon';

/** Elements as dashboards mix them: full-width headings of natural height and tiles of 1 to 2 cells. */
function gridElements(count: number): GridPlacement[] {
  return Array.from({ length: count }, (_, i): GridPlacement => {
    if (i % 7 === 0) return { crossAxisCells: 2 };
    return { crossAxisCells: 1 + (i % 2), mainAxisCells: 1 + (i % 3 === 0 ? 1 : 0) };
  });
}

/**
 * In Node, at 23, 1,000 and 10,000 pages or elements: building and checking a generated
 * configuration (its texts made beforehand, and, without a budget, inside the timed call too),
 * placing grid elements, and one search keystroke over pages that all have keywords.
 * Sizes alternate within each run, and every figure is the median of the runs.
 */
export async function measureScale(runs: number): Promise<ScaleResult> {
  // The configuration modules read the development flag; release builds skip their freezing walk.
  Object.assign(globalThis, { __DEV__: false });
  const { checkConfiguration } = await import('../../src/config/checkConfiguration');
  const { placeElements } = await import('../../src/pages/dashboard/placeElements');
  const { SearchRepository } = await import('../../src/chrome/search/keywordMatcher');

  const searchable = new Map(SCALE_SIZES.map((size) => [size, generateConfiguration(size, true)]));
  // A build's configuration module holds its texts as literals: they are made once, untimed.
  const texts = new Map(SCALE_SIZES.map((size) => [size, generatedTexts(size)]));
  const buildAndCheck = (config: AppConfiguration) => {
    const faults = checkConfiguration(config);
    if (faults.length > 0) {
      throw new Error(`generated configuration has faults: ${faults[0]!.message}`);
    }
  };
  const elements = new Map(SCALE_SIZES.map((size) => [size, gridElements(size)]));
  const repository = new SearchRepository();
  const samples = Object.fromEntries(
    SCALE_TASKS.map((task) => [
      task,
      Object.fromEntries(SCALE_SIZES.map((s) => [s, [] as number[]])),
    ]),
  ) as Record<ScaleTask, Record<ScaleSize, number[]>>;

  const tasks: Record<ScaleTask, (size: ScaleSize) => Promise<number>> = {
    buildAndCheck: (size) =>
      timePerCall(() => buildAndCheck(generateConfiguration(size, false, texts.get(size)!))),
    // The same with the texts made inside the timed call, as this bench first measured it.
    buildAndCheckWithTexts: (size) =>
      timePerCall(() => buildAndCheck(generateConfiguration(size, false))),
    placeElements: (size) =>
      timePerCall(() => placeElements(elements.get(size)!, 2, 400, () => 48)),
    searchKeystroke: (size) =>
      timePerCall(async () => {
        const found = await repository.search(KEYSTROKE, searchable.get(size)!.pages);
        if (found.length === 0) throw new Error('the keystroke found no pages');
      }),
  };

  // A few untimed rounds first, so the compiler has settled before anything is timed.
  for (let warm = 0; warm < 3; warm += 1) {
    for (const task of SCALE_TASKS) for (const size of SCALE_SIZES) await tasks[task](size);
  }
  for (let run = 0; run < runs; run += 1) {
    for (const task of SCALE_TASKS) {
      for (let i = 0; i < SCALE_SIZES.length; i += 1) {
        const size = SCALE_SIZES[(run + i) % SCALE_SIZES.length]!;
        samples[task][size].push(await tasks[task](size));
      }
    }
  }
  return Object.fromEntries(
    SCALE_TASKS.map((task) => [
      task,
      Object.fromEntries(
        SCALE_SIZES.map((size) => {
          const m = median(samples[task][size]);
          return [size, { samples: samples[task][size], median: m, perItem: m / size }];
        }),
      ),
    ]),
  ) as ScaleResult;
}
