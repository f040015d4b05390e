// The rules every form of an instance's configuration keeps, run together.
import { missingAssetProblems } from './asset-rules';
import { cardProblems } from './card-rules';
import { drawerProblems } from './drawer-rules';
import type { AssetReference, InstanceOutline } from './instance-outline';
import type { Problem } from './problem';
import { routeProblems } from './route-rules';

/**
 * An empty list means that all these rules hold. No rule stops another, so one run names problems
 * of several kinds together, in a fixed order: routes, cards, drawer, then files.
 */
export function outlineProblems(
  outline: InstanceOutline,
  assets: readonly AssetReference[],
  assetExists: (file: string) => boolean,
): Problem[] {
  return [
    ...routeProblems(outline),
    ...cardProblems(outline),
    ...drawerProblems(outline),
    ...missingAssetProblems(assets, assetExists),
  ];
}
