// The one-canvas page's own worker: it keeps the page and answers its navigations from the cache,
// the way the game's worker answers the game's.
const CACHE = 'one-canvas-page-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.add('./')));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(caches.match('./').then((cached) => cached ?? fetch(event.request)));
});
