// Keeps the app usable offline: the built app and the dashboard pictures are cached at install, the
// recordings and other pictures the first time they are fetched, or all recordings at once when the
// player asks for them ("download all", driven by messages so the page does none of the work).
import { cleanupOutdatedCaches, type PrecacheEntry } from 'workbox-precaching';
import { outdatedCaches } from './worker/cache-names';
import { handleDownloadMessages } from './worker/download-messages';
import { takeExpectedFiles } from './worker/expected';
import { dropBrokenCopies } from './worker/kept-audit';
import { registerRoutes } from './worker/routes';

declare const self: ServiceWorkerGlobalScope & {
  /** The build's files and their revisions, written in by the build in place of this name. */
  readonly __WB_MANIFEST: PrecacheEntry[];
  /** The length and SHA-256 of each file the build ships in its asset folder, written in likewise. */
  readonly __MEDIA_FILES: unknown;
};

takeExpectedFiles(self.__MEDIA_FILES);

// A new build does not take over open pages: it waits until no page of the build before it is left,
// because activating deletes the older build's files from the precache, and a page of that build
// still loads its later parts (a menu, a sheet) from them. The pages offer a reload meanwhile.

// Caches of older workers go before this one takes the open pages, so none of them reads one again.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(outdatedCaches(names).map((name) => caches.delete(name))))
      // Copies kept before they were checked against the build's figures go; whole ones stay.
      .then(() => dropBrokenCopies().catch(() => []))
      .then(() => self.clients.claim()),
  );
});
cleanupOutdatedCaches();

registerRoutes(self.__WB_MANIFEST);
handleDownloadMessages();
