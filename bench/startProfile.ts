// `npx tsx bench/startProfile.ts <web export with source maps>`: where the start of the web app
// spends its time until the sponsors screen is painted, with the CPU slowed as in the bench's
// start-up section. Records a Chromium trace (main-thread tasks and the sampling profiler) and
// prints the main thread's long tasks and the sampled time per package, from the export's source
// maps. A text after the folder profiles until that text is drawn instead (the blank app's, say);
// `--tap` profiles the bench's interactive run: the home tile tapped at once, until home is shown;
// `--dashboard-tap` the tap into the home dashboard on a started app, from the tap's release.
// `PROFILE_TRACE=file.json` also keeps the trace for DevTools' Performance panel.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { headingShownProbe, screenShownProbe, TAP_PROBE } from './browser/probes';
import { freshPage, launchBrowser, serve } from './browser/session';
import { sponsorsSignature } from './builds/sponsorsScreen';
import { packageOf } from './bundleBreakdown';
import { STARTUP_CPU_SLOWDOWN, tapHomeTileAtOnce, tapIntoDashboard } from './sections/startup';

type TraceEvent = {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: { data?: Record<string, unknown>; name?: string };
};

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };
type CpuProfileChunk = { nodes?: ProfileNode[]; samples?: number[] };

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** Maps a position in an exported script to the package its source came from. */
function sourceLocator(webBuild: string) {
  const maps = new Map<string, { sources: string[]; lines: SourceMapMappings } | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      try {
        const file = path.join(webBuild, new URL(url).pathname);
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        maps.set(url, { sources: map.sources, lines: decode(map.mappings) });
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url);
  };
  return (frame: CallFrame): { owner: string; source?: string } => {
    if (!frame.url) return { owner: frame.functionName || '(native)' };
    const map = mapOf(frame.url);
    if (!map) return { owner: URL.canParse(frame.url) ? new URL(frame.url).pathname : frame.url };
    const segments = map.lines[frame.lineNumber] ?? [];
    // A frame is a function's start. A module's factory starts in the bundler's unmapped wrapper,
    // so a start that is not mapped belongs to the first mapped code after it.
    const at = segments.findLast((segment) => segment[0] <= frame.columnNumber);
    const after = segments.find(
      (segment) => segment[0] >= frame.columnNumber && segment.length > 1,
    );
    const found = at && at.length > 1 ? at[1] : after?.[1];
    if (found === undefined) return { owner: 'unmapped' };
    const source = map.sources[found]!;
    return { owner: packageOf(source), source };
  };
}

