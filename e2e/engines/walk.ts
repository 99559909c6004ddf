// One walk through the web build, the same in every engine: the start, the pages a tap and Back
// lead through, the drawer, the web frame (its own history, sites it cannot reach, packaged files
// that cannot be read), the network gone, and the contact page's hand-offs.
import { ROUTES } from '../../src/config/build/routes';
import type { Engine } from './engine';
import type { WalkServers } from './servers';

const ERROR_PAGE = '/packaged/sys_app_error_page.html';
const TERMS_ERROR_PAGE = '/packaged/error_page.html';
/**
 * Given to the faults as the start of a path. It names the whole file, so ERROR_PAGE, which also
 * lies under /packaged/, is still served while this file fails.
 */
const CUSTOM_PAGE_FILE = `/packaged/downloaded_assets${ROUTES.privacyPolicy}/index.html`;
// The row of the contact page whose text holds `args[0]`.
const CONTACT_ROW = `lastDrawn([...document.querySelectorAll('[role="button"]')]
  .filter((e) => (e.getAttribute('aria-label') ?? e.textContent).includes(args[0])))`;
// Long enough for a slow engine to draw a page; a condition that holds ends the wait at once.
const WAIT_MS = 15_000;

/**
 * What a step works with. `open` takes a path on the walk's own origin, `click` and `press` wait
 * for their element first, and `run` evaluates its script at once without waiting.
 */
type Walker = {
  engine: Engine;
  servers: WalkServers;
  open(path: string): Promise<void>;
  /** Waits until the script returns true. */
  until(what: string, body: string, ...args: unknown[]): Promise<void>;
  click(body: string, ...args: unknown[]): Promise<void>;
  press(ms: number, body: string, ...args: unknown[]): Promise<void>;
  run(body: string, ...args: unknown[]): Promise<unknown>;
};

type Step = { name: string; walk(walker: Walker): Promise<void> };

/**
 * Compares the top window's path alone: a query or hash does not matter, and pages loaded inside
 * the frame do not change it.
 */
const pathIs = (w: Walker, route: string) =>
  w.until(`the address is ${route}`, 'return location.pathname === args[0];', route);
/**
 * `button` matches the whole label, or the trimmed text where there is no label, so part of a name
 * is not found.
 */
const shows = (w: Walker, name: string) =>
  w.until(`"${name}" is shown`, 'return button(args[0]) !== null;', name);
/**
 * The frame's document reads as null while there is no drawn frame or it holds another origin's
 * page; the wait then goes on. The text may be any part of an h1 or h2.
 */
const frameHeading = (w: Walker, text: string) =>
  w.until(
    `the frame shows "${text}"`,
    `const d = frameDocument(); return d !== null && byText(d, 'h1, h2', args[0]) !== null;`,
    text,
  );
const framePathIs = (w: Walker, path: string) =>
  w.until(`the frame shows ${path}`, 'return framePath() === args[0];', path);
const tap = (w: Walker, name: string) => w.click('return button(args[0]);', name);
/**
 * One check serves both directions by comparing presence with `open`. A menu that stays in the
 * document without being drawn counts as closed.
 */
const drawerOpen = (w: Walker, open: boolean) =>
  w.until(
    `the drawer is ${open ? 'open' : 'closed'}`,
    'return (byLabel("App Menu") !== null) === args[0];',
    open,
  );

/** Where a walk starts most steps: a website page reached by a tap on the sponsors screen. */
async function insurerByTap(w: Walker) {
  // Starts from the root and taps, so that the sponsors screen lies behind the page and Back has
  // somewhere to return to.
  await w.open('/');
  await tap(w, 'Harbourlight Insurance');
  await pathIs(w, ROUTES.insurer);
  await frameHeading(w, 'Insurer home');
}

/**
 * Waits until the menu is drawn, so that a Back sent right after meets an open drawer and not the
 * bare page.
 */
async function openDrawer(w: Walker) {
  await tap(w, 'Open navigation menu');
  await drawerOpen(w, true);
}

/**
 * The error page is looked for in the frame, but Refresh in the top document: it is a control of
 * the app, not of the error page.
 */
async function errorPageWithRefresh(w: Walker) {
  await framePathIs(w, ERROR_PAGE);
  await shows(w, 'Refresh');
}

/**
 * The steps share one browser page and run in this order. Each one opens its own start address, so
 * a failed step does not leave the next on the wrong screen.
 */
