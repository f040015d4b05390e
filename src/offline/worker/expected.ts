import { expectedFilesByPath, expectedPathOf, type ExpectedFile } from '../expected-files';

let byPath: ReadonlyMap<string, ExpectedFile> = new Map();

/** The build's list of the files it ships, written into the worker in place of its placeholder. */
export function takeExpectedFiles(list: unknown): void {
  byPath = expectedFilesByPath(list);
}

/** What the build shipped at `key` (a site path, encoded or not), if anything. */
export function expectedFileOf(key: string): ExpectedFile | undefined {
  return byPath.get(expectedPathOf(key));
}

/** Every shipped file, for the check of what older workers kept. */
export function expectedFiles(): Iterable<ExpectedFile> {
  return byPath.values();
}
