// The server under load: autocannon against our handler and sirv's on the same build.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import sirv from 'sirv';

import { createWebBuildHandler } from '../../tools/web/server/webBuildHandler';
import type { Row } from '../report';

export type LoadFigures = {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly errors: number;
};

async function listen(handler: RequestListener): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function load(url: string): Promise<LoadFigures> {
  const { default: autocannon } = await import('autocannon');
  const result = await autocannon({
    url,
    connections: 100,
    duration: 10,
    headers: { 'accept-encoding': 'br, gzip' },
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/** Each server on the document and on a hashed script, 100 connections for 10 s each. */
export async function measureServerLoad(webBuild: string, script: string) {
  const ours = await listen(createWebBuildHandler(webBuild));
  // sirv as it serves production: its file list read once, the same precompressed siblings.
  const theirs = await listen(
    sirv(webBuild, { single: true, brotli: true, gzip: true, etag: true }),
  );
  try {
    const figures: Record<string, { ours: LoadFigures; sirv: LoadFigures }> = {};
    for (const [name, path] of [
      ['document', '/'],
      ['hashed script', script],
    ] as const) {
      figures[name] = {
        ours: await load(`${ours.origin}${path}`),
        sirv: await load(`${theirs.origin}${path}`),
      };
    }
    return figures;
  } finally {
    ours.server.close();
    theirs.server.close();
  }
}

export function serverLoadRows(
  figures: Record<string, { ours: LoadFigures; sirv: LoadFigures }>,
): Row[] {
  return Object.entries(figures).map(([name, { ours, sirv: theirs }]) => {
    const ratio = ours.requestsPerSecond / theirs.requestsPerSecond;
    return {
      measure: `server, 100 connections: ${name}`,
      value: `${Math.round(ours.requestsPerSecond)} req/s, p99 ${ours.p99Ms} ms, ${ours.errors} errors`,
      baseline: `sirv ${Math.round(theirs.requestsPerSecond)} req/s, p99 ${theirs.p99Ms} ms, ${theirs.errors} errors`,
      ratio: `${ratio.toFixed(2)}×`,
      budget: '≥ 0.8×, no error',
      met: ratio >= 0.8 && ours.errors === 0,
    };
  });
}
