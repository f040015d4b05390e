/*
 * Plays tracks through a real AudioPlayerController over fake platform services and checks which
 * picture reaches the player's state, the session's artwork and the temporary folder. Each test
 * calls setup(), starts a track from the shared list, then moves a fake clock past the quiet
 * period that must end before an embedded picture is read. Tag parsing runs on the real event
 * loop, so moving the clock is not enough: the helpers also wait for the parses collected in a
 * module-level array. A second module-level variable, the gate, can hold a parse open while the
 * test changes the track under it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { coverPlaceholderKey } from '../../config/cover-placeholder';
import { extractEmbeddedPicture } from '../../artwork/embedded-picture';
import { id3Tag, jpegBytes, mp3File } from '../../artwork/testing/id3-builder';
import { instanceTracks, instanceMp3 } from '../../artwork/testing/instance-mp3s';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAssets } from '../../platform/testing/fake-assets';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeFileStorage } from '../../platform/testing/fake-file-storage';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { AudioHandlerSlot } from '../handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import { artworkQuietPeriodMs } from './artwork-follower';
import { AudioPlayerController } from './audio-player-controller';
import type { AudioPlayerServices } from './audio-player-services';
import type { ActivePlayerStatus } from './audio-player-state';

const route = '/player';
const icon = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);
const shipped = (i: number): TrackItem => ({
  id: `asset:///${instanceTracks[i]!.location}`,
  title: instanceTracks[i]!.title,
  album: '',
  artist: 'Performer',
  playable: true,
});
/**
 * Built from a fixed seed, so the bytes are the same on each run and can be compared with what
 * ends up in the written file.
 */
const cover = jpegBytes(512, 9);
/**
 * The title holds both a slash and, once the escape is read, one backslash: the two separators
 * that must not reach a file name.
 */
const slashed: TrackItem = { id: 'asset:///slashed.mp3', title: 'AC/DC\\Live', album: '', playable: true };
const network: TrackItem = { id: 'https://example.com/track.mp3', title: 'Streamed', playable: true };

/** Tracks 0 (a cover), 12 (no tag), 30 (a tag without a picture), 1 (a cover), then the two made here. */
const list = [shipped(0), shipped(12), shipped(30), shipped(1), slashed, network];

/**
 * Builds one controller with its own fakes and returns them for inspection. The same services
 * object can be handed to a second controller, which then shares the handler slot, the files and
 * the assets with the first.
 */
