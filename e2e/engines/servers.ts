// The browser suite's server for the engine walks, run in the walk's own process so that a walk
// can cut the network under the app: requests to a path it names are reset, or answered with an
// error status, as a broken connection or a broken server would.
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { createStaticHandler } from '../server';

export type Fault = 'reset' | 404 | 500;

/** The faults a walk has put on the network, by the start of the request's path. */
export class NetworkFaults {
  private readonly byPath = new Map<string, Fault>();

  set(pathStart: string, fault: Fault): void {
    this.byPath.set(pathStart, fault);
  }

  clear(): void {
    this.byPath.clear();
  }

  faultFor(requestPath: string): Fault | undefined {
    for (const [start, fault] of this.byPath) if (requestPath.startsWith(start)) return fault;
    return undefined;
  }
}

export type WalkServers = {
  origin: string;
  otherOrigin: string;
  faults: NetworkFaults;
  close(): Promise<void>;
};

// The build's service worker would answer from its copies what the walks cut off (the suite
// blocks it in the browser, which these drivers cannot): the walks get a worker that does nothing.
const IDLE_WORKER = '// The engine walks run without the build’s worker.\n';

/** The web build on `port` and, as the other origin, on the next port, with shared faults. */
export async function startWalkServers(port: number): Promise<WalkServers> {
  const root = path.resolve(__dirname, '..', '..');
  const handle = createStaticHandler({
    webBuild: path.join(root, 'dist'),
    testSites: path.join(root, 'e2e', 'sites'),
  });
  const faults = new NetworkFaults();
  const servers = [port, port + 1].map(() =>
    createServer((request, response) => {
      const { pathname } = new URL(request.url ?? '/', 'http://walk');
      if (pathname === '/sw.js') {
        response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(IDLE_WORKER);
        return;
      }
      const fault = faults.faultFor(pathname);
      if (fault === 'reset') request.socket.destroy();
      else if (fault !== undefined) response.writeHead(fault).end();
      else handle(request, response);
    }),
  );
  await Promise.all(servers.map((server, at) => listen(server, port + at)));
  return {
    origin: `http://127.0.0.1:${port}`,
    otherOrigin: `http://127.0.0.1:${port + 1}`,
    faults,
    close: async () => {
      await Promise.all(servers.map((server) => close(server)));
    },
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
