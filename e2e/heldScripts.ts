import type { BrowserContext } from '@playwright/test';

/**
 * Holds the browser's request for the web build's script chunk `chunk` (its name before the
 * content hash) until `release` is called; `requested` tells whether the app has asked for it.
 */
export async function holdScriptChunk(context: BrowserContext, chunk: string) {
  let requested = false;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(`**/_expo/static/js/web/${chunk}-*.js`, async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return { requested: () => requested, release: () => release() };
}
