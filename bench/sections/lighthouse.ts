// Lighthouse (mobile preset, its default) on the pages people open first, served by our server.
import type { Row } from '../report';
import { median } from '../stats';

/**
 * The default when the caller gives no count. With three runs, an audit needs two passes to count
 * as passed.
 */
export const LIGHTHOUSE_RUNS = 3;
// Audits that must pass: what serving, pictures and the back/forward cache decide.
export const PASSING_AUDITS = [
  'uses-text-compression',
  'uses-long-cache-ttl',
  'uses-responsive-images',
  'offscreen-images',
  'modern-image-formats',
  'bf-cache',
] as const;

/**
 * The figures of one run, or the medians of several. Performance is on a scale of 0 to 100, and a
 * numeric audit missing from the report shows up as NaN.
 */
export type LighthouseFigures = {
  readonly performance: number;
  readonly firstPaintMs: number;
  readonly largestPaintMs: number;
  readonly blockingMs: number;
  readonly bytes: number;
  /** Each audit of PASSING_AUDITS: passed (score ≥ 0.9, or not applicable). */
  readonly audits: Readonly<Record<string, boolean>>;
  /** The console's errors, by text. */
  readonly consoleErrors: readonly string[];
};

/**
 * Just the parts of Lighthouse's report that are read here. The result is cast to this type, so
 * the compiler does not notice if the report's shape differs; the optional fields and fallbacks in
 * figuresOf cover absent values.
 */
type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    {
      score: number | null;
      scoreDisplayMode: string;
      numericValue?: number;
      details?: { items?: { description?: string; source?: string }[] };
    }
  >;
};

function figuresOf(lhr: Lhr): LighthouseFigures {
  // NaN and not 0 for a missing audit: 0 ms would look like a perfect result, while any comparison
  // with NaN is false and so misses the budget.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  // An audit absent from the report counts as failed. Not applicable is checked before the score
  // because such audits carry a null score, which would otherwise be read as 0 and fail.
  const passed = (id: string) => {
    const audit = lhr.audits[id];
    if (audit === undefined) return false;
    return audit.scoreDisplayMode === 'notApplicable' || (audit.score ?? 0) >= 0.9;
  };
  // Lighthouse scores run from 0 to 1, so 0.956 becomes 96. A null score, given when the category
  // could not be scored, becomes 0.
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    firstPaintMs: value('first-contentful-paint'),
    largestPaintMs: value('largest-contentful-paint'),
    blockingMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    audits: Object.fromEntries(PASSING_AUDITS.map((id) => [id, passed(id)])),
    consoleErrors: (lhr.audits['errors-in-console']?.details?.items ?? []).map(
      (item) => `${item.source ?? ''}: ${item.description ?? ''}`,
    ),
  };
}

/** Median figures of `runs` Lighthouse runs of `url`, each in a fresh headless Chromium. */
export async function measureLighthouse(
  url: string,
  runs = LIGHTHOUSE_RUNS,
): Promise<{ medians: LighthouseFigures; runs: LighthouseFigures[] }> {
  // Both packages are loaded on the first call, so importing this module just for lighthouseRows
  // does not load them.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const samples: LighthouseFigures[] = [];
  // One run after another, so that two browsers never compete for the processor and distort each
  // other's timings.
  for (let run = 0; run < runs; run += 1) {
    // CHROME_PATH overrides the default location. Without its sandbox, Chromium can also start as
    // root, as is common in containers.
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
      });
      // One run without a result ends the whole measurement, so the medians never rest on fewer
      // samples than asked for. The finally below still stops this run's browser.
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      samples.push(figuresOf(result.lhr as unknown as Lhr));
    } finally {
      await chrome.kill();
    }
  }
  // Each figure gets its own median, so the combined set may mix values from different runs.
  const mid = (pick: (figures: LighthouseFigures) => number) => median(samples.map(pick));
  // Requires at least one run. Console errors have no median, so the last run's list stands for
  // them all.
  const last = samples[samples.length - 1]!;
  return {
    medians: {
      performance: mid((f) => f.performance),
      firstPaintMs: mid((f) => f.firstPaintMs),
      largestPaintMs: mid((f) => f.largestPaintMs),
      blockingMs: mid((f) => f.blockingMs),
      bytes: mid((f) => f.bytes),
      // An audit passes when it passed in most runs.
      audits: Object.fromEntries(
        PASSING_AUDITS.map((id) => [
          id,
          samples.filter((f) => f.audits[id]).length * 2 > samples.length,
        ]),
      ),
      consoleErrors: last.consoleErrors,
    },
    runs: samples,
  };
}

/** The budgets: within 5 points of the blank app and never below 90, LCP ≤ 1.5×, TBT ≤ 200 ms. */
export function lighthouseRows(
  pages: readonly { name: string; figures: LighthouseFigures }[],
  blank: LighthouseFigures,
): Row[] {
  // The stricter of the two limits applies: a blank app at 98 sets the floor to 93, while one at
  // 92 would give 87 and the floor stays at 90.
  const floor = Math.max(90, blank.performance - 5);
  return pages.flatMap(({ name, figures }) => {
    const failing = PASSING_AUDITS.filter((id) => !figures.audits[id]);
    // The browser's own line for the unreachable ping host is the only console error expected.
    const foreign = figures.consoleErrors.filter(
      (text) => !/ERR_NAME_NOT_RESOLVED|net::/.test(text),
    );
    // Largest paint is judged relative to the blank app, blocking time against a fixed limit. The
    // rows for first paint with bytes and for console errors carry no verdict and are there to be
    // read.
    return [
      {
        measure: `Lighthouse ${name}: performance`,
        value: String(figures.performance),
        baseline: `blank app ${blank.performance}`,
        ratio: '',
        budget: `≥ ${floor}`,
        met: figures.performance >= floor,
      },
      {
        measure: `Lighthouse ${name}: largest contentful paint`,
        value: `${Math.round(figures.largestPaintMs)} ms`,
        baseline: `blank app ${Math.round(blank.largestPaintMs)} ms`,
        ratio: `${(figures.largestPaintMs / blank.largestPaintMs).toFixed(2)}×`,
        budget: '≤ 1.5×',
        met: figures.largestPaintMs <= 1.5 * blank.largestPaintMs,
      },
      {
        measure: `Lighthouse ${name}: total blocking time`,
        value: `${Math.round(figures.blockingMs)} ms`,
        baseline: `blank app ${Math.round(blank.blockingMs)} ms`,
        ratio: '',
        budget: '≤ 200 ms',
        met: figures.blockingMs <= 200,
      },
      {
        measure: `Lighthouse ${name}: first paint, bytes`,
        value: `${Math.round(figures.firstPaintMs)} ms, ${Math.round(figures.bytes / 1024)} KB`,
        baseline: `blank app ${Math.round(blank.firstPaintMs)} ms, ${Math.round(blank.bytes / 1024)} KB`,
        ratio: '',
        budget: '',
        met: undefined,
      },
      {
        measure: `Lighthouse ${name}: serving and picture audits`,
        value: failing.length === 0 ? 'all pass' : `failing: ${failing.join(', ')}`,
        baseline: '',
        ratio: '',
        budget: 'all pass',
        met: failing.length === 0,
      },
      {
        measure: `Lighthouse ${name}: console errors`,
        value:
          figures.consoleErrors.length === 0
            ? 'none'
            : foreign.length === 0
              ? 'only the browser line for the unreachable ping host'
              : foreign.join('; '),
        baseline: '',
        ratio: '',
        budget: '',
        met: undefined,
      },
    ];
  });
}
