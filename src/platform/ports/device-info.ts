/** The platform the app runs on. */
export type PlatformKind = 'android' | 'ios' | 'web';

/** Facts about the device. */
export interface DeviceInfo {
  readonly platform: PlatformKind;
  /** The Android API level; undefined on other platforms. */
  androidApiLevel(): Promise<number | undefined>;
}
