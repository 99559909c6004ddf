// Serves an exported web build: `npm run start:web` builds `dist/` and runs this on it.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createWebBuildHandler } from './server/webBuildHandler';

export const USAGE = `Usage: tsx tools/web/serve.ts [--port <number>] [--host <address>] [folder]

Serves the web build in folder (default: dist) with its precompressed files and cache headers.
  --port <number>   the port to listen on (default: 8080)
  --host <address>  the address to listen on (default: 127.0.0.1; 0.0.0.0 for every interface)
  --help            prints this text`;

export type ServeOptions = { port: number; host: string; folder: string };

/** The options of a command line, or the reason it cannot be run. */
export function readServeOptions(
  args: readonly string[],
): ServeOptions | { fault: string } | 'help' {
  let parsed;
  try {
    // `strict` makes an unknown option or a missing value throw, which becomes the fault below.
    // Values arrive as text, and of a repeated option the last one counts.
    parsed = parseArgs({
      args: [...args],
      options: {
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        help: { type: 'boolean', default: false },
      },
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    return { fault: error instanceof Error ? error.message : String(error) };
  }
  const { values, positionals } = parsed;
  // Answered before the folder and port are checked, so `--help --port 0` still prints the usage.
  if (values.help) return 'help';
  if (positionals.length > 1) return { fault: `Name one folder, not ${positionals.length}.` };
  const port = Number(values.port);
  // The digits are tested on the text because `Number` also reads `1e3` as 1000 and `0x50` as 80.
  // For `80x` it gives NaN, which passes both range comparisons, so only the pattern refuses it.
  if (!/^\d+$/.test(values.port) || port < 1 || port > 65535) {
    return { fault: `--port must be a port number, not "${values.port}".` };
  }
  return { port, host: values.host, folder: positionals[0] ?? 'dist' };
}

function main(): void {
  const options = readServeOptions(process.argv.slice(2));
  if (options === 'help') {
    console.log(USAGE);
    return;
  }
  if ('fault' in options) {
    console.error(`${options.fault}\n\n${USAGE}`);
    // Status 2 means the command line could not be read; 1, below, means a missing build or a
    // failed server. The exit also narrows `options` to `ServeOptions` for the rest of the
    // function.
    process.exit(2);
  }
  const folder = path.resolve(options.folder);
  if (!existsSync(path.join(folder, 'index.html'))) {
    console.error(`${folder} holds no web build. Make one with \`npm run build:web\`.`);
    process.exit(1);
  }
  const server = createServer(createWebBuildHandler(folder));
  // A port already in use is reported as an event, not thrown by `listen`; without this listener
  // it would end the process with a stack trace.
  server.on('error', (error) => {
    console.error(
      `The web build could not be served on ${options.host}:${options.port}: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(options.port, options.host, () => {
    const host = options.host.includes(':') ? `[${options.host}]` : options.host;
    console.log(`Serving ${folder} at http://${host}:${options.port}/`);
  });
}

// Importing `readServeOptions` must not start a server.
if (require.main === module) main();