function setup() {
  const routes = new RouteTracker();
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const assets = new FakeAssets([
    [coverPlaceholderKey, icon],
    ...[0, 12, 30, 1].map((i) => [instanceTracks[i]!.location, instanceMp3(i)] as const),
    ['slashed.mp3', mp3File(id3Tag([{ picture: { type: 3, data: cover } }]), 2048)],
  ]);
  const files = new FakeFileStorage();
  // The tag reader takes real turns of the event loop; each run's parse is kept so the test can wait for it.
  const extractPicture = (bytes: Uint8Array) => {
    // The gate is read when an extraction begins, so a run already waiting stays on the promise it
    // found even after a test puts another in the variable.
    const parse = parseGate.then(() => extractEmbeddedPicture(bytes));
    // The copy kept for waiting turns a rejection into null, so one failed parse cannot make
    // settle() reject; the loader still receives the original promise with its error.
    parses.push(parse.catch(() => null));
    return parse;
  };
  const log = new FakeDeveloperLog();
  const services: AudioPlayerServices = {
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => {
      const engine = new FakeAudioEngine<TrackItem>();
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    developerLog: log,
    platform: 'web',
    packageName: 'com.example.player',
    slot: new AudioHandlerSlot<BackgroundAudioHandler>(),
    artwork: { assets, assetRanges: assets, files, extractPicture },
  };
  const controller = new AudioPlayerController(route, routes, services);
  const statuses: ActivePlayerStatus[] = [];
  // Only changes are recorded: the starting status is not in the list, and publishing the same
  // status twice running adds one entry, not two.
  controller.subscribe((state, previous) => {
    if (state.activeStatus !== previous.activeStatus) statuses.push(state.activeStatus);
  });
  // Looked up on each call, not captured here, because there is no handler until a track has been
  // started.
  const handler = () => controller.handler!;
  const artUri = () => handler().currentMediaItem?.artUri;
  return { routes, services, controller, statuses, handler, artUri, assets, files, log, engines };
}

/**
 * Shared by all tests in the file. settle() empties it, and the test that holds a run relies on
 * that when it expects exactly one parse.
 */
const parses: Promise<unknown>[] = [];
/** Parses wait for this; a test that needs a run held mid-read replaces it. */
let parseGate: Promise<void> = Promise.resolve();

/** Lets the runs that have started finish: their parses, then what follows them. */
async function settle(): Promise<void> {
  // The first zero-length step lets runs that are due get as far as registering their parse; the
  // last one lets them save and publish the result. Taking the entries out with splice also keeps
  // finished parses from being counted later.
  await vi.advanceTimersByTimeAsync(0);
  await Promise.all(parses.splice(0));
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Moves the clock and then settles, so a run that falls due within these milliseconds has finished
 * when this returns. It must not be used while the gate is closed, as it would wait for the held
 * parse.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const quietPeriod = () => advance(artworkQuietPeriodMs);
/**
 * Leaves out the default icon, which is written at every start, so what remains are the pictures
 * saved from tracks.
 */
const imageFiles = (files: FakeFileStorage) => files.paths.filter((path) => path !== '/tmp/music.png');

describe('artwork flow', () => {
  // Only the clock the quiet period runs on is faked; the tag reader's own turns of the event loop run.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  // Several tests leave their controller open; its pending timers are discarded with the fake
  // clock and cannot fire in the next test.
  afterEach(() => vi.useRealTimers());

  it('shows the default icon as soon as a list starts', async () => {
    const { controller, artUri, files } = setup();
    await controller.playTrackAt(route, 0, list);
    expect(artUri()).toBe('file:///tmp/music.png');
    expect(files.contentOf('/tmp/music.png')).toEqual(icon);
    // Showing the default icon touches only the file storage and the session; the player's status
    // first changes when a run begins.
    expect(controller.state.activeStatus).toBe('initial');
  });

  it('reads a cover one quiet period after the start and shows it in the state and the session', async () => {
    const { controller, statuses, artUri, files } = setup();
    await controller.playTrackAt(route, 0, list);
    // The clock stands still while playTrackAt is awaited, so the period ends at exactly 1000 ms:
    // nothing at 999, the whole run one millisecond later.
    await advance(artworkQuietPeriodMs - 1);
    expect(statuses).toEqual([]);
    await advance(1);
    expect(statuses).toEqual(['imageLoading', 'imageChanged']);
    const path = `/tmp/image${list[0]!.title}.jpg`;
    // The extractor in setup() calls the tag reader directly, without the worker's scaling step,
    // so the state must hold the embedded bytes unchanged.
    expect(controller.state.picture).toEqual(await extractEmbeddedPicture(instanceMp3(0)));
    expect(files.contentOf(path)).toEqual(controller.state.picture);
    expect(artUri()).toBe(`file://${path}`);
  });

  // The numbers are positions in the list above, not shipped track numbers: 1 is track 12 and 2 is
  // track 30.
  it.each([
    ['a file without a tag', 1],
    ['a tag without a picture', 2],
  ])('ends in imageError for %s, leaving the default icon in the session', async (_, index) => {
    const { controller, statuses, artUri, files } = setup();
    await controller.playTrackAt(route, index, list);
    await quietPeriod();
    expect(statuses).toEqual(['imageLoading', 'imageError']);
    expect(controller.state.picture).toBeNull();
    expect(artUri()).toBe('file:///tmp/music.png');
    expect(imageFiles(files)).toEqual([]);
  });

  it('gives a network track imageError at once and writes no picture', async () => {
    const { controller, statuses, files, assets } = setup();
    await controller.playTrackAt(route, 5, list);
    // Starting the list has already read the default icon; emptying the record here makes the last
    // check cover the run alone.
    assets.reads.length = 0;
    await quietPeriod();
    // A network id is recognised before anything is loaded, so imageLoading does not appear before
    // the error.
    expect(statuses).toEqual(['imageError']);
    expect(imageFiles(files)).toEqual([]);
    expect(assets.reads).toEqual([]);
  });

  it('starts no run while tracks are skipped, then one run on the track current a second after the last skip', async () => {
    const { controller, statuses, handler, assets } = setup();
    await controller.playTrackAt(route, 0, list);
    for (let skip = 0; skip < 3; skip++) {
      await advance(300);
      await handler().skipToNext();
    }
    // The skips come at 300, 600 and 900 ms and each restarts the period, so the run is due at
    // 1900 ms. Had the first period gone on, it would have ended at 1000 ms, inside this step to
    // 1899.
    await advance(artworkQuietPeriodMs - 1);
    expect(statuses).toEqual([]);
    assets.reads.length = 0;
    await advance(1);
    expect(controller.state.currentItem?.id).toBe(list[3]!.id);
    expect(statuses).toEqual(['imageLoading', 'imageChanged']);
    // Compared as a set because what matters is which files were touched, not how many reads each
    // took; the skipped tracks must not appear.
    expect(new Set(assets.reads.map((read) => read.key))).toEqual(
      new Set([coverPlaceholderKey, instanceTracks[1]!.location]),
    );
  });

  it("drops a run's picture when the track changed while it was read, then reads the new track's", async () => {
    const { controller, statuses, handler, artUri } = setup();
    let release = () => {};
    parseGate = new Promise((resolve) => (release = resolve));
    try {
      await controller.playTrackAt(route, 0, list);
      // Moves the clock directly: advance() would also wait for the parse that the gate is
      // holding, and the test would hang.
      await vi.advanceTimersByTimeAsync(artworkQuietPeriodMs);
      await vi.waitFor(() => expect(parses).toHaveLength(1));
      expect(statuses).toEqual(['imageLoading']);
      for (let skip = 0; skip < 3; skip++) await handler().skipToNext();
    } finally {
      // Done in a finally block so that a failed expectation above cannot leave the gate closed
      // for the tests that follow.
      release();
      parseGate = Promise.resolve();
    }
    await settle();
    expect(controller.state.currentItem?.id).toBe(list[3]!.id);
    // The released run finds another current id and returns before saving or updating, so the null
    // set along with imageLoading is still there.
    expect(controller.state.picture).toBeNull();
    // Saved pictures carry the title in their file name, so the first track's title in the URI
    // would mean its cover had reached the new entry. The new entry may also have no artwork yet,
    // hence the fallback.
    expect(artUri() ?? '').not.toContain(list[0]!.title);
    await quietPeriod();
    expect(controller.state.activeStatus).toBe('imageChanged');
    expect(controller.state.picture).toEqual(await extractEmbeddedPicture(instanceMp3(1)));
  });

  it('runs once per current item: the republished copy with its picture does not start another period', async () => {
    const { controller, statuses, files } = setup();
    await controller.playTrackAt(route, 0, list);
    await quietPeriod();
    const writes = files.writes.length;
    // Every run writes at least the default icon, so even one extra run in these ten periods would
    // raise the number of writes.
    await advance(10 * artworkQuietPeriodMs);
    expect(statuses).toEqual(['imageLoading', 'imageChanged']);
    expect(files.writes).toHaveLength(writes);
  });

  it('writes the picture of a title with path separators under a name without them', async () => {
    const { controller, artUri, files } = setup();
    await controller.playTrackAt(route, 4, list);
    await quietPeriod();
    expect(controller.state.activeStatus).toBe('imageChanged');
    expect(files.contentOf('/tmp/imageAC_DC_Live.jpg')).toEqual(cover);
    expect(artUri()).toBe('file:///tmp/imageAC_DC_Live.jpg');
  });

  it('ends in imageError (no spinner left) when the asset cannot be read, and says why in the log', async () => {
    const { controller, statuses, assets, log } = setup();
    // Only the track's own file is removed. The default icon still loads, so the run gets as far
    // as imageLoading before it fails.
    assets.assets.delete(instanceTracks[0]!.location);
    await controller.playTrackAt(route, 0, list);
    await quietPeriod();
    expect(statuses).toEqual(['imageLoading', 'imageError']);
    expect(log.logged.some((line) => line.includes('not read') && line.includes('not found'))).toBe(true);
  });

  it('keeps the state when the temporary folder is missing, and logs it', async () => {
    const { controller, statuses, files, log } = setup();
    await controller.playTrackAt(route, 0, list);
    // Set after the start, so the first default icon is written normally and the failure hits the
    // run itself. That happens before imageLoading is published, which is why the status does not
    // move.
    files.failTemporaryDirectory = new Error('no temporary folder');
    await quietPeriod();
    expect(statuses).toEqual([]);
    expect(log.logged.some((line) => line.includes('no temporary folder'))).toBe(true);
  });

  it('stops watching when the controller closes', async () => {
    const { controller, files } = setup();
    await controller.playTrackAt(route, 0, list);
    controller.close();
    await quietPeriod();
    expect(imageFiles(files)).toEqual([]);
  });

  it("on coming back shows the default icon, then the current track's picture after a quiet period", async () => {
    const first = setup();
    await first.controller.playTrackAt(route, 0, list);
    await quietPeriod();
    first.controller.close();
    // Reuses the routes and services of the closed controller, so the new one finds the handler
    // still in the slot and attaches to it without starting a track.
    const again = new AudioPlayerController(route, first.routes, first.services);
    await advance(0);
    expect(first.artUri()).toBe('file:///tmp/music.png');
    expect(again.state.picture).toBeNull();
    await quietPeriod();
    expect(again.state.activeStatus).toBe('imageChanged');
    expect(again.state.picture).toEqual(await extractEmbeddedPicture(instanceMp3(0)));
    expect(first.artUri()).toBe(`file:///tmp/image${list[0]!.title}.jpg`);
    // Later tracks keep getting theirs.
    await again.handler!.skipToNext();
    await quietPeriod();
    // The next track is number 12, which has no tag, so imageError is the expected sign that the
    // new controller's watch is still running.
    expect(again.state.activeStatus).toBe('imageError');
    again.close();
  });
});