function table(rows: readonly (readonly [string, number])[], limit: number): string {
  return rows
    .slice(0, limit)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`)
    .join('\n');
}

function sortedTotals(totals: Map<string, number>): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** What is profiled: the start, the start with the home tile tapped at once, or the later tap. */
type Run = 'start' | 'tap' | 'dashboardTap';

type Recorded = {
  readonly trace: { traceEvents: TraceEvent[] };
  /** The probe's moment, in ms from navigation start. */
  readonly shownAt: number;
  /** Where the profile starts: navigation start, or the later tap's release. */
  readonly from: number;
  readonly origin: string;
};

/** One start of the export in a fresh context, traced until the probe fires. */
async function recordStart(
  webBuild: string,
  text: string | undefined,
  run: Run,
): Promise<Recorded> {
  const projectRoot = path.resolve(__dirname, '..');
  const browser = await launchBrowser();
  const server = await serve(webBuild, path.join(projectRoot, 'e2e', 'sites'));
  try {
    const signature = text
      ? { pictures: [], labels: [], texts: [text] }
      : await sponsorsSignature(projectRoot);
    const { page, close } = await freshPage(browser, {
      cpuSlowdown: STARTUP_CPU_SLOWDOWN,
      initScripts: [
        run === 'dashboardTap'
          ? TAP_PROBE
          : run === 'tap'
            ? headingShownProbe('KORVAN App')
            : screenShownProbe(signature),
      ],
    });
    try {
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(server.origin, { waitUntil: 'commit' });
      let shownAt: number;
      let from = 0;
      if (run === 'tap') shownAt = await tapHomeTileAtOnce(page);
      else if (run === 'dashboardTap') {
        const took = await tapIntoDashboard(page);
        shownAt = (await page.evaluate('window.__benchShownAt')) as number;
        from = shownAt - took;
      } else {
        await page.waitForFunction('window.__benchShownAt !== undefined', null, {
          timeout: 60_000,
        });
        shownAt = (await page.evaluate('window.__benchShownAt')) as number;
      }
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as Recorded['trace'];
      return { trace, shownAt, from, origin: server.origin };
    } finally {
      await close();
    }
  } finally {
    await server.close();
    await browser.close();
  }
}

async function main(webBuild: string, text: string | undefined, run: Run): Promise<void> {
  const { trace, shownAt, from, origin } = await recordStart(webBuild, text, run);
  if (process.env.PROFILE_TRACE) writeFileSync(process.env.PROFILE_TRACE, JSON.stringify(trace));

  const events = trace.traceEvents;
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  );
  if (!start) throw new Error('The trace holds no navigation start of the app.');
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === start.pid,
  );
  const onMain = (e: TraceEvent) => e.pid === start.pid && (!main || e.tid === main.tid);
  const at = (ts: number) => (ts - start.ts) / 1000;

  const what = {
    start: text ?? 'sponsors screen',
    tap: 'home dashboard after a tap',
    dashboardTap: `home dashboard after a tap on the started app at ${from.toFixed(0)} ms`,
  }[run];
  console.log(
    `${what} painted at ${shownAt.toFixed(0)} ms (CPU ${STARTUP_CPU_SLOWDOWN}× slower)\n`,
  );
  console.log('Marks:');
  for (const e of events.filter(
    (e) =>
      onMain(e) &&
      ['firstPaint', 'firstContentfulPaint', 'domContentLoadedEventEnd', 'loadEventEnd'].includes(
        e.name,
      ),
  )) {
    console.log(`${at(e.ts).toFixed(0).padStart(7)} ms  ${e.name}`);
  }
  for (const e of events.filter(
    (e) =>
      onMain(e) &&
      e.name === 'EventDispatch' &&
      ['pointerdown', 'pointerup', 'click'].includes(String(e.args?.data?.type)),
  )) {
    console.log(`${at(e.ts).toFixed(0).padStart(7)} ms  ${String(e.args?.data?.type)}`);
  }
  for (const e of events.filter(
    (e) => e.name === 'ResourceFinish' || e.name === 'ResourceSendRequest',
  )) {
    const url = String(e.args?.data?.url ?? '');
    if (url)
      console.log(`${at(e.ts).toFixed(0).padStart(7)} ms  ${e.name} ${new URL(url).pathname}`);
  }

  const locate = sourceLocator(webBuild);
  // The sampling profiler's chunks: the node tree grows chunk by chunk, samples come with deltas.
  const nodes = new Map<number, ProfileNode>();
  const samples: { time: number; node: number }[] = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === start.pid);
  let time = Number((profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== start.pid || (profile && e.id !== profile.id))
      continue;
    const data = e.args?.data as { cpuProfile?: CpuProfileChunk; timeDeltas?: number[] };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((node, index) => {
      time += data.timeDeltas?.[index] ?? 0;
      samples.push({ time, node });
    });
  }

  const tasks = events
    .filter((e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 10_000)
    .filter((e) => at(e.ts) <= shownAt && at(e.ts + (e.dur ?? 0)) >= from)
    .sort((a, b) => a.ts - b.ts);
  const inside = (task: TraceEvent) => (e: TraceEvent) =>
    onMain(e) && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && e !== task;
  const byOwner = (from: number, to: number, fileLevel: boolean) =>
    sampledTotals(from, to, (node) => {
      const { owner, source } = locate(node.callFrame);
      return fileLevel && source && owner === 'app' ? source : owner;
    });
  // Sampled time of each key a sample's stack gives (the leaf's own, or an enclosing frame's).
  function sampledTotals(
    from: number,
    to: number,
    keyOf: (leaf: ProfileNode) => string | undefined,
  ) {
    const totals = new Map<string, number>();
    samples.forEach((sample, index) => {
      if (sample.time < from || sample.time >= to) return;
      const next = samples[index + 1]?.time ?? sample.time;
      const node = nodes.get(sample.node);
      const key = node && keyOf(node);
      if (key !== undefined) totals.set(key, (totals.get(key) ?? 0) + (next - sample.time) / 1000);
    });
    return sortedTotals(totals);
  }
  // The innermost frame of the project's own code on a sample's stack: a component's render, a
  // module's evaluation, a start-up step.
  const ownFrameOf = (leaf: ProfileNode) => {
    for (let node: ProfileNode | undefined = leaf; node; node = nodes.get(node.parent ?? -1)) {
      const { owner, source } = locate(node.callFrame);
      if (owner === 'app' && source) return `${source} ${node.callFrame.functionName}`;
    }
    return undefined;
  };
  // The module being evaluated: the innermost of the bundler's module factories on the stack.
  // Its time holds its own top-level code and the compiling of the modules it requires.
  const scripts = new Map<string, string[]>();
  const isFactory = (frame: CallFrame) => {
    if (!frame.url?.startsWith(origin)) return false;
    if (!scripts.has(frame.url)) {
      try {
        scripts.set(
          frame.url,
          readFileSync(path.join(webBuild, new URL(frame.url).pathname), 'utf8').split('\n'),
        );
      } catch {
        scripts.set(frame.url, []);
      }
    }
    const line = scripts.get(frame.url)![frame.lineNumber] ?? '';
    // V8 places a function at its parameter list.
    return line.startsWith('__d(function', frame.columnNumber - '__d(function'.length);
  };
  const moduleOf = (leaf: ProfileNode) => {
    for (let node: ProfileNode | undefined = leaf; node; node = nodes.get(node.parent ?? -1)) {
      if (!isFactory(node.callFrame)) continue;
      const { owner, source } = locate(node.callFrame);
      return owner === 'app' ? source : owner;
    }
    return undefined;
  };
  const leafFunctionOf = (leaf: ProfileNode) => {
    const { owner, source } = locate(leaf.callFrame);
    return `${owner} ${source?.split('node_modules/').at(-1) ?? ''} ${leaf.callFrame.functionName}`;
  };

  console.log('\nMain-thread tasks over 10 ms until painted:');
  for (const task of tasks) {
    const parts = new Map<string, number>();
    for (const e of events.filter(inside(task))) {
      if (e.ph !== 'X' || !e.dur) continue;
      if (
        ![
          'EvaluateScript',
          'v8.compile',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'RunMicrotasks',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'MajorGC',
          'MinorGC',
          'EventDispatch',
        ].includes(e.name)
      )
        continue;
      parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur / 1000);
    }
    const what = sortedTotals(parts)
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(
      `${at(task.ts).toFixed(0).padStart(7)} ms  ${((task.dur ?? 0) / 1000).toFixed(0).padStart(5)} ms  ${what}`,
    );
    const taskEnd = task.ts + (task.dur ?? 0);
    const indented = (text: string) =>
      text
        .split('\n')
        .map((line) => `            ${line}`)
        .join('\n');
    console.log(indented(table(byOwner(task.ts, taskEnd, false), 8)));
    if ((task.dur ?? 0) > 40_000) {
      console.log(indented(table(sampledTotals(task.ts, taskEnd, ownFrameOf), 8)));
    }
    const modules = sampledTotals(task.ts, taskEnd, moduleOf);
    if (modules.length > 0) {
      console.log('            by module evaluated (innermost module factory):');
      console.log(indented(table(modules, 30)));
    }
  }

  const begin = start.ts + from * 1000;
  const end = start.ts + shownAt * 1000;
  const span = from > 0 ? 'the tap until painted' : 'navigation start until painted';
  console.log(`\nSampled time by package, ${span}:`);
  console.log(table(byOwner(begin, end, false), 25));
  console.log(`\nSampled time by function, ${span}:`);
  console.log(table(sampledTotals(begin, end, leafFunctionOf), 40));
  console.log(`\nSampled time under the innermost frame of our own code, ${span}:`);
  console.log(table(sampledTotals(begin, end, ownFrameOf), 40));
}

const [folder = 'dist', ...rest] = process.argv.slice(2);
main(
  path.resolve(folder),
  rest.find((arg) => !arg.startsWith('--')),
  rest.includes('--dashboard-tap') ? 'dashboardTap' : rest.includes('--tap') ? 'tap' : 'start',
).catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
