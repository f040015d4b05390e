import { stringPool } from '../lib/string-pool';
import type { CatalogueData, TrackData } from './instance-data';

let loading: Promise<CatalogueData> | null = null;

/**
 * Loads this build's catalogue, the tracks of its players: a file of its own, which the dashboard's code
 * never carries. A player awaits it when it opens and the search when it opens; anyone who can foresee
 * either may call it earlier. Every caller shares one load; a failed one (the file could not be fetched)
 * is forgotten, so the next call tries again.
 */
export function loadCatalogue(): Promise<CatalogueData> {
  return (loading ??= import('./generated/generated-catalogue').then(
    (module) => sharingStrings(module.catalogueData),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/**
 * The catalogue with one copy of each artist: parsed, every track has its own, and the records, items
 * and keywords made from the tracks keep them all.
 */
function sharingStrings(catalogue: CatalogueData): CatalogueData {
  const shared = stringPool();
  for (const tracks of Object.values(catalogue)) {
    for (const track of tracks as { -readonly [K in keyof TrackData]: TrackData[K] }[]) {
      track.artist = shared(track.artist);
    }
  }
  return catalogue;
}
