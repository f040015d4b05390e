import { mismatchWith, type ExpectedFile } from './expected-files';
import { audioRejection, startsLikeMp3, type ResponseFacts } from './verified-audio';

/**
 * The one check of a recording before it is kept (a download, a copy kept while it plays) or handed
 * to the system as a sound: what the server said, what the bytes look like, and, for a file the build
 * shipped, its exact length and SHA-256. A body cut short passes every look at headers (none announced
 * a length, or it was compressed); only the build's figures catch it. Null when it is the recording.
 */
export async function recordingProblem(
  facts: ResponseFacts | null,
  bytes: Uint8Array,
  expected: ExpectedFile | undefined,
): Promise<string | null> {
  const looks = facts
    ? audioRejection(facts, bytes)
    : bytes.length === 0
      ? 'empty'
      : startsLikeMp3(bytes)
        ? null
        : 'not an MP3';
  return looks ?? mismatchWith(expected, bytes);
}
