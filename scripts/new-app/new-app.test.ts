/*
 * Runs newApp on real recordings in a temporary folder and reads the result back through
 * loadInstance, so the written app.json and assets are judged as an instance rather than as raw
 * output. Each case fills the `from` folder with copyIn or direct writes, calls newApp, then looks
 * in `into`. Refusals are checked twice, by the message and by what is left on disk. The last
 * group tests titleFromName alone, without files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { imageSize } from 'image-size';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadInstance, ROOT } from '../instance/instances';
import { newApp } from './new-app';
import { titleFromName } from './recordings';

const firstApp = path.join(ROOT, 'public/downloaded_assets/audioplayer_1643789565_db52f8eead');
/** Tagged (title, artist, track number and a cover), numbered 3, 1 and 2 by their tags. */
const tagged = ['file_1643789602795.mp3', 'file_1643789600017.mp3', 'file_1643789601406.mp3'];
/** The example's recording whose file has no tag at all. */
const untagged = path.join(
  ROOT,
  'instances/tidewater-field-recordings/assets/recordings/file_1643789612185.mp3',
);

/**
 * Set anew before each case, so nothing may read them while the cases are being collected; table
 * rows that need them pass functions instead.
 */
let work: string;
let from: string;
let into: string;
beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'new-app-'));
  from = path.join(work, 'recordings');
  into = path.join(work, 'instances');
  fs.mkdirSync(from);
  // newApp gets an `into` that exists and is empty, which lets the refusal cases compare its
  // listing with an empty array.
  fs.mkdirSync(into);
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

const copyIn = (source: string, name = path.basename(source)) =>
  fs.copyFileSync(source, path.join(from, name));
const sizeOf = (file: string) => imageSize(fs.readFileSync(file));

