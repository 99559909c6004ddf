import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The browser suite's port when E2E_PORT names none; the test build's addresses name it. */
export const DEFAULT_E2E_PORT = 4173;

// The test build's test sites must share the app's origin, so a suite on another port needs the
// addresses moved with it.
const DEFAULT_ORIGIN = `http://127.0.0.1:${DEFAULT_E2E_PORT}`;

/** The test build's settings with the suite's own port in every address of our server. */
export function e2eSettingsText(text: string, port: string | undefined): string {
  return port ? text.replaceAll(DEFAULT_ORIGIN, `http://127.0.0.1:${port}`) : text;
}

if (require.main === module) {
  const port = process.env.E2E_PORT;
  const text = readFileSync(path.join(__dirname, '..', 'settings', 'e2e.json'), 'utf8');
  const file = path.join(tmpdir(), `korvan-e2e-settings-${port ?? 'default'}.json`);
  writeFileSync(file, e2eSettingsText(text, port));
  process.stdout.write(file);
}
