import type { AppConfiguration } from '../../src/config/types';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** What search results show under the app's name: the configuration has no description of its own. */
export function metaDescription(config: AppConfiguration): string {
  const first = config.pages.find((entry) => entry.descriptor.route === config.initialRoute);
  return first ? `${config.appName}: ${first.descriptor.title}` : config.appName;
}

export function descriptionElement(config: AppConfiguration): string {
  return `<meta name="description" content="${escapeAttribute(metaDescription(config))}" />`;
}

function withMarkupBefore(html: string, closing: '</head>' | '</body>', markup: string): string {
  if (html.includes(markup)) return html;
  if (!html.includes(closing)) throw new Error(`The page has no ${closing}.`);
  return html.replace(closing, `${markup}\n${closing}`);
}

/**
 * The page with `markup` at the end of its head, once: a page that already holds it (the step
 * run twice on one export) is left as it is.
 */
export const withHeadMarkup = (html: string, markup: string) =>
  withMarkupBefore(html, '</head>', markup);

/**
 * The page with `markup` at the end of its body, once: for what the app reads only once it runs.
 * In the head it would hold back the first screen's markup, and a head longer than the first
 * reads of the page is painted as a bare background before the body arrives.
 */
export const withBodyEndMarkup = (html: string, markup: string) =>
  withMarkupBefore(html, '</body>', markup);
