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

/**
 * A later part of the page's code did not load. Online, that is a deploy that took this build's files
 * away, and a reload brings the new build; the user is told either way, never left with a dead button.
 */
export function announcePartMissing(): void {
  notice.update({ reason: 'part-missing', dismissed: false });
}

export function dismissNewVersion(): void {
  notice.update({ dismissed: true });
}
