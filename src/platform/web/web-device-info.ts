import type { DeviceInfo } from '../ports/device-info';

/** A browser: no Android API level to report. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web' as const;

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
