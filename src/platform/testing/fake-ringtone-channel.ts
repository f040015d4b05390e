import type { RingtoneChannel, RingtoneMethod } from '../ports/ringtone-channel';

export interface RingtoneCall {
  readonly method: RingtoneMethod;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Records every call; answers "getPlatformSdk" with `sdk` and the set methods through `answer`
 * (true by default), which tests replace to reply otherwise or to fail.
 */
export class FakeRingtoneChannel implements RingtoneChannel {
  readonly calls: RingtoneCall[] = [];
  sdk: unknown = 33;
  answer: (call: RingtoneCall) => Promise<unknown> = async () => true;

  async invokeMethod(method: RingtoneMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    return method === 'getPlatformSdk' ? this.sdk : this.answer(call);
  }

  /** The set calls, without the SDK questions. */
  get setCalls(): RingtoneCall[] {
    return this.calls.filter((call) => call.method !== 'getPlatformSdk');
  }
}
