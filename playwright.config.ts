import { defineConfig } from '@playwright/test';

import { DEFAULT_E2E_PORT } from './tools/e2eSettings';
import { CLOSED_NETWORK_FLAGS, findChromium } from './tools/findChromium';

// E2E_PORT lets two checkouts run the suite side by side.
const PORT = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
const BASE_URL = `http://127.0.0.1:${PORT}`;
// The same server on the next port is the suite's other origin (see e2e/webFrame.ts).
const OTHER_ORIGIN = `http://127.0.0.1:${PORT + 1}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CLOSED_NETWORK_FLAGS },
    trace: 'retain-on-failure',
    // The build's service worker would answer from its cache what tests route or hold back;
    // only the offline start test lets it run.
    serviceWorkers: 'block',
  },
  webServer: [BASE_URL, OTHER_ORIGIN].map((url) => ({
    command: `npx tsx e2e/serve.ts --port ${new URL(url).port}`,
    url,
    reuseExistingServer: false,
    stdout: 'pipe' as const,
  })),
});
