/**
 * Answers of the tracking-authorisation request, in the platform's own numbering (0 to 4): the
 * position in this list is the number the platform answers.
 */
export const trackingStatuses = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const;

export type TrackingStatus = (typeof trackingStatuses)[number];

/** The status the platform numbers `code`; anything outside 0..4 counts as not supported. */
export function trackingStatusFromCode(code: number): TrackingStatus {
  return trackingStatuses[code] ?? 'notSupported';
}

/** The platform's request for permission to track the user across apps (App Tracking Transparency). */
export interface TrackingAuthorisation {
  /**
   * Asks the user (once; later calls answer the stored decision). Platforms without such a request
   * answer "notSupported" without asking. Rejects when the platform call fails.
   */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