export const STEPS: readonly Step[] = [
  {
    name: 'the root address shows the sponsors page, without a page error',
    async walk(w) {
      await w.open('/');
      await shows(w, 'Harbourlight Insurance');
      await pathIs(w, ROUTES.sponsors);
      await w.until('the tab is named "Sponsors"', 'return document.title === "Sponsors";');
    },
  },
  {
    name: 'the sponsors screen leads home; a tile opens its page and Back returns',
    async walk(w) {
      await w.open('/');
      await tap(w, 'Dashboard button');
      await pathIs(w, ROUTES.home);
      await tap(w, 'KORVAN Website');
      await pathIs(w, ROUTES.korvanWebsite);
      await frameHeading(w, 'Organisation home');
      await w.engine.back();
      await pathIs(w, ROUTES.home);
      await shows(w, 'KORVAN Website');
    },
  },
  {
    name: 'the drawer closes by a tap beside it, and the page stays',
    async walk(w) {
      await insurerByTap(w);
      await openDrawer(w);
      await tap(w, 'Close navigation menu');
      await drawerOpen(w, false);
      await pathIs(w, ROUTES.insurer);
    },
  },
  {
    name: 'Back closes the drawer and keeps the page; the next Back leaves it',
    async walk(w) {
      await insurerByTap(w);
      await openDrawer(w);
      // The browser's own Back, unlike `tap(w, 'Back')`, which presses the button on the page. The
      // first press may only close the drawer; the second one below goes to the sponsors screen.
      await w.engine.back();
      await drawerOpen(w, false);
      await pathIs(w, ROUTES.insurer);
      await frameHeading(w, 'Insurer home');
      await w.engine.back();
      await pathIs(w, ROUTES.sponsors);
    },
  },
  {
    name: 'Back closes the drawer of a page opened at its address, and the page stays',
    async walk(w) {
      await w.open(ROUTES.insurer);
      await frameHeading(w, 'Insurer home');
      await openDrawer(w);
      await w.engine.back();
      await drawerOpen(w, false);
      await pathIs(w, ROUTES.insurer);
      await frameHeading(w, 'Insurer home');
    },
  },
  {
    name: "a link loads inside the frame; the page's Back returns to it, then leaves the page",
    async walk(w) {
      await insurerByTap(w);
      await w.engine.back();
      await pathIs(w, ROUTES.sponsors);
      await w.open(ROUTES.korvanWebsite);
      // The script below does not wait, and `byText` throws on a null document, so the frame's
      // page must be there first.
      await frameHeading(w, 'Organisation home');
      // A link of the site, followed as the site's own script would.
      await w.run(`byText(frameDocument(), 'a', 'Another test page').click();`);
      await frameHeading(w, 'Organisation second page');
      await pathIs(w, ROUTES.korvanWebsite);
      // The first Back moves only the frame, so the address stays the same; the second finds the
      // frame at its first page and leaves for the sponsors screen.
      await tap(w, 'Back');
      await frameHeading(w, 'Organisation home');
      await pathIs(w, ROUTES.korvanWebsite);
      await tap(w, 'Back');
      await pathIs(w, ROUTES.sponsors);
    },
  },
  {
    name: 'a site that cannot be reached shows the error page and a way to a browser tab',
    async walk(w) {
      await w.open(ROUTES.korvanWebsite);
      await frameHeading(w, 'Organisation home');
      // The other origin's port with nothing behind it: one past the walk's two servers.
      const closedPort = Number(new URL(w.servers.otherOrigin).port) + 1;
      // With E2E_PORT at 4173 the servers take 4173 and 4174, so the link leads to 4175. The
      // WebKit walk puts its driver on 4176 to keep that port closed.
      await w.run(
        `const link = frameDocument().createElement('a'); link.href = args[0];
         link.textContent = 'Away'; frameDocument().body.append(link); link.click();`,
        `http://127.0.0.1:${closedPort}/welcome`,
      );
      await errorPageWithRefresh(w);
      await shows(w, 'Open in a new browser tab');
      await tap(w, 'Back');
      await frameHeading(w, 'Organisation home');
    },
  },
  {
    name: 'with the network gone, a website page shows the error page, Refresh and its way back',
    async walk(w) {
      // Set before the page opens, so that no site request gets through. The app's own files lie
      // outside this path and still load.
      w.servers.faults.set('/test-sites/', 'reset');
      await w.open('/');
      await tap(w, 'Harbourlight Insurance');
      await pathIs(w, ROUTES.insurer);
      await errorPageWithRefresh(w);
      await w.engine.back();
      await pathIs(w, ROUTES.sponsors);
    },
  },
  {
    name: 'with the network gone, the custom page shows its packaged text',
    async walk(w) {
      w.servers.faults.set('/test-sites/', 'reset');
      await w.open(ROUTES.privacyPolicy);
      // The match is case-sensitive, so the first letter is left out: both "Privacy" and "privacy"
      // pass.
      await frameHeading(w, 'rivacy');
    },
  },
  ...(['reset', 404, 500] as const).map((fault): Step => ({
    name: `a packaged file that cannot be read (${fault}) shows the app's error page`,
    async walk(w) {
      w.servers.faults.set(CUSTOM_PAGE_FILE, fault);
      await w.open(ROUTES.privacyPolicy);
      await framePathIs(w, ERROR_PAGE);
      await w.engine.back();
      await pathIs(w, ROUTES.sponsors);
    },
  })),
  {
    name: 'the terms page whose site is not reached shows its error page, and its spinner goes',
    async walk(w) {
      // A longer path than in the steps above: just the terms site is cut off.
      w.servers.faults.set('/test-sites/terms/', 'reset');
      await w.open(ROUTES.about);
      await w.click(`return byText(document, 'a, [role="link"]', 'Terms & Conditions');`);
      await framePathIs(w, TERMS_ERROR_PAGE);
      // Checked after the error page has come: asked earlier, it could hold before the spinner had
      // been drawn at all.
      await w.until('the spinner is gone', 'return byLabel("Loading") === null;');
    },
  },
  {
    name: 'a contact row hands its number on and leaves no tab behind; a long press copies',
    async walk(w) {
      await w.open(ROUTES.capeTown);
      // The same script finds each row, by the text passed as its argument: the two numbers, then
      // the address.
      const row = `return ${CONTACT_ROW};`;
      await w.until('the phone row is shown', `return ${CONTACT_ROW} !== null;`, '+27 21 555 0200');
      // A baseline, not an assumed 1: the browser may have started with a window or tab besides
      // the walk's.
      const windows = await w.engine.windowCount();
      // Each hand-off goes through the page's hidden frame: no window, and the page stays.
      for (const number of ['+27 21 555 0200', '+27 21 555 0201']) {
        await w.click(row, number);
        // The frame's address may hold the spaces as %20, so it is decoded first:
        // "tel:+27%2021%20555%200200" becomes "tel:+27 21 555 0200". Waiting for each number in
        // turn shows that the second tap was handed on too.
        await w.until(
          `the hand-off frame has ${number}`,
          `return [...document.querySelectorAll('iframe')]
            .some((f) => decodeURIComponent(f.src) === 'tel:' + args[0]);`,
          number,
        );
      }
      await pathIs(w, ROUTES.capeTown);
      // Counted after a press the page still takes, so a window a hand-off opened has had that
      // long to show.
      await w.press(900, row, 'Placeholder Road');
      await w.until(
        '"Copied to Clipboard" is shown',
        `return byText(document, '[role="alert"]', 'Copied to Clipboard') !== null;`,
      );
      const after = await w.engine.windowCount();
      if (after !== windows) throw new Error(`${after - windows} window(s) left behind`);
    },
  },
];

