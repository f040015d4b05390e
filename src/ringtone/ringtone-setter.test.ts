/*
 * Runs the whole set flow of `RingtoneSetter` against in-memory fakes of the platform. Each test
 * builds its own fakes, changes what they answer, awaits one run, and then looks at the channel
 * calls, the files, the notices and the developer log. The cases cover where the bytes come from,
 * which bytes are refused, where the file is written and under what name, and what the user and
 * the log are told when a step fails. The last group tests the parsing of a content type by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { TrackItem } from '../platform/ports/track-item';
import { PlatformChannelError } from '../platform/ports/platform-channel-error';
import { FakeAssets } from '../platform/testing/fake-assets';
import { FakeDeveloperLog } from '../platform/testing/fake-developer-log';
import { FakeFileStorage } from '../platform/testing/fake-file-storage';
import { FakeHttp, httpResponse } from '../platform/testing/fake-http-client';
import { FakeRingtoneChannel } from '../platform/testing/fake-ringtone-channel';
import { FakeRuntimePermissions } from '../platform/testing/fake-runtime-permissions';
import { IosRingtoneChannel } from '../platform/native/ios-ringtone-channel';
import type { RingtoneKind } from './ringtone-kind';
import { sha256Hex, type ExpectedFile } from '../offline/expected-files';
import { mediaTypeOf, RingtoneSetter, type RingtoneNotice, type RingtoneSource } from './ringtone-setter';

/** The smallest MP3 the flow takes: an empty ID3v2.4 tag and one MPEG-1 layer III frame header. */
const sound = Uint8Array.of(0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0);
const assetTrack: TrackItem = { id: 'asset:///downloaded_assets/player/file_1.mp3', title: 'One' };
const otherAsset: TrackItem = { id: 'asset:///downloaded_assets/player/file_2.mp3', title: 'Two' };
const networkTrack: TrackItem = { id: 'https://cdn.example.com/sounds/bell.mp3', title: 'Bell' };

/**
 * Returns the fakes along with the setter, so a test can change an answer after the setter is
 * built and before the run. By default the level is 33, each kind has external folders and no
 * shipped figures are known.
 */
function setup(
  options: { sdk?: unknown; external?: readonly string[]; shipped?: Map<string, ExpectedFile> } = {},
) {
  const events: string[] = [];
  const channel = new FakeRingtoneChannel();
  // A null option would also turn into 33 here, so the test of a level that is no number sets
  // `channel.sdk` itself.
  channel.sdk = options.sdk ?? 33;
  const permissions = new FakeRuntimePermissions();
  // The original method is bound before it is replaced; the wrapper would otherwise call itself
  // without end.
  const requestPermission = permissions.request.bind(permissions);
  // Permission requests and file writes go into the same list, which lets a test check their order
  // and not just that both happened.
  permissions.request = (permission) => (events.push(`ask ${permission}`), requestPermission(permission));
  // Two ringtone folders are offered so that a test can tell which one is taken. An `external`
  // option replaces the folders of all three kinds.
  const files = new FakeFileStorage('/data/cache', {
    ringtones: options.external ?? ['/storage/emulated/0/Ringtones', '/storage/sd/Ringtones'],
    notifications: options.external ?? ['/storage/emulated/0/Notifications'],
    alarms: options.external ?? ['/storage/emulated/0/Alarms'],
  });
  const write = files.writeFile.bind(files);
  // The path is noted before the write is tried, so a write that fails is listed too.
  files.writeFile = (path, bytes) => (events.push(`write ${path}`), write(path, bytes));
  const assets = new FakeAssets([
    ['downloaded_assets/player/file_1.mp3', sound],
    ['downloaded_assets/player/file_2.mp3', sound],
  ]);
  const http = new FakeHttp();
  http.answer = async () => httpResponse(sound, 200, { 'content-type': 'audio/mpeg' });
  const log = new FakeDeveloperLog();
  const notices: RingtoneNotice[] = [];
  const setter = new RingtoneSetter(
    {
      channel,
      permissions,
      files,
      assets,
      createHttpClient: http.createClient,
      developerLog: log,
      // Without a `shipped` map this gives undefined for every key, and assets are then judged by
      // their content alone.
      shippedFile: async (key) => options.shipped?.get(key),
    },
    (notice) => notices.push(notice),
  );
  // Calls `run` rather than `setAs`, because its promise lets a test wait until the flow has ended
  // before it looks at the fakes. The default source points at the asset track, so the network is
  // used only when a test asks for it.
  const set = (
    kind: RingtoneKind,
    source: RingtoneSource = { tracks: [assetTrack, networkTrack], currentIndex: 0 },
  ) => setter.run(source, kind);
  return { channel, permissions, files, assets, http, log, notices, setter, set, events };
}

