// The web build's service worker, bundled by tools/web/serviceWorker/buildServiceWorker.ts with
// the build's precache list in place of PRECACHE_ENTRIES.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { registerRoute, Route } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { documentFileOf, START_DOCUMENT } from '../documentLayout';
import { answersWithAppPage } from './appPageAnswer';
import { PICTURE_FOLDERS } from './drawnPictures';

declare const PRECACHE_ENTRIES: PrecacheEntry[];

// More than every picture of this build at one size; a long-lived origin does not grow without end.
const PICTURES_KEPT = 300;

const { registration } = self as unknown as { registration: { active: unknown } };

// Every file of the build, and "/" (as any folder's address) as its index.html.
precacheAndRoute(PRECACHE_ENTRIES);
cleanupOutdatedCaches();
registerRoute(
  new Route(
    ({ request, url }) =>
      answersWithAppPage({
        mode: request.mode,
        destination: request.destination,
        pathname: url.pathname,
      }),
    // The address's drawn document, else the start-up one, as the server answers it.
    async ({ request, url }) =>
      (await matchPrecache(`/${documentFileOf(url.pathname)}`)) ??
      (await matchPrecache(`/${START_DOCUMENT}`)) ??
      fetch(request),
  ),
);

// The pictures of the build, which are not precached: each one kept once a page has drawn it, so
// what a device has shown it shows again offline. Their names carry their content's hash.
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    PICTURE_FOLDERS.some((folder) => url.pathname.startsWith(folder)),
  new CacheFirst({
    cacheName: 'drawn-pictures',
    plugins: [new ExpirationPlugin({ maxEntries: PICTURES_KEPT })],
  }),
);

// The script first runs as its worker installs. The first worker of this origin takes the open
// tab at once, so the first visit already works offline. A newer build's worker finds the older
// one active and waits (no skipWaiting) until no tab of the older build is open: such a page may
// still ask for the older build's script chunks.
if (registration.active === null) clientsClaim();
