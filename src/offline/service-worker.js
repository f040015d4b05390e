/* global __PRECACHE_LIST__ */
// Keeps the app usable offline: the built app and the dashboard pictures are cached at install, the
// recordings and other pictures the first time they are fetched. Cross-origin requests (crash reports,
// the reporting service, store pages) are never touched. Matches ignore `Vary`: the server varies on
// `Origin`, and module scripts ask with one while the install did not.

const version = '__BUILD_VERSION__';
const precache = __PRECACHE_LIST__;
const appCache = `app-${version}`;
const mediaCache = 'media-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(appCache)
      .then((cache) => cache.addAll(precache))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith('app-') && k !== appCache).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page itself: fresh when online, so a new build is picked up; the cached one offline.
    event.respondWith(
      fetch(request).catch(() => caches.match('/index.html', { cacheName: appCache, ignoreVary: true })),
    );
    return;
  }
  if (url.pathname.startsWith('/downloaded_assets/') || url.pathname.startsWith('/packages/')) {
    event.respondWith(fromMediaCache(request, url));
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: appCache, ignoreVary: true }).then((hit) => hit ?? fetch(request)),
  );
});

/** Whole files are cached; a ranged request (audio seeking) is answered with the asked-for slice. */
async function fromMediaCache(request, url) {
  const cache = await caches.open(mediaCache);
  const key = url.pathname;
  let whole =
    (await caches.match(key, { cacheName: appCache, ignoreVary: true })) ??
    (await cache.match(key, { ignoreVary: true }));
  if (!whole) {
    const response = await fetch(key);
    if (!response.ok) return response;
    await cache.put(key, response.clone());
    whole = response;
  }
  const range = request.headers.get('range');
  return range ? slice(whole, range) : whole;
}

async function slice(whole, range) {
  const body = await whole.blob();
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = body.size;
  let start = match && match[1] !== '' ? Number(match[1]) : NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : size - 1;
  if (match && match[1] === '' && match[2] !== '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  if (!match || !(start >= 0) || start >= size || end < start) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  end = Math.min(end, size - 1);
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': whole.headers.get('Content-Type') ?? 'application/octet-stream',
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
    },
  });
}