/**
 * Asks the script about every 100 ms and looks at the clock only after a false answer, so a
 * condition is tried at least once. A script that throws ends the wait at once with its own error.
 * On a timeout the message adds the path and the first 300 characters of the page's text.
 */
async function until(engine: Engine, what: string, body: string, args: unknown[]) {
  const deadline = Date.now() + WAIT_MS;
  while (!(await engine.run<boolean>(body, ...args))) {
    if (Date.now() > deadline) {
      const shown = await engine.run<string>(
        'return `${location.pathname}: ${document.body.innerText.slice(0, 300)}`;',
      );
      throw new Error(`${what}: not so after ${WAIT_MS / 1000} s\n       at ${shown}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the element the script returns, then acts on it. */
const found = (engine: Engine, body: string, args: unknown[]) =>
  until(engine, `there is an element for: ${body}`, `return (() => {${body}})() !== null;`, args);

/** Runs every step in `engine`; each one's errors and faults end with it. Returns the failures. */
export async function walk(engine: Engine, servers: WalkServers): Promise<number> {
  const walker: Walker = {
    engine,
    servers,
    open: (path) => engine.open(`${servers.origin}${path}`),
    until: (what, body, ...args) => until(engine, what, body, args),
    // The script runs while waiting and once more for the click itself, so it must only look and
    // change nothing. It has to return null for a missing element: undefined would count as found.
    click: async (body, ...args) => {
      await found(engine, body, args);
      await engine.click(body, ...args);
    },
    press: async (ms, body, ...args) => {
      await found(engine, body, args);
      await engine.press(ms, body, ...args);
    },
    run: (body, ...args) => engine.run(body, ...args),
  };
  let failures = 0;
  for (const step of STEPS) {
    const started = Date.now();
    try {
      await step.walk(walker);
      // A step whose checks all held still fails if the page reported an error on the way. Taking
      // the errors also empties the list for the next step.
      const errors = await engine.takeErrors();
      if (errors.length > 0) throw new Error(`page errors:\n  ${errors.join('\n  ')}`);
      console.log(`  ok   ${step.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures += 1;
      const message = error instanceof Error ? error.message : String(error);
      console.log(`  FAIL ${step.name}\n       ${message}`);
      // Drops what the failed step left behind, which would otherwise be counted against the next
      // one.
      await engine.takeErrors();
    } finally {
      // Runs after success and failure alike: the faults object is shared by all steps, and a
      // leftover fault would cut the network under the next.
      servers.faults.clear();
    }
  }
  console.log(`${engine.name}: ${STEPS.length - failures} of ${STEPS.length} steps hold`);
  // Anything above 0 makes `runWalk` set exit code 1. With 2 failures among the 14 steps, the line
  // above reads "12 of 14 steps hold".
  return failures;
}
