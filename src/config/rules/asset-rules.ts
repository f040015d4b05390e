// Every file the configuration names is shipped. Whether it can be read, and as what, is the build's
// own check (it has the files).
import type { AssetReference } from './instance-outline';
import type { Problem } from './problem';

export function missingAssetProblems(
  references: readonly AssetReference[],
  exists: (file: string) => boolean,
): Problem[] {
  const known = new Map<string, boolean>();
  const found = (file: string) => {
    if (!known.has(file)) known.set(file, exists(file));
    return known.get(file)!;
  };
  return references.flatMap(({ at, file }) =>
    found(file) ? [] : [{ at, message: `missing asset "${file}" in the instance's asset folder` }],
  );
}
