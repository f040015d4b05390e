/*
 * Answers each tracking request with `notSupported`, without asking the user or reading any state.
 */
import type { TrackingAuthorisation, TrackingStatus } from '../ports/tracking-authorisation';

/** Browsers have no tracking-authorisation prompt. */
export class WebTrackingAuthorisation implements TrackingAuthorisation {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
