/** The site's folders whose files (recordings, pictures) are kept once fetched, apart from the build's. */
export const mediaPrefixes = ['/downloaded_assets/', '/packages/'] as const;

export const isMediaPath = (pathname: string) => mediaPrefixes.some((prefix) => pathname.startsWith(prefix));

export const isRecording = (pathname: string) => /\.mp3$/i.test(pathname);

export const isPicture = (pathname: string) => /\.(png|jpe?g|webp|avif|gif|svg)$/i.test(pathname);

/** What the worker does with a request, or null when it leaves it to the browser. */
export type RequestKind = 'page' | 'media' | 'app';

/**
 * Only this origin's reads are the worker's: crash reports, the reporting service and store pages go
 * by untouched, as does anything that writes.
 */
export function requestKind(
  request: { readonly method: string; readonly mode: string },
  url: URL,
  origin: string,
): RequestKind | null {
  if (request.method !== 'GET' || url.origin !== origin) return null;
  if (request.mode === 'navigate') return 'page';
  if (isMediaPath(url.pathname)) return 'media';
  return 'app';
}

/** Only this origin's recordings may be asked for by a page; anything else in a message is dropped. */
export function recordingKeys(urls: unknown, origin: string): string[] {
  if (!Array.isArray(urls)) return [];
  const keys = new Set<string>();
  for (const u of urls) {
    if (typeof u !== 'string') continue;
    let url: URL;
    try {
      url = new URL(u, origin);
    } catch {
      continue;
    }
    if (url.origin === origin && isRecording(url.pathname) && isMediaPath(url.pathname))
      keys.add(url.pathname);
  }
  return [...keys];
}
