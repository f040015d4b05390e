import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdmobPlugin } from '../native/admob-ads-sdk';

/** An answer of the consent service: its status, whether a form is ready, whether ads may be asked for. */
export function consentInfo(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  isConsentFormAvailable = status === AdmobConsentStatus.REQUIRED,
): AdmobConsentInfo {
  return {
    status,
    canRequestAds,
    isConsentFormAvailable,
    // The plugin's enum of this field is not exported; its value is the text.
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };
}

/** A stand-in for the Capacitor plugin: records calls and lets the test fire its events. */
export function fakeAdmobPlugin() {
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const calls: [string, unknown?][] = [];
  const control = {
    prepare: (options: { adId: string }): Promise<{ adUnitId: string }> =>
      Promise.resolve({ adUnitId: options.adId }),
    show: (): Promise<void> => Promise.resolve(),
    banner: (): Promise<void> => Promise.resolve(),
    /** What Google's consent service answers; by default, that no consent is needed. */
    consentInfo: (): Promise<AdmobConsentInfo> =>
      Promise.resolve(consentInfo(AdmobConsentStatus.NOT_REQUIRED, true)),
    /** What the consent form answers once the user leaves it. */
    consentForm: (): Promise<AdmobConsentInfo> =>
      Promise.resolve(consentInfo(AdmobConsentStatus.OBTAINED, true)),
  };
  const plugin = {
    initialize: async () => void calls.push(['initialize']),
    requestConsentInfo: () => (calls.push(['requestConsentInfo']), control.consentInfo()),
    showConsentForm: () => (calls.push(['showConsentForm']), control.consentForm()),
    prepareInterstitial: (options: { adId: string }) => (
      calls.push(['prepareInterstitial', options]),
      control.prepare(options)
    ),
    showInterstitial: (options: unknown) => (calls.push(['showInterstitial', options]), control.show()),
    showBanner: (options: unknown) => (calls.push(['showBanner', options]), control.banner()),
    removeBanner: async () => void calls.push(['removeBanner']),
    addListener: async (name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
  };
  const emit = (name: string, info?: unknown) => listeners.get(name)?.forEach((l) => l(info));
  return { plugin: plugin as unknown as AdmobPlugin, calls, emit, control };
}
