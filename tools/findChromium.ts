import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

// The browser suite drives the system's Chromium; Playwright's own downloads are not reachable.
const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser'];

/** No background traffic: the machines that run the browser suite and the bench reach only us. */
export const CLOSED_NETWORK_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to launch: `CHROMIUM_PATH` when set, else the first Chromium on `PATH`. */
export function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, but that is not an executable file.`);
  }
  const directories = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const command of CHROMIUM_COMMANDS) {
    for (const directory of directories) {
      const candidate = path.join(directory, command);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium, and neither `chromium` nor `chromium-browser` is on PATH. ' +
      'Install it with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.',
  );
}
