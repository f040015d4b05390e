import type { AssetBundle } from '../ports/asset-bundle';

/** Assets are files below the site's base path, fetched like any other resource. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  // An arrow, so callers can pass `assets.urlOf` around on its own.
  readonly urlOf = (key: string): string => {
    // A "#..." suffix tells catalogue entries that share one file apart; it stays a fragment of the URL.
    const hash = key.indexOf('#');
    const file = hash < 0 ? key : key.slice(0, hash);
    const fragment = hash < 0 ? '' : `#${encodeURIComponent(key.slice(hash + 1))}`;
    const path = file.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    return `${this.base.endsWith('/') ? this.base : `${this.base}/`}${path}${fragment}`;
  };

  async load(key: string): Promise<ArrayBuffer> {
    const response = await fetch(this.urlOf(key));
    if (!response.ok) throw new Error(`Asset ${key} could not be loaded (HTTP ${response.status})`);
    return response.arrayBuffer();
  }
}

FetchAssetBundle satisfies new (base?: string) => AssetBundle;