/**
 * The general message for a failed flow. The reason behind it is found in the log, which is why
 * many tests check both.
 */
const failure = { text: 'Error. Something went wrong', failure: true };
type Setup = ReturnType<typeof setup>;

describe('what a server sends instead of a sound', () => {
  const html = new TextEncoder().encode('<!doctype html><title>Sign in to the Wi-Fi</title>');
  // The tag's size bytes claim far more than the few bytes that follow, so the sound would have to
  // start beyond the end of the file.
  const tagPastEnd = Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x7f, 0x7f, 0xff, 0xfb);
  // Each row gives a body, its headers and the reason expected in the log. The cut-off body has 12
  // bytes while its header promises 18. Two of the bad bodies are labelled `audio/mpeg`, so the
  // label alone must not be enough to accept them.
  it.each<[string, Uint8Array, Record<string, string>, RegExp]>([
    ['a page', html, { 'content-type': 'text/html' }, /not MP3 audio/],
    ['an empty body', new Uint8Array(0), { 'content-type': 'audio/mpeg' }, /empty/],
    ['a cut-off body', sound.subarray(0, 12), { 'content-length': String(sound.length) }, /cut off/],
    ['a tag longer than the file', tagPastEnd, { 'content-type': 'audio/mpeg' }, /cut off inside its tag/],
  ])(
    '%s from the network is neither written nor offered: the failure snack bar',
    async (_, body, headers, why) => {
      const { channel, files, http, notices, log, set } = setup();
      http.answer = async () => httpResponse(body, 200, headers);
      await set('ringtone', { tracks: [networkTrack], currentIndex: 0 });
      expect(channel.setCalls).toEqual([]);
      // The file would have been named after the last part of the address, so its absence shows
      // that the bytes were refused before the write.
      expect(files.contentOf('/data/cache/bell.mp3')).toBeUndefined();
      expect(notices).toEqual([failure]);
      expect(log.logged).toEqual([expect.stringMatching(why)]);
    },
  );

  it('an asset that is a page (a host answering unknown files with its app) is refused too', async () => {
    const { channel, assets, notices, set } = setup();
    // No shipped figures are given in this test, so the page is refused for what it contains and
    // not for a wrong hash.
    assets.assets.set('downloaded_assets/player/file_1.mp3', html);
    await set('alarm');
    expect(channel.setCalls).toEqual([]);
    expect(notices).toEqual([failure]);
  });
});

describe("a shipped recording is held to the build's length and hash, as a download is", () => {
  const key = 'downloaded_assets/player/file_1.mp3';
  // Computes the length and hash from the bytes it is given. The map is looked up by the bare key,
  // while the record's own path has a leading slash.
  const shippedAs = async (bytes: Uint8Array) =>
    new Map([[key, { path: `/${key}`, size: bytes.length, sha256: await sha256Hex(bytes) }]]);
  // The last column is the reason expected in the log, or null where the asset must be accepted.
  // The first body keeps the 10-byte tag and the 4-byte frame header, 14 of 18 bytes. The second
  // changes only the last byte, so its length is right and the hash alone can tell.
  it.each<[string, Uint8Array, RegExp | null]>([
    // The tag and the first frame header are there, so only the build's figures tell it is not whole.
    ['cut short after its first frame header', sound.subarray(0, 14), /14 of 18 bytes/],
    ['of the right length but other bytes', Uint8Array.from(sound, (b, i) => (i === 17 ? 1 : b)), /SHA-256/],
    ['whole', sound, null],
  ])('an asset %s', async (_case, body, why) => {
    // The figures describe the whole sound in each case; only the stored asset changes.
    const { channel, assets, notices, log, set } = setup({ shipped: await shippedAs(sound) });
    assets.assets.set(key, body);
    await set('ringtone');
    if (why === null) {
      expect(notices).toEqual([{ text: 'Ringtone set', failure: false }]);
      // One call to the channel shows that an asset matching its figures goes through, so the
      // check does not refuse everything.
      expect(channel.setCalls).toHaveLength(1);
    } else {
      expect(channel.setCalls).toEqual([]);
      expect(notices).toEqual([failure]);
      expect(log.logged).toEqual([expect.stringMatching(why)]);
    }
  });
});

