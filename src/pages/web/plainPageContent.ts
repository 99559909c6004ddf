import { findPageEntry } from '@/config/lookups';
import type { AboutDescriptor, AppConfiguration } from '@/config/types';

import { isWebPageDescriptor, type WebPageDescriptor } from './navigationPolicy';
import { PAGE_ASSET_ROOT, pageAssetPath } from './pageAssetPath';
import { subPageDescriptor } from './subPageDescriptor';
import { WEBSITE_ERROR_PAGE } from './webPageFiles';

/** What the unnamed page shows for its parameters. */
export type PlainPageContent =
  | { readonly kind: 'webPage'; readonly descriptor: WebPageDescriptor }
  | { readonly kind: 'terms'; readonly descriptor: AboutDescriptor; readonly url: string }
  // Parameters the app never pushes: the route's own page is shown instead, by its name.
  | { readonly kind: 'namedPage'; readonly route: string };

function textParam(params: object | undefined, name: 'route' | 'url'): string | undefined {
  const value: unknown = params && (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** Whether `url` is an asset path that a link's sub-path could name in the route's folder. */
function isPageFile(route: string, url: string): boolean {
  const folder = `${PAGE_ASSET_ROOT}${route}`;
  return url.startsWith(`${folder}/`) && pageAssetPath(route, url.slice(folder.length)) === url;
}

/**
 * Decides what the unnamed page shows. On the web its route and address come from the browser's
 * address, which anyone can write, so only what the app itself pushes there is shown: a file of
 * the route's own folder or the error page for a web page, the configured terms address for the
 * about page. Anything else opens the named route's own page, or the initial route.
 */
export function plainPageContent(
  params: object | undefined,
  config: AppConfiguration,
): PlainPageContent {
  const route = textParam(params, 'route');
  const url = textParam(params, 'url');
  const descriptor =
    route === undefined ? undefined : findPageEntry(config.pages, route)?.descriptor;
  if (descriptor === undefined) return { kind: 'namedPage', route: config.initialRoute };
  if (url !== undefined && isWebPageDescriptor(descriptor)) {
    if (url === WEBSITE_ERROR_PAGE || isPageFile(descriptor.route, url)) {
      return { kind: 'webPage', descriptor: subPageDescriptor(descriptor, url) };
    }
  }
  if (url !== undefined && descriptor.kind === 'about' && url === descriptor.termsUrl) {
    return { kind: 'terms', descriptor, url };
  }
  return { kind: 'namedPage', route: descriptor.route };
}
