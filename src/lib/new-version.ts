import { StateHolder } from './state-holder';

/**
 * Why the page should be reloaded: a newer build is installed and waits for this page to go, or a part
 * of this page's build could not be loaded (its files are gone from the site after a deploy).
 */
export type NewVersionReason = 'update-ready' | 'part-missing';

export interface NewVersionState {
  readonly reason: NewVersionReason | null;
  /** The user put the notice away; a part that then fails to load brings it back. */
  readonly dismissed: boolean;
}

const notice = new StateHolder<NewVersionState>({ reason: null, dismissed: false });

export const newVersionNotice = (): StateHolder<NewVersionState> => notice;

/** A newer build is installed: the page offers a reload, and goes on working until it is taken. */
export function announceUpdateReady(): void {
  if (notice.state.reason === null) notice.update({ reason: 'update-ready' });
}

/** A later part of this build cannot be had: the page says why and offers a reload. */
export function announcePartMissing(): void {
  notice.update({ reason: 'part-missing', dismissed: false });
}

let newerBuildCheck: () => Promise<boolean> = () => Promise.resolve(false);

/** How the page learns whether a newer build than its own is on the site (its offline worker knows). */
export function checkNewerBuildWith(check: () => Promise<boolean>): void {
  newerBuildCheck = check;
}

/**
 * A later part of the page's code did not load. Offline, or after a deploy that took this build's files
 * away, the user is told and offered a reload; a passing failure online (a dropped connection) is not a
 * new version, and the next press loads the part again.
 */
export function partFailedToLoad(online = globalThis.navigator?.onLine ?? true): void {
  if (!online) return announcePartMissing();
  newerBuildCheck().then(
    (newer) => newer && announcePartMissing(),
    () => undefined,
  );
}

export function dismissNewVersion(): void {
  notice.update({ dismissed: true });
}
