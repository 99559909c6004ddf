import type { AppConfiguration } from '../../src/config/types';
import { PLAIN_PAGE } from '../../src/navigation/pageViews';
import type { Argb } from '../../src/theme';

/** The icons the web build ships under `/icons/` (drawn by tools/generateAppIcons.ts). */
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/** An opaque colour as the `#rrggbb` text manifests and meta tags expect; alpha is dropped. */
export function hexColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The web app manifest: the app's name, icons and colours, opened as a standalone app. */
export function webManifest(config: AppConfiguration) {
  return {
    name: config.appName,
    short_name: config.appName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: hexColor(config.theme.appBar.backgroundColor),
    background_color: hexColor(config.theme.scaffoldBackgroundColor),
    icons: ICONS,
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The addresses the service worker answers with the app's page when a navigation finds no file:
 * the start address, the route path of every page and the unnamed page. Anything else (packaged
 * files, other sites on this origin) goes to the network, so a missing file stays a failure.
 * Workbox matches it against the path and the query.
 */
export function appAddresses(config: AppConfiguration): RegExp {
  const paths = [...new Set(config.pages.map((entry) => entry.descriptor.route)), `/${PLAIN_PAGE}`];
  return new RegExp(`^(?:/|${paths.map(escapeRegExp).join('|')})(?:\\?.*)?$`);
}
