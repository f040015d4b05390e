// Only checked recordings are in the media cache. The number changes when what may be in it changes;
// older ones (which kept whatever a server sent) are deleted on activation. Its entries are keyed by
// path, so what a user downloaded stays readable by every worker that keeps the name.
export const mediaCache = 'media-v2';

/** What "download all" was asked to keep, so that a run cut short by a closed browser picks up again. */
export const stateCache = 'offline-state';

/**
 * The caches a new worker deletes when it starts: media caches of other versions, and the build
 * caches (`app-<version>`) that workers before the current precache kept, one per build.
 */
export function outdatedCaches(names: readonly string[]): string[] {
  return names.filter(
    (name) => name.startsWith('app-') || (name.startsWith('media-') && name !== mediaCache),
  );
}
