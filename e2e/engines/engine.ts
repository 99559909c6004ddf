// What a walk asks of a browser, whichever driver runs it (puppeteer over WebDriver BiDi for
// Firefox, selenium-webdriver over WebDriver for WebKit).

/** A browser with the app's page open in it. Scripts are function bodies that read `args`. */
export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  /** The browser's own back button. */
  back(): Promise<void>;
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Clicks, as a person would, the element that the script returns. */
  click(body: string, ...args: unknown[]): Promise<void>;
  /** Presses the element the script returns for `ms`, as a person would. */
  press(ms: number, body: string, ...args: unknown[]): Promise<void>;
  /** The browser's windows and tabs. */
  windowCount(): Promise<number>;
  /** The page errors and console errors since the last call. */
  takeErrors(): Promise<string[]>;
  quit(): Promise<void>;
}

/**
 * Helpers every script can use. Screens below the top one stay in the document, hidden; so do
 * their frames: only what is drawn counts.
 */
const PRELUDE = `
  const drawn = (e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const lastDrawn = (all) => [...all].filter(drawn).pop() ?? null;
  const byLabel = (label) =>
    lastDrawn([...document.querySelectorAll('[aria-label]')].filter((e) => e.getAttribute('aria-label') === label));
  const button = (name) => lastDrawn([...document.querySelectorAll('[role="button"], button, a')]
    .filter((e) => (e.getAttribute('aria-label') ?? e.textContent.trim()) === name));
  const byText = (root, selector, text) =>
    lastDrawn([...root.querySelectorAll(selector)].filter((e) => e.textContent.includes(text)));
  const shownFrame = () => lastDrawn(document.querySelectorAll('iframe[title="Web content"]'));
  const frameDocument = () => { try { return shownFrame()?.contentDocument ?? null; } catch { return null; } };
  const framePath = () => { try { return shownFrame()?.contentWindow.location.pathname ?? null; } catch { return null; } };
`;

/** The script as one expression that any driver can evaluate. */
export function pageScript(body: string, args: unknown[]): string {
  return `(function (args) {${PRELUDE}\n${body}\n})(${JSON.stringify(args)})`;
}
