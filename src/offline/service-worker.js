/* global __PRECACHE_LIST__, audioRejection, downloadAll */
// Keeps the app usable offline: the built app and the dashboard pictures are cached at install, the
// recordings and other pictures the first time they are fetched, or all recordings at once when the
// player asks for them ("download all", driven by messages so the page does none of the work).
// Cross-origin requests (crash reports, the reporting service, store pages) are never touched. Matches
// ignore `Vary`: the server varies on `Origin`, and module scripts ask with one while the install did
// not. The build puts the audio check and the download bookkeeping in front of this file.

const version = '__BUILD_VERSION__';
const precache = __PRECACHE_LIST__;
const appCache = `app-${version}`;
// Only checked recordings are in here. The number changes when what may be in it changes; older ones
// (which kept whatever a server sent) are deleted on activation.
const mediaCache = 'media-v2';
// What "download all" was asked to keep, so that a run cut short by a closed browser picks up again.
const stateCache = 'offline-state';
const wantedKey = '/offline-state/download-all';
const mediaPrefixes = ['/downloaded_assets/', '/packages/'];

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
        Promise.all(
          keys
            .filter(
              (k) => (k.startsWith('app-') && k !== appCache) || (k.startsWith('media-') && k !== mediaCache),
            )
            .map((k) => caches.delete(k)),
        ),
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
  if (mediaPrefixes.some((prefix) => url.pathname.startsWith(prefix))) {
    event.respondWith(fromMediaCache(request, url));
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: appCache, ignoreVary: true }).then((hit) => hit ?? fetch(request)),
  );
});

/**
 * Whole files are cached; a ranged request (audio seeking) is answered with the asked-for slice. Only a
 * checked recording is kept; pictures are kept when the server found them.
 */
async function fromMediaCache(request, url) {
  const cache = await caches.open(mediaCache);
  const key = url.pathname;
  let whole =
    (await caches.match(key, { cacheName: appCache, ignoreVary: true })) ??
    (await cache.match(key, { ignoreVary: true }));
  if (!whole) {
    const { response, rejection } = await fetchChecked(key);
    // Whatever else came back goes to the page as it is, and is asked for again next time.
    if (rejection !== null) return response;
    // A full disk must not stop this play: the file is played from memory and simply not kept.
    const kept = await cache.put(key, response.clone()).then(
      () => true,
      () => false,
    );
    // The player marks kept recordings; one kept while playing is one more.
    if (kept && isRecording(key)) void broadcast({ type: 'media-kept', url: key, kept: true });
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

function isRecording(key) {
  return /\.mp3$/i.test(key);
}

/**
 * The whole file, read once, with why it is not a recording (null when it is one). The browser's own
 * cache is left out: a sign-in page it may have kept must not come back once the network is right,
 * and what is kept here would otherwise take the space twice.
 */
async function fetchChecked(key, signal) {
  const response = await fetch(key, { signal, cache: 'no-store' });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers = response.headers;
  const rejection = !isRecording(key)
    ? response.ok
      ? null
      : `status ${response.status}`
    : audioRejection(
        {
          status: response.status,
          contentType: headers.get('Content-Type'),
          contentLength: headers.get('Content-Length'),
          contentEncoding: headers.get('Content-Encoding'),
        },
        bytes,
      );
  const kept = new Headers();
  if (headers.has('Content-Type')) kept.set('Content-Type', headers.get('Content-Type'));
  kept.set('Content-Length', String(bytes.length));
  kept.set('Accept-Ranges', 'bytes');
  return {
    response: new Response(bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: kept,
    }),
    rejection,
  };
}

// ---- Download all --------------------------------------------------------------------------------

/** The job running now: its URLs, how to stop it, and its latest report. */
let job = null;
/** The report of the last run that ended, shown until a new one starts. */
let lastReport = null;

/** Only this origin's recordings may be asked for; anything else in a message is dropped. */
function recordingKeys(urls) {
  if (!Array.isArray(urls)) return [];
  const keys = [];
  for (const u of urls) {
    if (typeof u !== 'string') continue;
    let url;
    try {
      url = new URL(u, self.location.origin);
    } catch {
      continue;
    }
    if (url.origin === self.location.origin && isRecording(url.pathname)) {
      if (mediaPrefixes.some((prefix) => url.pathname.startsWith(prefix))) keys.push(url.pathname);
    }
  }
  return [...new Set(keys)];
}

async function storedOf(keys) {
  const cache = await caches.open(mediaCache);
  const present = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  return keys.filter((key) => present.has(key));
}

async function readWanted() {
  const hit = await caches.match(wantedKey, { cacheName: stateCache });
  if (!hit) return null;
  try {
    const keys = recordingKeys((await hit.json()).urls);
    return keys.length > 0 ? keys : null;
  } catch {
    return null;
  }
}

async function writeWanted(keys) {
  const cache = await caches.open(stateCache);
  await cache.put(
    wantedKey,
    new Response(JSON.stringify({ urls: keys }), { headers: { 'Content-Type': 'application/json' } }),
  );
}

async function forgetWanted() {
  const cache = await caches.open(stateCache);
  await cache.delete(wantedKey);
}

async function stateOf(keys) {
  const report = job ? job.report : lastReport;
  const wanted = await readWanted();
  return {
    type: 'offline-state',
    stored: await storedOf(keys),
    running: job !== null,
    wanted: wanted !== null,
    progress: report,
  };
}

async function broadcast(message) {
  const clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of clients) client.postMessage(message);
}

