import type { AssetBundle } from '../../ports/asset-bundle';

const assetScheme = 'asset:///';

/** The URL the element can fetch for a playlist URI: an asset's own address, or the URI itself. */
export function playableUrl(uri: string, assets: Pick<AssetBundle, 'urlOf'>): string {
  return uri.startsWith(assetScheme) ? assets.urlOf(uri.slice(assetScheme.length)) : uri;
}
