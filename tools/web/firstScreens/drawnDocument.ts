import { DRAWN_SCREEN_ATTRIBUTE, FIRST_COMMIT_EVENT } from '../../../src/app/startup/firstScreen';
import { WINDOW_HEIGHT_PROPERTY } from '../../../src/chrome/windowHeightShare.web';
import type { AppConfiguration } from '../../../src/config/types';
import { ADDRESS_TAKEN_EVENT, KEPT_TAP_STATE } from '../../../src/platform/browserHistory/keptTap';
import { cssColor } from '../../../src/theme';

/** What the app drew in its first commit at one address, copied from the browser. */
export type FirstScreen = {
  /** The root element's children, with the separators React's hydration expects between texts. */
  readonly markup: string;
  /** react-native-web's style sheet, as its rules were inserted. */
  readonly rules: string;
};

// The id react-native-web looks for: it takes over a sheet of this id instead of making its own.
const APP_STYLE_SHEET_ID = 'react-native-stylesheet';
const EMPTY_ROOT = '<div id="root"></div>';
const NO_SCRIPT = /\s*<noscript>[\s\S]*?<\/noscript>/;
const TITLE = /<title>[\s\S]*?<\/title>/;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function replaceOnce(html: string, part: string | RegExp, by: string): string {
  if (!(typeof part === 'string' ? html.includes(part) : part.test(html))) {
    throw new Error(`The exported page has no ${String(part)}.`);
  }
  return html.replace(part, () => by);
}

// Lengths that are a share of the window's height read it from the root before the first paint,
// and as the window changes; the app's own measuring never needs to draw them again.
const WINDOW_HEIGHT_SCRIPT = `<script>
      (() => {
        const keep = () => document.documentElement.style.setProperty('${WINDOW_HEIGHT_PROPERTY}', innerHeight + 'px');
        keep();
        addEventListener('resize', keep);
      })();
    </script>`;

// Long enough for a slow phone to start the app; a start that takes longer has failed.
const FOLLOW_KEPT_TAP_AFTER_MS = 5000;

// Until the app has taken the drawn screen over, a tap on a drawn control that leads to a page
// (a link, or a control with the button role, which react-native-web draws as a button with its
// address in `href`) is kept. On the start address, while the app has not read its address yet,
// the tap takes the page's address into the history itself (the browser's Back steps onto an
// entry made in a tap, and skips one a script made later with no tap to go with it), and the app
// opens that page as at its own address. Otherwise the tap is handed to the app's own handlers on
// the same element once it has taken over. Either way the page opens inside the app, with no
// second document to load; should the app not take over in time (its script failed to arrive),
// the page's own document is loaded after all. A tap the browser keeps for itself (a new tab or
// window) is left to it, and a control that opens a tab opens it at once, while the tap still
// counts as the person's.
const KEEP_TAPS_UNTIL_TAKEN_OVER = `<script>
      (() => {
        let running = false;
        let addressTaken = false;
        let kept = null;
        let fallback = 0;
        const follow = (control) => location.assign(control.getAttribute('href'));
        document.addEventListener('${ADDRESS_TAKEN_EVENT}', () => {
          addressTaken = true;
        }, { once: true });
        document.addEventListener('${FIRST_COMMIT_EVENT}', () => {
          running = true;
          clearTimeout(fallback);
          if (kept === null) return;
          const control = kept;
          kept = null;
          // After the commit that attached the app's handlers; a replaced document has its own.
          setTimeout(() => {
            const address = control.getAttribute('href');
            const live = control.isConnected
              ? control
              : document.querySelector('[href="' + CSS.escape(address) + '"]');
            if (live === null) follow(control);
            else live.click();
          }, 0);
        }, { once: true });
        document.addEventListener('click', (event) => {
          if (running || event.defaultPrevented || event.button !== 0) return;
          if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
          const control = event.target instanceof Element ? event.target.closest('[href]') : null;
          if (control === null) return;
          event.preventDefault();
          const address = control.getAttribute('href');
          if (control.getAttribute('target') === '_blank') {
            open(address, '_blank', 'noopener');
          } else if (fallback !== 0) {
            // One tap is kept: the page it opens covers this screen.
          } else if (!addressTaken && location.pathname === '/' && address.startsWith('/') && !address.startsWith('//')) {
            history.pushState({ ${KEPT_TAP_STATE}: true }, '', address);
            fallback = setTimeout(() => location.reload(), ${FOLLOW_KEPT_TAP_AFTER_MS});
          } else {
            kept = control;
            fallback = setTimeout(() => {
              kept = null;
              follow(control);
            }, ${FOLLOW_KEPT_TAP_AFTER_MS});
          }
        }, true);
      })();
    </script>`;

/** The page with its title, and the window's height kept where the drawn lengths read it. */
function withTitle(template: string, title: string): string {
  const titled = replaceOnce(template, TITLE, `<title>${escapeText(title)}</title>`);
  return replaceOnce(
    titled,
    '<style id="expo-reset">',
    `${WINDOW_HEIGHT_SCRIPT}
    <style id="expo-reset">`,
  );
}

/**
 * The page for one address: its first screen in the root, marked with the route on top so the app
 * hydrates it when it shows that route, and the
 * screen's style sheet inlined ahead of the page's own rules, as react-native-web places it. Its
 * controls are links that work before the script, or without it: the page asks for no script.
 */
export function drawnDocument(
  template: string,
  screen: FirstScreen,
  route: string,
  title: string,
): string {
  // "</" written escaped: no rule text can close the style element.
  const sheet = `<style id="${APP_STYLE_SHEET_ID}">${screen.rules.replace(/<\//g, '<\\/')}</style>`;
  let html = withTitle(template, title);
  html = replaceOnce(
    html,
    '<style id="expo-reset">',
    `${KEEP_TAPS_UNTIL_TAKEN_OVER}\n    ${sheet}\n    <style id="expo-reset">`,
  );
  html = html.replace(NO_SCRIPT, '');
  return replaceOnce(
    html,
    EMPTY_ROOT,
    `<div id="root" ${DRAWN_SCREEN_ATTRIBUTE}="${escapeAttribute(route)}">${screen.markup}</div>`,
  );
}

/**
 * The page for an address drawn only once the app runs: the app bar's colour across the top and
 * a turning ring of it on the scaffold, from the first paint until the app draws.
 */
export function startDocument(template: string, config: AppConfiguration): string {
  const { theme } = config;
  const bar = cssColor(theme.appBar.backgroundColor);
  const style = `<style id="start-indicator">
      body { margin: 0; }
      .start-screen { flex: 1; display: flex; flex-direction: column; background: ${cssColor(theme.scaffoldBackgroundColor)}; }
      .start-bar { height: 56px; background: ${bar}; }
      .start-ring { margin: auto; width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%;
        border: 4px solid ${bar}; border-right-color: transparent;
        animation: start-turn 1s linear infinite; }
      @keyframes start-turn { to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { .start-ring { animation-duration: 3s; } }
    </style>`;
  const indicator =
    '<div class="start-screen"><div class="start-bar"></div>' +
    `<div class="start-ring" role="progressbar" aria-label="${escapeText(config.appName)}"></div></div>`;
  const html = replaceOnce(withTitle(template, config.appName), '</head>', `${style}\n  </head>`);
  return replaceOnce(html, EMPTY_ROOT, `<div id="root">${indicator}</div>`);
}