describe('the set flow', () => {
  it.each<[RingtoneKind, string, string]>([
    ['ringtone', 'setRingtone', 'Ringtone set'],
    ['notification', 'setNotification', 'Notification set'],
    ['alarm', 'setAlarm', 'Alarm set'],
  ])('sets an asset track as %s with only its path, and says so', async (kind, method, text) => {
    const { channel, files, notices, log, set } = setup();
    await set(kind);
    // No media type is expected for an asset. `toEqual` treats an undefined property as absent but
    // not a null one, so a null media type would fail here.
    expect(channel.setCalls).toEqual([{ method, args: { path: '/data/cache/file_1.mp3' } }]);
    expect(files.contentOf('/data/cache/file_1.mp3')).toEqual(sound);
    expect(notices).toEqual([{ text, failure: false }]);
    expect(log.logged).toEqual([]);
  });

  it('downloads a network track and sends its media type along', async () => {
    const { channel, http, files, set } = setup();
    // Index 1 picks the network track from a mixed list, so the source follows the current track
    // and not the first.
    await set('notification', { tracks: [assetTrack, networkTrack], currentIndex: 1 });
    expect(http.requests).toEqual([{ url: networkTrack.id, headers: undefined, client: 1 }]);
    expect(files.contentOf('/data/cache/bell.mp3')).toEqual(sound);
    expect(channel.setCalls).toEqual([
      { method: 'setNotification', args: { path: '/data/cache/bell.mp3', mimeType: 'audio/mpeg' } },
    ]);
  });

  // The media type is sent in lower case and without its parameters: `audio/MPEG; charset=utf-8`
  // becomes `audio/mpeg`. Without the header it is null, which still counts as a property sent,
  // unlike for an asset.
  it.each([
    ['with a charset', { 'content-type': 'audio/MPEG; charset=utf-8' }, 'audio/mpeg'],
    ['without parameters', { 'content-type': 'audio/ogg' }, 'audio/ogg'],
    ['missing', {}, null],
  ])('sends the media type of a content type %s', async (_, headers, mimeType) => {
    const { channel, http, set } = setup();
    http.answer = async () => httpResponse(sound, 200, headers);
    await set('alarm', { tracks: [networkTrack], currentIndex: 0 });
    expect(channel.setCalls[0]!.args).toEqual({ path: '/data/cache/bell.mp3', mimeType });
  });

  it('asks for the storage permission on level 28 before writing, and writes to the external folder', async () => {
    const { events, files, set } = setup({ sdk: 28 });
    await set('ringtone');
    // The exact list shows three things: the request comes before the write, nothing else is
    // written, and the first of the two ringtone folders is used.
    expect(events).toEqual(['ask storage', 'write /storage/emulated/0/Ringtones/file_1.mp3']);
    expect(files.contentOf('/storage/emulated/0/Ringtones/file_1.mp3')).toEqual(sound);
  });

  it('goes on whatever the permission answer is', async () => {
    const { permissions, channel, set } = setup({ sdk: 23 });
    // Even the firmest refusal does not end the flow. The file is still written and the channel
    // still called, so any failure has to come from those steps.
    permissions.answer = 'permanentlyDenied';
    await set('ringtone');
    expect(channel.setCalls).toHaveLength(1);
  });

  it('asks for no permission from level 29 on and writes to the temporary folder', async () => {
    // 29 is the first level without the request and 28, tested above, the last with it, so the two
    // tests hold the boundary from both sides.
    const { events, set } = setup({ sdk: 29 });
    await set('alarm');
    // An unwanted permission request would show up in this list, so no separate check is needed.
    expect(events).toEqual(['write /data/cache/file_1.mp3']);
  });

  it('installs the current track, and the first one before anything has played', async () => {
    const { channel, set } = setup();
    // Index 0 is also what a player reports before anything has played, so that case needs no
    // special source.
    await set('ringtone', { tracks: [assetTrack, otherAsset], currentIndex: 0 });
    await set('ringtone', { tracks: [assetTrack, otherAsset], currentIndex: 1 });
    expect(channel.setCalls.map((call) => call.args?.['path'])).toEqual([
      '/data/cache/file_1.mp3',
      '/data/cache/file_2.mp3',
    ]);
  });

  // The part after `#` or `?` must stay out of the file name: `series.mp3#00002` is written as
  // `series.mp3`, and `bell.mp3?token=1` as `bell.mp3`.
  it.each([
    ['an asset shared by several tracks', 'asset:///sounds/series.mp3#00002', '/data/cache/series.mp3'],
    ['an address with a query', 'https://example.com/sounds/bell.mp3?token=1', '/data/cache/bell.mp3'],
  ])('names the file of %s without what follows its path', async (_case, id, path) => {
    const { assets, http, channel, set } = setup();
    assets.assets.set('sounds/series.mp3', sound);
    http.answer = async () => httpResponse(sound, 200, { 'content-type': 'audio/mpeg' });
    await set('ringtone', { tracks: [{ id, title: 'x' }], currentIndex: 0 });
    expect(channel.setCalls[0]!.args?.['path']).toBe(path);
    // The two sources differ in what they are asked for. The asset key loses its `#` part, since
    // the bundle knows only the file, while the address is requested whole, query included.
    if (id.startsWith('asset:')) expect(assets.reads.map((read) => read.key)).toEqual(['sounds/series.mp3']);
    else expect(http.requests[0]!.url).toBe(id);
  });

  it('treats any id that is not an address as an asset path after its first 9 characters', async () => {
    const { assets, set } = setup();
    assets.assets.set('sounds/x.mp3', sound);
    await set('ringtone', { tracks: [{ id: 'content:/sounds/x.mp3', title: 'x' }], currentIndex: 0 });
    expect(assets.reads.map((read) => read.key)).toEqual(['sounds/x.mp3']);
  });

  it('refuses a kind outside the three', () => {
    const { setter } = setup();
    // The error is thrown straight from the call instead of becoming a notice, so the call is
    // wrapped in a function. The cast is needed because the type does not allow such a kind.
    expect(() => setter.setAs({ tracks: [assetTrack], currentIndex: 0 }, 'doorbell' as RingtoneKind)).toThrow(
      RangeError,
    );
  });
});

