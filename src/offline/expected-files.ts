/**
 * What the build knows of each file it ships in the asset folder: its length and SHA-256. A copy kept
 * for offline use, or handed to the system as a sound, must be that file and not whatever a server
 * happened to send (a sign-in page, a body cut short). Pure, so the service worker inlines it too.
 */
export interface ExpectedFile {
  /** The site path, decoded: "/downloaded_assets/recordings/a b.mp3". */
  readonly path: string;
  readonly size: number;
  /** Lower-case hexadecimal. */
  readonly sha256: string;
}

/** The build writes the list here, beside the page, and into the worker. */
export const expectedFilesName = 'offline-manifest.json';

/** A path as a page or a worker writes it (encoded or not) in the form the list uses. */
export function expectedPathOf(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const bare = withSlash.split(/[?#]/, 1)[0]!;
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

/** The list by path; entries of the wrong shape are left out rather than trusted. */
export function expectedFilesByPath(list: unknown): ReadonlyMap<string, ExpectedFile> {
  const byPath = new Map<string, ExpectedFile>();
  if (!Array.isArray(list)) return byPath;
  for (const entry of list as Partial<ExpectedFile>[]) {
    if (
      entry &&
      typeof entry.path === 'string' &&
      Number.isSafeInteger(entry.size) &&
      typeof entry.sha256 === 'string' &&
      /^[0-9a-f]{64}$/.test(entry.sha256)
    )
      byPath.set(expectedPathOf(entry.path), {
        path: entry.path,
        size: entry.size!,
        sha256: entry.sha256,
      });
  }
  return byPath;
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** Why `bytes` are not the file the build shipped, or null when they are (or it shipped none there). */
export async function mismatchWith(
  expected: ExpectedFile | undefined,
  bytes: Uint8Array,
): Promise<string | null> {
  if (!expected) return null;
  if (bytes.length !== expected.size) return `${bytes.length} of ${expected.size} bytes`;
  if ((await sha256Hex(bytes)) !== expected.sha256) return 'not the shipped file (its SHA-256 differs)';
  return null;
}
