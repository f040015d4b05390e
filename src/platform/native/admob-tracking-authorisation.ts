/*
 * Waits for the plugin's tracking request to finish before reading the status, since an earlier
 * read could miss the user's answer.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { TrackingAuthorisation, TrackingStatus } from '../ports/tracking-authorisation';

export type AdmobTrackingPlugin = Pick<
  AdMobPlugin,
  'requestTrackingAuthorization' | 'trackingAuthorizationStatus'
>;

/** App Tracking Transparency through the AdMob plugin: ask, then read the decision. */
export class AdmobTrackingAuthorisation implements TrackingAuthorisation {
  constructor(private readonly plugin: AdmobTrackingPlugin) {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    await this.plugin.requestTrackingAuthorization();
    // The request's own result is not used; a rejection from either call passes on to the caller.
    const { status } = await this.plugin.trackingAuthorizationStatus();
    return status;
  }
}
