import { findPageEntry } from '@/config/lookups';
import type {
  CustomPageDescriptor,
  PageDescriptor,
  PageEntry,
  WebsiteDescriptor,
} from '@/config/types';

import { pageAssetPath } from './pageAssetPath';

export type WebPageDescriptor = WebsiteDescriptor | CustomPageDescriptor;

/** What to do with an address a web page's view is about to load. */
export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'prevent' }
  | { readonly kind: 'openPage'; readonly descriptor: PageDescriptor }
  /** `assetPath` is undefined when the sub-path names no file of the page's folder. */
  | {
      readonly kind: 'openSubPage';
      readonly descriptor: WebPageDescriptor;
      readonly assetPath: string | undefined;
    }
  | { readonly kind: 'launch'; readonly url: string };

// In-app links: only these two spellings, compared as written.
const APP_SCHEME_PREFIXES = ['velmoraV3://', 'velmorav3://'];
// Compared with the lower-cased address; "http" covers https too.
const WEB_PREFIX = 'http';
const SYSTEM_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

export function isWebPageDescriptor(descriptor: PageDescriptor): descriptor is WebPageDescriptor {
  return descriptor.kind === 'website' || descriptor.kind === 'custompage';
}

/**
 * Decides where a link goes, from the address, the asking page and the app's pages. On the web
 * `appOrigin` is the origin of the app's own addresses: a route path there is an in-app link,
 * and its other addresses (packaged files, the relative links of a packaged site) are the
 * app's own too, so they load in the view wherever web links go.
 */
export function decideNavigation(
  url: string,
  page: WebPageDescriptor,
  pages: readonly PageEntry[],
  appOrigin?: string,
): NavigationDecision {
  if (url === '') return { kind: 'allow' };
  if (APP_SCHEME_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    return decideInAppLink(url, pages);
  }
  const ownPath = appOrigin === undefined ? undefined : ownAddressPath(url, appOrigin);
  if (ownPath !== undefined) {
    const descriptor = findPageEntry(pages, ownPath)?.descriptor;
    return descriptor ? { kind: 'openPage', descriptor } : { kind: 'allow' };
  }
  const lowerCased = url.toLowerCase();
  if (lowerCased.startsWith(WEB_PREFIX) && page.openLinksExternally) {
    return { kind: 'launch', url };
  }
  if (SYSTEM_PREFIXES.some((prefix) => lowerCased.startsWith(prefix))) {
    return { kind: 'launch', url };
  }
  return { kind: 'allow' };
}

/** The path of an address of the app's own origin; undefined for any other address. */
function ownAddressPath(url: string, appOrigin: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  return address.origin === appOrigin ? address.pathname : undefined;
}

function decideInAppLink(url: string, pages: readonly PageEntry[]): NavigationDecision {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const nextScheme = afterScheme.indexOf('://');
  const body = nextScheme === -1 ? afterScheme : afterScheme.slice(0, nextScheme);
  const slash = body.indexOf('/');
  const routeName = slash === -1 ? body : body.slice(0, slash);
  const subPath = slash === -1 ? '' : body.slice(slash);
  const route = `/${routeName}`;

  const descriptor = findPageEntry(pages, route)?.descriptor;
  if (!descriptor) return { kind: 'prevent' };
  if (isWebPageDescriptor(descriptor) && subPath !== '') {
    return { kind: 'openSubPage', descriptor, assetPath: pageAssetPath(route, subPath) };
  }
  return { kind: 'openPage', descriptor };
}
