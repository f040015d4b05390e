import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo, PlatformKind } from '../ports/device-info';

export type DeviceFacts = Pick<DevicePlugin, 'getInfo'>;

/** The phone's platform, and on Android its API level as the system reports it. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    readonly platform: Exclude<PlatformKind, 'web'>,
    private readonly device: DeviceFacts,
  ) {}

  async androidApiLevel(): Promise<number | undefined> {
    if (this.platform !== 'android') return undefined;
    const { androidSDKVersion } = await this.device.getInfo();
    return androidSDKVersion;
  }
}

CapacitorDeviceInfo satisfies new (platform: 'android' | 'ios', device: DeviceFacts) => DeviceInfo;