function reply(source, message) {
  if (source && typeof source.postMessage === 'function') source.postMessage(message);
  else return broadcast(message);
}

function startJob(keys) {
  if (job) return job.done;
  const controller = new AbortController();
  const cache = caches.open(mediaCache);
  const steps = {
    isStored: async (key) => (await (await cache).match(key, { ignoreVary: true })) !== undefined,
    keep: async (key, signal) => {
      const { response, rejection } = await fetchChecked(key, signal);
      if (rejection !== null) return false;
      await (await cache).put(key, response);
      return true;
    },
  };
  const current = { keys, controller, report: null, done: null };
  job = current;
  current.done = downloadAll(keys, steps, controller.signal, (report) => {
    current.report = report;
    if (!report.finished)
      void broadcast({
        type: 'offline-state',
        stored: report.stored,
        running: true,
        wanted: true,
        progress: report,
      });
  }).then(async (report) => {
    job = null;
    lastReport = report;
    // A lost connection picks up again later; everything else needs the user to ask again.
    if (report.failure !== 'network') await forgetWanted();
    await broadcast({ ...(await stateOf(keys)), progress: report });
  });
  return current.done;
}

function cancelJob() {
  if (job) job.controller.abort();
  return job ? job.done : Promise.resolve();
}

async function onMessage(data, source) {
  switch (data.type) {
    case 'offline-status':
      return reply(source, await stateOf(recordingKeys(data.urls)));
    case 'offline-plan': {
      const keys = recordingKeys(data.urls);
      const stored = new Set(await storedOf(keys));
      const missing = keys.filter((key) => !stored.has(key));
      let bytes = 0;
      let unknown = 0;
      await Promise.all(
        missing.map(async (key) => {
          const size = await fetch(key, { method: 'HEAD', cache: 'no-store' })
            .then((r) => (r.ok ? Number(r.headers.get('Content-Length')) : NaN))
            .catch(() => NaN);
          if (Number.isFinite(size) && size > 0) bytes += size;
          else unknown += 1;
        }),
      );
      return reply(source, {
        type: 'offline-plan',
        total: keys.length,
        missing: missing.length,
        bytes,
        unknown,
      });
    }
    case 'offline-download': {
      const keys = recordingKeys(data.urls);
      if (keys.length === 0) return;
      lastReport = null;
      await writeWanted(keys);
      return startJob(keys);
    }
    case 'offline-resume': {
      const keys = await readWanted();
      if (keys && !job) return startJob(keys);
      // While a run goes on, the page's reminders are what keeps this worker alive.
      return job ? job.done : undefined;
    }
    case 'offline-cancel':
      await forgetWanted();
      return cancelJob();
    case 'offline-remove': {
      const keys = recordingKeys(data.urls);
      await forgetWanted();
      await cancelJob();
      lastReport = null;
      const cache = await caches.open(mediaCache);
      await Promise.all(keys.map((key) => cache.delete(key, { ignoreVary: true })));
      return broadcast(await stateOf(keys));
    }
    case 'media-drop': {
      const [key] = recordingKeys([data.url]);
      if (!key) return;
      const cache = await caches.open(mediaCache);
      if (await cache.delete(key, { ignoreVary: true }))
        await broadcast({ type: 'media-kept', url: key, kept: false });
      return;
    }
    default:
      return;
  }
}

/**
 * Browsers end a worker whose event lasts too long (five minutes in Chromium), and a whole catalogue
 * can take longer. So no event waits for a run for more than a minute: a page that shows a run sends a
 * reminder well within that, each reminder keeps the worker alive a minute more, and a worker ended
 * anyway resumes the run on the next reminder.
 */
const eventLifetimeMs = 60_000;

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || typeof data.type !== 'string') return;
  const handled = onMessage(data, event.source);
  event.waitUntil(Promise.race([handled, new Promise((resolve) => setTimeout(resolve, eventLifetimeMs))]));
});