describe('new-app', () => {
  it('makes an instance that passes every check from tagged and untagged recordings', async () => {
    for (const file of tagged) copyIn(path.join(firstApp, file));
    // With no tag to read, the title has to come from this new file name.
    copyIn(untagged, 'Low water at the jetty.mp3');
    const made = await newApp({ from, name: 'my-recitations', into });

    const { data, assetFolder } = loadInstance('my-recitations', into);
    expect(made.folder).toBe(path.join(into, 'my-recitations'));
    expect(data.identity.appName).toBe('My Recitations');
    const player = data.activities.find((a) => a.kind === 'audioPlayer')!;
    // In the order of their tags' track numbers; the untagged one after them, titled from its name.
    expect(player.tracks.map((t) => t.title)).toEqual([
      '001. Al-Fatihah (style 1)',
      '001. Al-Fatihah (style 2)',
      '001. Al-Fatihah (style 3)',
      'Low water at the jetty',
    ]);
    // newAppDescription omits a track's artist when it equals the player's performer, so a track
    // written that way gets its name back from the player on loading.
    expect(player.tracks[0]!.artist).toBe('Yusuf Al-Hadi');
    // Looked up by route, not kind, so the next line proves that the initial route leads to the
    // dashboard.
    const dashboard = data.activities.find((a) => a.route === data.initialRoute)!;
    expect(dashboard.kind).toBe('dashboard');
    expect(data.activities.map((a) => a.kind).sort()).toEqual(['about', 'audioPlayer', 'dashboard']);

    const json = JSON.parse(fs.readFileSync(path.join(made.folder, 'app.json'), 'utf8'));
    // $schema is resolved from the instance's own folder, as an editor would do, and must reach
    // the repository's schema even from a temporary folder.
    expect(path.resolve(made.folder, json.$schema)).toBe(path.join(ROOT, 'schema/app.schema.json'));
    expect(sizeOf(path.join(assetFolder, json.identity.icon))).toMatchObject({ width: 1024, height: 1024 });
    for (const file of ['cards/player.png', 'cards/about.png'])
      expect(sizeOf(path.join(assetFolder, file))).toMatchObject({ width: 512, height: 512 });
    expect(fs.readdirSync(path.join(assetFolder, 'recordings'))).toHaveLength(4);
    // app.json holds cards/player.png; the loaded data has the path with the downloaded_assets
    // prefix.
    expect(data.coverPlaceholder).toBe('downloaded_assets/cards/player.png');
  });

  it('names plain pictures after the app when no recording has a cover', async () => {
    // The leading 07_ is dropped, the hyphen becomes a space and the first letter a capital,
    // giving "Evening chorus".
    copyIn(untagged, '07_evening-chorus.mp3');
    // The given title wins over the one made from the name, which would lack "Evening".
    await newApp({ from, name: 'birdsong', into, title: 'Evening Birdsong' });
    const { data, assetFolder } = loadInstance('birdsong', into);
    expect(data.identity.appName).toBe('Evening Birdsong');
    expect(data.activities.find((a) => a.kind === 'audioPlayer')!.tracks[0]!.title).toBe('Evening chorus');
    expect(sizeOf(path.join(assetFolder, 'icon.png'))).toMatchObject({ width: 1024, height: 1024 });
  });

  it.each([
    ['a text file named .mp3', 'notes.mp3', () => Buffer.from('these are my notes, not a recording')],
    [
      'a file cut short inside its tag',
      'cut.mp3',
      () => fs.readFileSync(path.join(firstApp, tagged[0]!)).subarray(0, 200),
    ],
    ['a PNG named .mp3', 'cover.mp3', () => fs.readFileSync(path.join(ROOT, 'public/icons/icon-192.png'))],
  ])('refuses %s, naming it, and writes nothing', async (_case, name, bytes) => {
    // A good recording lies beside the bad one, so one unreadable file has to stop the whole run
    // rather than be skipped.
    copyIn(path.join(firstApp, tagged[0]!));
    fs.writeFileSync(path.join(from, name), bytes());
    // The message must start with the file's name and a colon; the dot is escaped so that it
    // matches itself.
    await expect(newApp({ from, name: 'broken', into })).rejects.toThrow(
      new RegExp(`^${name.replace('.', '\\.')}: `),
    );
    // Not even an empty instance folder may remain after a refusal.
    expect(fs.readdirSync(into)).toEqual([]);
  });

  // The second row supplies a valid recording, leaving the name as the reason to refuse. Its
  // copyIn is wrapped in a function because `from` has no value until beforeEach has run.
  it.each([
    ['an empty folder', 'empty', () => {}, /holds no \.mp3 file/],
    ['a name that is not an instance name', 'Bad Name', () => copyIn(untagged), /--name "Bad Name"/],
  ])('refuses %s', async (_case, name, prepare, message) => {
    prepare();
    await expect(newApp({ from, name, into })).rejects.toThrow(message);
    expect(fs.readdirSync(into)).toEqual([]);
  });

  it('never writes over an instance that is there', async () => {
    copyIn(untagged);
    fs.mkdirSync(path.join(into, 'taken'));
    fs.writeFileSync(path.join(into, 'taken', 'app.json'), '{}');
    await expect(newApp({ from, name: 'taken', into })).rejects.toThrow(/already exists/);
    // The refusal alone would not show that the file was left untouched, so its content is
    // compared too.
    expect(fs.readFileSync(path.join(into, 'taken', 'app.json'), 'utf8')).toBe('{}');
  });
});

describe('a title from a file name', () => {
  // A leading number counts as a track number when a title follows it: 03_ gives 3, while 2024.mp3
  // is all digits and keeps them as its title. The .MP3 row shows that the extension's case does
  // not matter.
  it.each([
    ['03_morning-chorus.mp3', { title: 'Morning chorus', trackNumber: 3 }],
    ['12 - Low tide.mp3', { title: 'Low tide', trackNumber: 12 }],
    ['1. intro.MP3', { title: 'Intro', trackNumber: 1 }],
    ['Harbour at dawn.mp3', { title: 'Harbour at dawn' }],
    ['2024.mp3', { title: '2024' }],
  ])('%s', (file, expected) => expect(titleFromName(file)).toEqual(expected));
});
