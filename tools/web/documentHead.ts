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

/**
 * The page with `markup` at the end of its head, once: a page that already holds it (the step
 * run twice on one export) is left as it is.
 */
export function withHeadMarkup(html: string, markup: string): string {
  if (html.includes(markup)) return html;
  if (!html.includes('</head>')) throw new Error('The page has no </head>.');
  return html.replace('</head>', `${markup}\n</head>`);
}
