import { MEMORY_CYCLES, type MemoryResult, WARM_UP_CYCLES } from './sections/memory';
import type { NavigationResult, TapKind } from './sections/navigation';
import { NAVIGATION_SPEEDS, TAP_KINDS } from './sections/navigation';
import type { ScaleResult } from './sections/scale';
import { SCALE_SIZES, SCALE_TASKS } from './sections/scale';
import type { StartupResult } from './sections/startup';
import type { Weight } from './sections/weight';

export type BenchResults = {
  readonly startup: StartupResult;
  readonly weight: { readonly app: Weight; readonly blankApp: Weight };
  readonly navigation: NavigationResult;
  readonly scale: ScaleResult;
  readonly memory: MemoryResult;
};

export type Row = {
  readonly measure: string;
  readonly value: string;
  readonly baseline: string;
  readonly ratio: string;
  readonly budget: string;
  /** Undefined for figures without a budget. */
  readonly met: boolean | undefined;
};

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const us = (value: number) => `${(value * 1000).toFixed(2)} µs`;

const TAP_NAMES: Record<TapKind, string> = {
  tile: 'tile → website page',
  bottomBarTab: 'bottom bar tab',
  drawerRow: 'drawer row',
  carouselTile: 'carousel tile',
  back: 'back',
};
const TASK_NAMES = {
  buildAndCheck: 'build + check configuration',
  buildAndCheckWithTexts: 'build + check configuration, texts made too',
  placeElements: 'place grid elements',
  searchKeystroke: 'search keystroke',
} as const;
const TASK_BUDGET_MS: Partial<Record<(typeof SCALE_TASKS)[number], number>> = {
  buildAndCheck: 100,
  placeElements: 10,
  searchKeystroke: 16,
};
// The start scripts and the Android bytecode, each against the blank app's.
const START_SCRIPT_BUDGET = 1.5;
const BYTECODE_BUDGET = 1.75;
// The tap into the home dashboard paints it within a frame budget a person reads as at once.
const DASHBOARD_TAP_BUDGET_MS = 100;
// Per-item cost counts as flat while 10,000 items cost at most this much more each than 1,000.
const FLAT_GROWTH = 1.5;

export function tableRows({ startup, weight, navigation, scale, memory }: BenchResults): Row[] {
  const rows: Row[] = [];
  rows.push(...startupRows(startup));

  const { app, blankApp } = weight;
  const shownGzipRatio = app.web.shownGzip / blankApp.web.shownGzip;
  const startGzipRatio = app.web.startGzip / blankApp.web.startGzip;
  const bytecodeRatio = app.hermesBytecode / blankApp.hermesBytecode;
  rows.push(
    {
      measure: 'web JavaScript loaded until the first screen is painted, gzip',
      value: kb(app.web.shownGzip),
      baseline: kb(blankApp.web.shownGzip),
      ratio: times(shownGzipRatio),
      budget: '',
      met: undefined,
    },
    {
      measure: 'web JavaScript loaded until the first screen is painted, raw',
      value: kb(app.web.shownRaw),
      baseline: kb(blankApp.web.shownRaw),
      ratio: times(app.web.shownRaw / blankApp.web.shownRaw),
      budget: '',
      met: undefined,
    },
    {
      measure: 'start JavaScript (the scripts index.html loads), gzip (raw)',
      value: `${kb(app.web.startGzip)} (${kb(app.web.startRaw)})`,
      baseline: `${kb(blankApp.web.startGzip)} (${kb(blankApp.web.startRaw)})`,
      ratio: times(startGzipRatio),
      budget: `≤ ${START_SCRIPT_BUDGET}× blank app`,
      met: startGzipRatio <= START_SCRIPT_BUDGET,
    },
    {
      measure: 'web JavaScript, all chunks, gzip (raw)',
      value: `${kb(app.web.totalGzip)} (${kb(app.web.totalRaw)})`,
      baseline: `${kb(blankApp.web.totalGzip)} (${kb(blankApp.web.totalRaw)})`,
      ratio: times(app.web.totalGzip / blankApp.web.totalGzip),
      budget: '',
      met: undefined,
    },
    {
      measure: 'Android Hermes bytecode',
      value: kb(app.hermesBytecode),
      baseline: kb(blankApp.hermesBytecode),
      ratio: times(bytecodeRatio),
      budget: `≤ ${BYTECODE_BUDGET}× blank app`,
      met: bytecodeRatio <= BYTECODE_BUDGET,
    },
  );

  rows.push(...navigationRows(navigation));

  for (const task of SCALE_TASKS) {
    const bySize = scale[task];
    for (const size of SCALE_SIZES) {
      const { median, perItem } = bySize[size];
      const budgetMs = TASK_BUDGET_MS[task];
      const judged = size === 10_000 && budgetMs !== undefined;
      rows.push({
        measure: `${TASK_NAMES[task]}, ${size.toLocaleString('en')} items`,
        value: `${ms(median)} (${us(perItem)} each)`,
        baseline: size === 23 ? '' : `1,000: ${us(bySize[1_000].perItem)} each`,
        ratio: size === 23 ? '' : times(perItem / bySize[1_000].perItem),
        budget: judged ? `≤ ${budgetMs} ms, per item ≤ ${FLAT_GROWTH}× 1,000's` : '',
        met: judged
          ? median <= budgetMs && perItem <= FLAT_GROWTH * bySize[1_000].perItem
          : undefined,
      });
    }
  }

  rows.push({
    measure: `JS heap growth over ${MEMORY_CYCLES} cycles after ${WARM_UP_CYCLES} warm-up cycles`,
    value: mb(memory.growth),
    baseline: `since cycle 1: ${mb(memory.growthFromFirstCycle)}; blank app ${mb(memory.blankApp)}; ${memory.repeatedTaps} taps lost, repeated`,
    ratio: times(memory.afterLastCycle / memory.afterWarmUp),
    budget: '≤ 2 MB',
    met: memory.growth <= 2 * 1024 * 1024,
  });
  return rows;
}

