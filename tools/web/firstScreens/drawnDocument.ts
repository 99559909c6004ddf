import { DRAWN_SCREEN_ATTRIBUTE } from '../../../src/app/startup/firstScreen';
import type { AppConfiguration } from '../../../src/config/types';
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

function replaceOnce(html: string, part: string | RegExp, by: string): string {
  if (!(typeof part === 'string' ? html.includes(part) : part.test(html))) {
    throw new Error(`The exported page has no ${String(part)}.`);
  }
  return html.replace(part, () => by);
}

function withTitle(template: string, title: string): string {
  return replaceOnce(template, TITLE, `<title>${escapeText(title)}</title>`);
}

/**
 * The page for one address: its first screen in the root, marked so the app hydrates it, and the
 * screen's style sheet inlined ahead of the page's own rules, as react-native-web places it. Its
 * controls are links that work before the script, or without it: the page asks for no script.
 */
export function drawnDocument(template: string, screen: FirstScreen, title: string): string {
  // "</" written escaped: no rule text can close the style element.
  const sheet = `<style id="${APP_STYLE_SHEET_ID}">${screen.rules.replace(/<\//g, '<\\/')}</style>`;
  let html = withTitle(template, title);
  html = replaceOnce(html, '<style id="expo-reset">', `${sheet}\n    <style id="expo-reset">`);
  html = html.replace(NO_SCRIPT, '');
  return replaceOnce(
    html,
    EMPTY_ROOT,
    `<div id="root" ${DRAWN_SCREEN_ATTRIBUTE}>${screen.markup}</div>`,
  );
}

/**
 * The page for an address drawn only once the app runs: the app bar's colour across the top and
 * a turning ring in the accent colour on the scaffold, from the first paint until the app draws.
 */
export function startDocument(template: string, config: AppConfiguration): string {
  const { theme } = config;
  const style = `<style id="start-indicator">
      .start-screen { flex: 1; display: flex; flex-direction: column; background: ${cssColor(theme.scaffoldBackgroundColor)}; }
      .start-bar { height: 56px; background: ${cssColor(theme.appBar.backgroundColor)}; }
      .start-ring { margin: auto; width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%;
        border: 4px solid ${cssColor(theme.colorScheme.secondary)}; border-right-color: transparent;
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
