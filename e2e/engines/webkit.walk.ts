// The walk in WebKit: WebKitGTK's MiniBrowser driven by WebKitWebDriver with selenium-webdriver.
// MiniBrowser draws only on a display: `xvfb-run -a npx tsx e2e/engines/webkit.walk.ts`, after an
// e2e build (see README.md).
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import remote from 'selenium-webdriver/remote';

import { type Engine, pageScript } from './engine';
import { needProgram, runWalk } from './runWalk';

const DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER =
  process.env.MINIBROWSER_PATH ??
  `/usr/lib/${process.arch === 'arm64' ? 'aarch64' : 'x86_64'}-linux-gnu/webkit2gtk-4.1/MiniBrowser`;
const INSTALL =
  "the WebKit walk needs Debian's webkit2gtk-driver and xvfb (`apt-get install webkit2gtk-driver xvfb`).";
// The walks serve on E2E_PORT and the next port, and one above those stays closed: the driver
// listens on the one after.
const DRIVER_PORT = Number(process.env.E2E_PORT ?? 4173) + 3;

// Page errors after a document has loaded; WebDriver gives no console of MiniBrowser's.
const COLLECT_ERRORS = `
  if (!window.walkErrors) {
    window.walkErrors = [];
    addEventListener('error', (event) => window.walkErrors.push('page error: ' + event.message));
    addEventListener('unhandledrejection', (event) =>
      window.walkErrors.push('unhandled rejection: ' + String(event.reason)));
  }
  return true;`;

async function launchWebKit(): Promise<Engine> {
  const binary = needProgram(MINIBROWSER, INSTALL);
  const service = new remote.DriverService(needProgram(DRIVER, INSTALL), {
    port: DRIVER_PORT,
    loopback: true,
    args: [`--port=${DRIVER_PORT}`],
  });
  const session = new Builder().usingServer(await service.start(20_000)).withCapabilities({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary, args: ['--automation'] },
  });
  let driver: WebDriver;
  try {
    driver = await session.build();
  } catch (error) {
    await service.kill();
    throw error;
  }
  await driver.manage().window().setRect({ width: 450, height: 800 });
  const run = async <T>(body: string, ...args: unknown[]) =>
    (await driver.executeScript(`return ${pageScript(body, args)};`)) as T;
  const element = async (body: string, args: unknown[]) => {
    const found = await run<WebElement | null>(body, ...args);
    if (found === null) throw new Error(`no element for: ${body}`);
    return found;
  };
  let errors: string[] = [];
  const takeErrors = async () => {
    const taken = [
      ...errors,
      ...(await run<string[]>('return window.walkErrors?.splice(0) ?? [];')),
    ];
    errors = [];
    return taken;
  };
  const capabilities = await driver.getCapabilities();
  return {
    name: `WebKit (MiniBrowser ${String(capabilities.get('browserVersion'))})`,
    open: async (url) => {
      // Each step begins on a document of its own: the last one's errors are kept first.
      errors.push(...(await takeErrors().catch(() => [])));
      await driver.get(url);
      await run(COLLECT_ERRORS);
    },
    back: () => driver.navigate().back(),
    run,
    click: async (body, ...args) => (await element(body, args)).click(),
    press: async (ms, body, ...args) => {
      const origin = await element(body, args);
      await driver.actions().move({ origin }).press().pause(ms).release().perform();
    },
    windowCount: async () => (await driver.getAllWindowHandles()).length,
    takeErrors,
    quit: async () => {
      await driver.quit();
      await service.kill();
    },
  };
}

void runWalk(launchWebKit);
