import type { DeviceInfo, PlatformKind } from '../ports/device-info';

/** A device of the given platform; `apiLevel` may be an Error to make the call fail. */
export class FakeDeviceInfo implements DeviceInfo {
  apiLevelCalls = 0;

  constructor(
    readonly platform: PlatformKind,
    private readonly apiLevel: number | undefined | Error = platform === 'android' ? 34 : undefined,
  ) {}

  async androidApiLevel(): Promise<number | undefined> {
    this.apiLevelCalls++;
    if (this.apiLevel instanceof Error) throw this.apiLevel;
    return this.apiLevel;
  }
}