const HEADINGS: Record<keyof Row, string> = {
  measure: 'Measure',
  value: 'Median',
  baseline: 'Baseline',
  ratio: 'Ratio',
  budget: 'Budget',
  met: 'Met',
};

/** The rows as one Markdown table, readable in a terminal and pasteable into bench/results.md. */
export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    row.measure,
    row.value,
    row.baseline,
    row.ratio,
    row.budget,
    row.met === undefined ? '' : row.met ? 'met' : 'NOT MET',
  ]);
  const header = Object.values(HEADINGS);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (values: readonly string[]) =>
    `| ${values.map((v, i) => v.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

/** The navigation section's rows: each kind of tap at each speed, against the static page. */
export function navigationRows(navigation: NavigationResult): Row[] {
  return NAVIGATION_SPEEDS.flatMap((speed) => {
    const { medians } = navigation.speeds[speed];
    return TAP_KINDS.map((kind) => ({
      measure: `tap → painted frame, CPU ${speed}×: ${TAP_NAMES[kind]}`,
      value: ms(medians[kind]),
      baseline: `static page ${ms(medians.staticPage)}`,
      ratio: times(medians[kind] / medians.staticPage),
      budget: speed === 1 ? '≤ 50 ms' : '',
      met: speed === 1 ? medians[kind] <= 50 : undefined,
    }));
  });
}

/** The start-up section's rows: painted and interactive beside the blank app, the dashboard tap. */
export function startupRows(startup: StartupResult): Row[] {
  const { medians } = startup;
  const paintedRatio = medians.app / medians.blankApp;
  const interactiveRatio = medians.appInteractive / medians.blankApp;
  return [
    {
      measure: 'start-up, CPU 4× slower: sponsors screen painted',
      value: ms(medians.app),
      baseline: `blank app ${ms(medians.blankApp)}; static page ${ms(medians.staticPage)}`,
      ratio: `${times(paintedRatio)} blank; ${times(medians.app / medians.staticPage)} static`,
      budget: '≤ 1.0× blank app',
      met: paintedRatio <= 1,
    },
    {
      measure: 'start-up, CPU 4× slower: interactive (tile tapped at once → home shown)',
      value: ms(medians.appInteractive),
      baseline: `blank app ${ms(medians.blankApp)}`,
      ratio: times(interactiveRatio),
      budget: '≤ 2.0× blank app',
      met: interactiveRatio <= 2,
    },
    {
      measure: 'tap → home dashboard painted with its tiles, CPU 4× slower, app started',
      value: ms(medians.dashboardTap),
      baseline: '',
      ratio: '',
      budget: `≤ ${ms(DASHBOARD_TAP_BUDGET_MS)}`,
      met: medians.dashboardTap <= DASHBOARD_TAP_BUDGET_MS,
    },
  ];
}
