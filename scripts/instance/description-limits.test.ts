// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkInstance } from './check-instance';
import { firstApp, realFiles, type Json } from './testing/first-app-description';
import { defaultInstance, staysInside } from './instances';

/**
 * `change` edits the description in place before checkInstance sees it; what it returns is
 * ignored, so the cases can be bare assignments. The last argument answers with realFiles whatever
 * asset folder is asked for.
 */
const check = (change: (app: Json) => void) => {
  const app = firstApp();
  change(app);
  return checkInstance(app, defaultInstance, () => realFiles);
};

describe('the limits of a description', () => {
  it.each<[string, (app: Json) => void, string]>([
    [
      'a 5 MB app name',
      (a) => (a.identity.appName = 'A'.repeat(5_000_000)),
      'identity.appName: must be at most 200 characters',
    ],
    [
      'a name of 201 characters',
      (a) => (a.identity.appName = 'n'.repeat(201)),
      'identity.appName: must be at most 200 characters',
    ],
    [
      'a NUL in the name',
      (a) => (a.identity.appName = 'Quran\u0000Audio'),
      'identity.appName: must not contain control characters',
    ],
    [
      'a line break in the short name',
      (a) => (a.identity.shortName = 'Al\nHadi'),
      'identity.shortName: must not contain control characters',
    ],
    [
      'a C1 control in the description',
      (a) => (a.identity.description = 'Listen\u0085now.'),
      'identity.description: must not contain control characters',
    ],
    [
      'a description of 4,001 characters',
      (a) => (a.identity.description = 'd'.repeat(4001)),
      'identity.description: must be at most 4000 characters',
    ],
    [
      'a publisher of 201 characters',
      (a) => (a.identity.publisherName = 'p'.repeat(201)),
      'identity.publisherName: must be at most 200 characters',
    ],
    [
      "a version code past Android's limit",
      (a) => (a.identity.versionCode = 2_100_000_001),
      "identity.versionCode: must be at most 2,100,000,000, Android's limit",
    ],
    [
      'the largest safe integer as version code',
      (a) => (a.identity.versionCode = 2 ** 53 - 1),
      'identity.versionCode: must be at most 2,100,000,000',
    ],
  ])('refuses %s, naming the field', (_case, change, expected) => {
    const result = check(change);
    // An accepted description has no `problems`; the empty list then makes `some` false, and the
    // case fails.
    const problems = 'problems' in result ? result.problems : [];
    // A prefix is enough, as the second version code case leaves out the end of the message. Other
    // problems may stand beside the expected one, and the failure text is cut at 500 characters.
    expect(
      problems.some((p) => p.startsWith(expected)),
      problems.join('\n').slice(0, 500),
    ).toBe(true);
  });

  // The other side of the edges: 200, 4,000 and 2,100,000,000 pass where one more is refused
  // above.
  it.each<[string, (app: Json) => void]>([
    ['a name of 200 characters', (a) => (a.identity.appName = 'n'.repeat(200))],
    ['a description of 4,000 characters', (a) => (a.identity.description = 'd'.repeat(4000))],
    ['the largest version code Android takes', (a) => (a.identity.versionCode = 2_100_000_000)],
    ['letters of any script', (a) => (a.identity.appName = 'الهادي — Qur’an ✦')],
  ])('takes %s', (_case, change) => {
    // Warnings do not count here: a name of 200 characters is far past the 30 a store title may
    // have, and must still give `data`.
    expect('data' in check(change)).toBe(true);
  });

  it.each<[string, string, string[]]>([
    ['a store title of 30 characters', 't'.repeat(30), []],
    [
      'a store title of 31 characters',
      't'.repeat(31),
      ['identity.appName: is 31 characters; the app stores take a title of at most 30'],
    ],
  ])('builds %s, with a warning where a store would refuse it', (_case, name, warnings) => {
    const result = check((a) => (a.identity.appName = name));
    // A refused description gives false here, which equals neither list. The whole list is
    // compared, so a further warning about the first app would fail both cases.
    expect('data' in result && result.warnings).toEqual(warnings);
  });
});

describe('what the build reads of the asset folder', () => {
  // Made while the tests are collected, not in a beforeAll: the table below reads `assets` as it
  // is built.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'asset-links-'));
  afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));
  const assets = path.join(scratch, 'assets');
  fs.mkdirSync(path.join(assets, 'cards'), { recursive: true });
  fs.writeFileSync(path.join(assets, 'cards', 'a.png'), 'png');
  fs.writeFileSync(path.join(scratch, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(assets, 'cards', 'a.png'), path.join(assets, 'same.png'));
  // Where this file does not exist, following the link throws and staysInside still answers false.
  fs.symlinkSync('/etc/passwd', path.join(assets, 'passwd.png'));
  fs.symlinkSync(path.join(scratch, 'secret.txt'), path.join(assets, 'secret.png'));
  // Leads to the parent of `assets`, so up/secret.txt has no ".." in its text; only following the
  // link shows that it ends outside.
  fs.symlinkSync(scratch, path.join(assets, 'up'));
  // The folder itself reached through a link: what is inside it stays inside.
  fs.symlinkSync(assets, path.join(scratch, 'linked-assets'));

  // staysInside compares real paths: same.png becomes cards/a.png and is inside, secret.png
  // becomes ../secret.txt and is not. Through linked-assets both sides are followed, which again
  // leaves cards/a.png. For none.png realpathSync throws, which counts as outside.
  it.each<[string, string, string, boolean]>([
    ['a file', assets, 'cards/a.png', true],
    ['a link to a file of the folder', assets, 'same.png', true],
    ['a link to /etc/passwd', assets, 'passwd.png', false],
    ['a link to a file beside the folder', assets, 'secret.png', false],
    ['a file through a link to a folder outside', assets, 'up/secret.txt', false],
    ['a climb out of the folder', assets, '../secret.txt', false],
    ['a file of a folder reached through a link', path.join(scratch, 'linked-assets'), 'cards/a.png', true],
    ['a missing file', assets, 'none.png', false],
  ])('%s: read only when it lies inside', (_case, root, file, inside) => {
    expect(staysInside(root, path.join(root, file))).toBe(inside);
  });
});
