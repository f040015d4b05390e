declare const self: ServiceWorkerGlobalScope;

/** Every window of the site hears it, controlled or not (a page opened before the worker was there). */
export async function broadcast(message: unknown): Promise<void> {
  const clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of clients) client.postMessage(message);
}

/** The page that asked, or every page when the question came from nowhere a reply can go. */
export function reply(source: ExtendableMessageEvent['source'], message: unknown): Promise<void> | void {
  if (source && typeof source.postMessage === 'function') source.postMessage(message);
  else return broadcast(message);
}
