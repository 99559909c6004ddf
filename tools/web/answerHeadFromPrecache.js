// Part of the web build's service worker (imported before Workbox's own routes). Workbox answers
// only GET requests from its precache, but the browser view asks our origin with HEAD before it
// shows a packaged page, so that with no network a packaged page would count as missing.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'HEAD' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      // Precache keys carry a revision in their query; the files themselves take none.
      const cached = await caches.match(request.url, { ignoreSearch: true, ignoreMethod: true });
      if (!cached) return fetch(request);
      return new Response(null, { status: cached.status, headers: cached.headers });
    })(),
  );
});
