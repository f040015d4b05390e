import { addPlugins, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';
import { mediaResponse } from './media-route';
import { precacheCheck } from './precache-check';
import { requestKind, type RequestKind } from './request-kind';

declare const self: ServiceWorkerGlobalScope;

const kindIs =
  (kind: RequestKind) =>
  ({ request, url }: { request: Request; url: URL }) =>
    requestKind(request, url, self.location.origin) === kind;

/**
 * The worker's answers, first match first: the page itself fresh when online (so a new build is picked
 * up) and the precached one offline; recordings and pictures from the media cache; the build's files
 * from the precache. Anything else goes to the network as if there were no worker.
 */
export function registerRoutes(manifest: readonly PrecacheEntry[]): void {
  registerRoute(
    kindIs('page'),
    new NetworkOnly({
      plugins: [{ handlerDidError: async () => (await matchPrecache('/index.html')) ?? Response.error() }],
    }),
  );
  registerRoute(kindIs('media'), ({ request, url }) => mediaResponse(request, url));
  // Installs the build's files (only those whose revision changed are fetched again) and answers
  // them; it adds its own `install` and `activate` steps.
  addPlugins([precacheCheck]);
  precacheAndRoute([...manifest]);
}
