import type { AssetBundle } from '../ports/asset-bundle';

/** Assets are files below the site's base path, fetched like any other resource. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  // An arrow, so callers can pass `assets.urlOf` around on its own.
  readonly urlOf = (key: string): string => {
    const path = key.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    return `${this.base.endsWith('/') ? this.base : `${this.base}/`}${path}`;
  };

  async load(key: string): Promise<ArrayBuffer> {
    const response = await fetch(this.urlOf(key));
    if (!response.ok) throw new Error(`Asset ${key} could not be loaded (HTTP ${response.status})`);
    return response.arrayBuffer();
  }
}

FetchAssetBundle satisfies new (base?: string) => AssetBundle;