describe('failures', () => {
  // The one failure in the table below that leads to neither a notice nor a log line.
  const writeSettings = new PlatformChannelError(
    'error',
    'com.example.ringtone was not granted  this permission: android.permission.WRITE_SETTINGS.',
  );

  // Each row holds a name, a change to the fakes, a source, the expected notice and the expected
  // log line. A null source means the default one, a null notice means that none is shown, and a
  // null line means that nothing is logged. Texts are compared whole, while patterns leave room
  // for wording that comes from the runtime or a fake.
  it.each<[string, (s: Setup) => void, RingtoneSource | null, RingtoneNotice | null, string | RegExp | null]>(
    [
      [
        'the plug-in replies false',
        (s) => (s.channel.answer = async () => false),
        null,
        failure,
        'Ringtone not set. setRingtone() result: false',
      ],
      [
        'the plug-in replies with no value',
        (s) => (s.channel.answer = async () => undefined),
        null,
        failure,
        /^Ringtone set exception: TypeError: .*no value/,
      ],
      [
        'the plug-in replies null',
        (s) => (s.channel.answer = async () => null),
        null,
        failure,
        /^Ringtone set exception: TypeError: .*null/,
      ],
      [
        'the plug-in fails for WRITE_SETTINGS',
        (s) => (s.channel.answer = () => Promise.reject(writeSettings)),
        null,
        null,
        null,
      ],
      [
        'the plug-in fails otherwise',
        (s) => (s.channel.answer = () => Promise.reject(new PlatformChannelError('io', 'media store full'))),
        null,
        failure,
        'Ringtone set exception: media store full',
      ],
      [
        'the download answers 404',
        (s) => (s.http.answer = async () => httpResponse('gone', 404, {})),
        { tracks: [networkTrack], currentIndex: 0 },
        failure,
        'Ringtone set exception: Error: Network error. Code 404, Not Found',
      ],
      [
        'there is no network',
        (s) => (s.http.answer = () => Promise.reject(new TypeError('Failed to fetch'))),
        { tracks: [networkTrack], currentIndex: 0 },
        failure,
        'Ringtone set exception: TypeError: Failed to fetch',
      ],
      [
        'there is no external folder below 29',
        (s) => ((s.channel.sdk = 28), (s.files.externalStorageDirectories = async () => [])),
        null,
        failure,
        /^Ringtone set exception: Error: No external storage directory/,
      ],
      [
        'the asset is missing',
        (s) => s.assets.assets.clear(),
        null,
        failure,
        /^Ringtone set exception: Error: Asset .* not found/,
      ],
      [
        'the file cannot be written',
        (s) => (s.files.temporaryDirectory = async () => '/nowhere'),
        null,
        failure,
        /^Ringtone set exception: Error: No folder \/nowhere/,
      ],
      [
        'the index is outside the track list',
        () => {},
        { tracks: [assetTrack], currentIndex: 3 },
        failure,
        /^Ringtone set exception: RangeError/,
      ],
      [
        'the platform level is not a number',
        (s) => (s.channel.sdk = null),
        null,
        failure,
        /^Ringtone set exception: TypeError/,
      ],
    ],
  )('when %s', async (_, arrange, source, notice, line) => {
    const s = setup();
    // The change is made after the setter is built, so these cases rely on the flow asking its
    // services during the run and keeping no earlier answers.
    arrange(s);
    // A default parameter is used only for undefined, so passing null on would replace the default
    // source; the argument is left out instead.
    await (source ? s.set('ringtone', source) : s.set('ringtone'));
    // Compares the whole list, so a second notice for the same failure would also be caught.
    expect(s.notices).toEqual(notice ? [notice] : []);
    if (line === null) expect(s.log.logged).toEqual([]);
    else if (typeof line === 'string') expect(s.log.logged).toEqual([line]);
    else expect(s.log.logged).toEqual([expect.stringMatching(line)]);
  });

  it("shows what the browser did instead when it offers the file as a download, in the app's words", async () => {
    const s = setup();
    const text = 'The platform says: offered as a download.';
    // The code, not the message, has to select this outcome, since the message here is made up and
    // must not reach the user.
    s.channel.answer = () => Promise.reject(new PlatformChannelError('OFFERED_AS_DOWNLOAD', text));
    await s.set('ringtone');
    // The file is named as the flow wrote it; the platform's own words go to the log.
    expect(s.notices).toEqual([
      {
        text: expect.stringMatching(
          /^A browser cannot change the phone's ringtone, so "[^"/]+\.mp3" was downloaded for you to set it yourself\.$/,
        ),
        failure: false,
      },
    ]);
    // The download counts as no failure for the user, yet it is logged with the same prefix as
    // one.
    expect(s.log.logged).toEqual([`Ringtone set exception: ${text}`]);
  });

  it('shows in its own words why a platform that cannot install sounds set nothing, as a failure', async () => {
    const s = setup({ sdk: 29 });
    // The real iOS channel answers the set call, so the text under test is the one it gives; the
    // platform level still comes from the fake.
    s.channel.answer = ({ method }) => new IosRingtoneChannel().invokeMethod(method);
    await s.set('alarm');
    expect(s.notices).toEqual([
      { text: expect.stringMatching(/^iOS does not let apps change/), failure: true },
    ]);
    // The text names the kind that was asked for, so one sentence for all three kinds would not
    // pass.
    expect(s.notices[0]!.text).toMatch(/alarm sound/);
    // Here the log and the snack bar carry the same text, unlike the download case, where the
    // platform's words stay in the log.
    expect(s.log.logged).toEqual([`Ringtone set exception: ${s.notices[0]!.text}`]);
  });

  it('refuses a download whose name would leave its folder', async () => {
    const s = setup();
    // The last part of this address is `..`, which as a file name would point at the parent
    // folder. The download itself would answer with a valid sound, so the name is the only reason
    // to refuse.
    await s.set('ringtone', {
      tracks: [{ id: 'https://example.com/sounds/..', title: 'x' }],
      currentIndex: 0,
    });
    // Looks at the list of writes and not at one path, because a file written outside the folder
    // could be anywhere.
    expect(s.files.writes).toEqual([]);
    expect(s.notices).toEqual([failure]);
  });
});

describe('mediaTypeOf', () => {
  // The second row shows that the header is found whatever the case of its name, and that the
  // space before the semicolon is trimmed. A missing header gives null and is no error.
  it.each([
    [{ 'content-type': 'audio/mpeg' }, 'audio/mpeg'],
    [{ 'Content-Type': 'Audio/Mpeg ; charset=UTF-8' }, 'audio/mpeg'],
    [{}, null],
  ])('%j gives %s', (headers, expected) => {
    expect(mediaTypeOf({ headers })).toBe(expected);
  });

  // `mpeg` has no slash and so no subtype. A header that is present but malformed throws, where a
  // missing one is accepted.
  it('rejects a value that is no media type', () => {
    expect(() => mediaTypeOf({ headers: { 'content-type': 'mpeg' } })).toThrow('Invalid media type');
  });
});
