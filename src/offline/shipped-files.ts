import { expectedFilesByPath, expectedFilesName, expectedPathOf, type ExpectedFile } from './expected-files';

let list: Promise<ReadonlyMap<string, ExpectedFile>> | null = null;

/**
 * What the build shipped at `key` (an asset key or a site path), from the list it writes beside the
 * page; read once. A build without the list (the development server) vouches for nothing, and a list
 * that cannot be read is asked for again next time.
 */
export async function shippedFileOf(
  key: string,
  base: string = import.meta.env.BASE_URL,
): Promise<ExpectedFile | undefined> {
  list ??= fetch(`${base.endsWith('/') ? base : `${base}/`}${expectedFilesName}`)
    .then(async (response) => {
      const type = response.headers.get('Content-Type') ?? '';
      return response.ok && type.includes('json') ? expectedFilesByPath(await response.json()) : new Map();
    })
    .catch(() => {
      list = null;
      return new Map();
    });
  return (await list).get(expectedPathOf(key));
}
