// The walk in Firefox: Debian's firefox-esr driven over WebDriver BiDi by puppeteer-core.
// `npx tsx e2e/engines/firefox.walk.ts`, after an e2e build (see README.md).
import puppeteer, { type ElementHandle } from 'puppeteer-core';

import { type Engine, pageScript } from './engine';
import { needProgram, runWalk } from './runWalk';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const INSTALL =
  "the Firefox walk needs Debian's firefox-esr (`apt-get install firefox-esr`), or FIREFOX_PATH.";

// A closed network, as the suite's: every other host goes to a proxy port where nothing listens,
// so it is refused at once. Nothing of Firefox's own reaches out either.
const FIREFOX_PREFS = {
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': 9,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': 9,
  'network.proxy.no_proxies_on': '127.0.0.1',
  'network.proxy.allow_hijacking_localhost': false,
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.enabled': false,
};

const ABORTED_FONT = /downloadable font: download failed .*status=2152398850 /;

async function launchFirefox(): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: needProgram(FIREFOX, INSTALL),
    headless: true,
    defaultViewport: { width: 400, height: 800 },
    extraPrefsFirefox: FIREFOX_PREFS,
  });
  const page = await browser.newPage();
  let errors: string[] = [];
  // Firefox's own report of a font whose download stopped because the walk left the document
  // (status NS_BINDING_ABORTED), which reaches the driver as a page error: the page did nothing.
  const keep = (line: string) => {
    if (!ABORTED_FONT.test(line)) errors.push(line);
  };
  page.on('pageerror', (error) => keep(`page error: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error') keep(`console error: ${message.text()}`);
  });
  const element = async (body: string, args: unknown[]) => {
    const found = (await page.evaluateHandle(pageScript(body, args))).asElement();
    if (found === null) throw new Error(`no element for: ${body}`);
    return found as ElementHandle<Element>;
  };
  return {
    name: `Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`,
    open: async (url) => {
      await page.goto(url);
    },
    back: async () => {
      await page.goBack();
    },
    run: async <T>(body: string, ...args: unknown[]) =>
      (await page.evaluate(pageScript(body, args))) as T,
    click: async (body, ...args) => (await element(body, args)).click(),
    press: async (ms, body, ...args) => (await element(body, args)).click({ delay: ms }),
    windowCount: async () => (await browser.pages()).length,
    takeErrors: async () => {
      const taken = errors;
      errors = [];
      return taken;
    },
    quit: () => browser.close(),
  };
}

void runWalk(launchFirefox);
