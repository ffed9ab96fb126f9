// The worker of the pages the start-up figures are compared against (the blank page, and the
// page with one canvas, each registering it for its own folder): it keeps its page and answers
// its navigations from the cache, the way the game's worker answers the game's.
const CACHE = 'compared-pages-v1';
const PAGE = self.registration.scope;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.add(PAGE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(caches.match(PAGE).then((cached) => cached ?? fetch(event.request)));
});
