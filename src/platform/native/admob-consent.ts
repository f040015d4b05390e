import { AdmobConsentStatus, type AdMobPlugin } from '@capacitor-community/admob';

/** The part of the AdMob plugin that runs Google's consent flow (the User Messaging Platform). */
export type AdmobConsentPlugin = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/**
 * Asks Google's consent service what this user must be asked (in the EEA, the UK and Switzerland, a
 * consent form; elsewhere usually nothing), shows the form where it is required, and answers whether
 * ads may be requested at all.
 *
 * A user who declines personalised ads still completes the form: ads may be requested, and the SDK
 * serves them without personalisation, following the answer the form stored. Ads are not requested
 * when the form was closed without an answer, or when the service could not be reached this run and
 * so nobody knows what the user would allow; the app then goes on without ads.
 */
export async function gatherAdConsent(plugin: AdmobConsentPlugin): Promise<boolean> {
  try {
    let info = await plugin.requestConsentInfo();
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await plugin.showConsentForm();
    }
    return info.canRequestAds === true;
  } catch {
    return false;
  }
}
