import type { TrackingAuthorisation, TrackingStatus } from '../ports/tracking-authorisation';

/** Answers `answer` (or fails with it when it is an Error) and counts the requests. */
export class FakeTrackingAuthorisation implements TrackingAuthorisation {
  requests = 0;

  constructor(private readonly answer: TrackingStatus | Error = 'authorized') {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
