// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkInstance } from './check-instance';
import { firstApp, realFiles, type Json } from './testing/first-app-description';
import { argb } from './resolve-instance';
import { defaultInstance, INSTANCES, loadInstance } from './instances';

/**
 * Runs the check on a changed description and flattens the two possible results into a list: an
 * accepted app gives an empty list, so a case that expects a problem fails when the check lets the
 * change through. The callback hands the check its files, by default the real ones, which is what
 * lets messages quote true sizes such as 1024x683.
 */
const problemsOf = (app: Json, files = realFiles) => {
  const result = checkInstance(app, defaultInstance, () => files);
  return 'problems' in result ? result.problems : [];
};

/**
 * Both helpers pick by position: the player is activity 0 and the dashboard activity 1, with About
 * at 2 in the cases below. The expected messages spell out the same indexes, so reordering the
 * activities of `firstApp` breaks them. They return the object inside `app`, not a copy, so
 * assigning to a field of the result changes the description under test.
 */
const player = (app: Json) => app.activities[0];
const dashboard = (app: Json) => app.activities[1];
/**
 * A card key that is present on the dashboard. Its shape, the kind, ten digits and ten more
 * characters, is the one that the malformed keys below depart from.
 */
const linkCard = 'linkcard_1643789582_f8299009fa';

describe('checking an app.json', () => {
  it('accepts every instance in instances/', () => {
    // `loadInstance` throws when an instance has problems, so not throwing is the whole check.
    // Everything listed in the folder is tried, so whatever is put there has to load as an
    // instance. The name is passed as the assertion's message, which tells the failing instance
    // apart from the others in the loop.
    for (const name of fs.readdirSync(INSTANCES)) expect(() => loadInstance(name), name).not.toThrow();
  });

  // Each change breaks one field; the message names that field and says what is wrong with it.
  it.each<[string, (app: Json) => void, string]>([
    [
      'a colour without alpha',
      (app) => (app.theme.colorScheme.primary = '#44CB60'),
      'theme.colorScheme.primary: must be a colour written as #RRGGBBAA',
    ],
    [
      'a card reference to an unknown route',
      (app) => (dashboard(app).cardRefs[0].holder = '/nowhere'),
      'activities[1].cardRefs[0].holder: unknown route "/nowhere"',
    ],
    [
      'a card reference to a card its holder lacks',
      (app) => (dashboard(app).cardRefs[1].card = 'linkcard_1643789582_0000000000'),
      'activities[1].cardRefs[1].card: "linkcard_1643789582_0000000000" is not a card of /dashboard_1643717830_f152663961',
    ],
    [
      'a drawer item for an unknown route',
      (app) => (app.drawer.items[2].route = '/audioplayer_gone'),
      'drawer.items[2].route: unknown route "/audioplayer_gone"',
    ],
    [
      'an initial route that is not a dashboard',
      (app) => (app.initialRoute = '/about'),
      'initialRoute: "/about" is not a dashboard\'s route',
    ],
    [
      'a missing card picture',
      (app) => (dashboard(app).cards[linkCard].image = 'linkcard_1643789582_f8299009fa/gone.png'),
      `activities[1].cards.${linkCard}.image: missing asset "linkcard_1643789582_f8299009fa/gone.png"`,
    ],
    [
      'a missing recording',
      (app) => (player(app).tracks[3].file = 'audioplayer_1643789565_db52f8eead/gone.mp3'),
      'activities[0].tracks[3].file: missing asset "audioplayer_1643789565_db52f8eead/gone.mp3"',
    ],
    [
      'a card picture of the wrong shape',
      (app) => (dashboard(app).cards[linkCard].image = 'file_1647316908456.jpg'),
      `activities[1].cards.${linkCard}.image: picture of the wrong shape: "file_1647316908456.jpg" is 1024x683`,
    ],
    [
      'a picture that is not a picture',
      (app) => (app.drawer.headerImage = 'audioplayer_1643789565_db52f8eead/file_1643789600017.mp3'),
      'drawer.headerImage: "audioplayer_1643789565_db52f8eead/file_1643789600017.mp3" is not a PNG, JPEG or WebP picture',
    ],
    [
      'a transparent colour for visible text',
      (app) => (app.drawer.text.styles.headline6 = [20, '#00000000']),
      'drawer.text.styles.headline6[1]: colour #00000000 has zero alpha, so text of size 20',
    ],
    [
      'a transparent on-colour',
      (app) => (app.theme.colorScheme.onSurface = '#FFFFFF00'),
      'theme.colorScheme.onSurface: colour #FFFFFF00 has zero alpha',
    ],
    [
      'a transparent card caption meant to show',
      (app) => (app.theme.cardLook.titleStyle = { font: 'Lato', weight: 700, size: 14, color: '#00000000' }),
      `activities[0].cards./dashboard_1643717830_f152663961.titleStyle.color: colour #00000000 has zero alpha`,
    ],
    [
      'transparent app-bar icons, which hide its buttons',
      (app) => (player(app).appBar.icons.color = '#FFFFFF00'),
      "activities[0].appBar.icons.color: colour #FFFFFF00 has zero alpha, so the app bar's buttons",
    ],
    [
      'transparent drawer icons',
      (app) => (app.drawer.iconTheme.color = '#5CE2F300'),
      "drawer.iconTheme.color: colour #5CE2F300 has zero alpha, so the drawer's icons",
    ],
    [
      'a transparent app-bar title',
      (app) => (player(app).appBar.titleStyle.color = '#FFFFFF00'),
      'activities[0].appBar.titleStyle.color: colour #FFFFFF00 has zero alpha, so text of size 20',
    ],
    [
      'an initial route no activity has',
      (app) => (app.initialRoute = '/nowhere'),
      'initialRoute: unknown route "/nowhere": no activity has it',
    ],
    [
      'a malformed card key in a card reference',
      (app) => (dashboard(app).cardRefs[1].card = 'bogus key'),
      'activities[1].cardRefs[1].card: must be a route (an activity card) or a card identifier',
    ],
    [
      'a malformed holder route in a card reference',
      (app) => (dashboard(app).cardRefs[1].holder = 'dashboard'),
      'activities[1].cardRefs[1].holder: must be a route',
    ],
    [
      'a missing background picture',
      (app) => (player(app).backgroundImage = 'gone.jpg'),
      'activities[0].backgroundImage: missing asset "gone.jpg"',
    ],
    [
      'an activity card picture of the wrong shape',
      (app) => (player(app).cards[dashboard(app).route].image = 'file_1647316908456.jpg'),
      'activities[0].cards./dashboard_1643717830_f152663961.image: picture of the wrong shape',
    ],
    [
      'a malformed application identifier',
      (app) => (app.identity.packageName = 'Not A Package'),
      'identity.packageName: must be a reverse-domain identifier',
    ],
    [
      'an application identifier with "_", which iOS refuses',
      (app) => (app.identity.packageName = 'com.lanternpath.al_hadi'),
      'identity.packageName: must not hold "_", which iOS bundle identifiers cannot',
    ],
    [
      'an ad unit id where the AdMob app id belongs',
      (app) => (app.services.ads.androidAppId = 'ca-app-pub-5820417396251847/3917465028'),
      'services.ads.androidAppId: must be an AdMob app id',
    ],
    [
      'a malformed route',
      (app) => (player(app).route = 'audioplayer'),
      'activities[0].route: must be a route',
    ],
    [
      'two activities on one route',
      (app) => (player(app).route = dashboard(app).route),
      'activities[1].route: "/dashboard_1643717830_f152663961" is already the route of another activity',
    ],
    [
      'About on another route',
      (app) => (app.activities[2].route = '/info'),
      'activities[2].route: About must have the route "/about"',
    ],
    [
      'a malformed card key',
      (app) => {
        // The card itself is a valid one under a second key, so the malformed key is the fault
        // that the message has to name.
        dashboard(app).cards.linkcard_12 = dashboard(app).cards[linkCard];
      },
      'activities[1].cards.linkcard_12: must be a route (an activity card) or a card identifier',
    ],
    [
      'a card key of another kind',
      (app) => {
        // This key has the right length and digits but another kind in front. It gets past the
        // check of the key's form and has to be caught by comparing its prefix with the kind of
        // card it holds.
        dashboard(app).cards.mailcard_1643789582_f8299009fa = dashboard(app).cards[linkCard];
      },
      'activities[1].cards.mailcard_1643789582_f8299009fa: a link card\'s key starts with "linkcard_"',
    ],
    [
      'a blank description, which the page head and the web manifest show',
      (app) => (app.identity.description = '  '),
      'identity.description: must not be empty',
    ],
    [
      'a malformed analytics key',
      (app) => (app.services.analytics.iosApiKey = 'b5nj8r2xwq6mt4lz9cpf'),
      'services.analytics.iosApiKey: must be 20 upper-case letters or digits',
    ],
    [
      'a malformed reporting app key',
      (app) => (app.services.reporting.appKey = '3f6c2a9e8b414d7a9c152e7f0b6d4a83'),
      'services.reporting.appKey: must be a lower-case UUID',
    ],
    [
      'a signing key, which stays a build setting',
      (app) => (app.services.reporting.signingKey = '9a4c7e21'),
      'services.reporting: Unrecognized key: "signingKey"',
    ],
    [
      'a file outside the asset folder',
      (app) => (app.drawer.headerImage = '../../../etc/passwd'),
      'drawer.headerImage: must be a relative path inside the asset folder',
    ],
    [
      'a font the app does not ship',
      (app) => (app.drawer.text.font = 'Comic Sans'),
      'drawer.text.font: must be "Roboto" or "Lato"',
    ],
    [
      'two tracks on one file',
      (app) => (player(app).tracks[5].file = player(app).tracks[2].file),
      'activities[0].tracks[5]: plays the same file as tracks[2]',
    ],
    [
      'a part after "#" that leaves the asset folder',
      (app) => (player(app).tracks[4].file = '../secrets.mp3#01'),
      'activities[0].tracks[4].file: must be a relative path inside the asset folder',
    ],
    [
      'a missing file behind a part after "#"',
      (app) => (player(app).tracks[4].file = 'audioplayer_1643789565_db52f8eead/gone.mp3#01'),
      'activities[0].tracks[4].file: missing asset "audioplayer_1643789565_db52f8eead/gone.mp3"',
    ],
    [
      'a series whose title uses words it does not have',
      (app) =>
        player(app).tracks.push({
          series: { count: 3, title: '{n} {word}', files: [player(app).tracks[0].file] },
        }),
      'activities[0].tracks[59].series.words: are needed: the title uses "{word}"',
    ],
    ['an unknown activity kind', (app) => (app.activities[2].kind = 'settings'), 'activities[2].kind: '],
    [
      'a negative rewind',
      (app) => (player(app).rewindOnResume = { longPause: { afterPauseSeconds: 3600, rewindSeconds: -1 } }),
      'activities[0].rewindOnResume.longPause.rewindSeconds: ',
    ],
    [
      'a text for a key the runtime does not have',
      (app) => (app.texts = { 'search.noMatches': 'Nothing', 'search.nothing': 'Nothing' }),
      'texts: Unrecognized key: "search.nothing"',
    ],
    [
      'a plural text without its "other" form',
      (app) => (app.texts = { 'offline.recordings': { one: '{count} file' } }),
      'texts.offline.recordings.other: ',
    ],
    [
      'a locale that is not a language tag',
      (app) => (app.identity.locale = 'english please'),
      'identity.locale: must be a BCP 47 language tag',
    ],
    [
      'a rewind rule without its pause',
      (app) => (player(app).rewindOnResume = { shortPause: { rewindSeconds: 5 } }),
      'activities[0].rewindOnResume.shortPause.afterPauseSeconds: ',
    ],
    [
      "a card wider than its dashboard's grid",
      (app) => (dashboard(app).cards[linkCard].columnSpan = 3),
      `activities[1].cards.${linkCard}.columnSpan: 3 columns is wider than the 2 of activities[1].gridColumns`,
    ],
    [
      "a card look wider than a dashboard's grid",
      (app) => (app.theme.cardLook.columnSpan = 4),
      'theme.cardLook.columnSpan: 4 columns is wider than the 2 of activities[1].gridColumns',
    ],
    [
      'an icon that is not square',
      (app) => (app.identity.icon = 'file_1647314246482.jpg'),
      'identity.icon: must be a square picture of at least 1024 px: "file_1647314246482.jpg" is ',
    ],
    [
      'an icon under 1024 px',
      (app) => (app.identity.icon = 'audioplayer_1643789565_db52f8eead/file_1647316925114.png'),
      'identity.icon: must be a square picture of at least 1024 px',
    ],
    [
      'an icon that is not a picture',
      (app) => (app.identity.icon = player(app).tracks[0].file),
      'identity.icon: "audioplayer_1643789565_db52f8eead/file_1643789600017.mp3" is not a PNG, JPEG or WebP picture',
    ],
    [
      'a cover placeholder that is not there',
      (app) => (app.identity.coverPlaceholder = 'gone.png'),
      'identity.coverPlaceholder: ',
    ],
  ])('names the field for %s', (_case, breakIt, expected) => {
    // Cases change the description in place, so each needs its own from `firstApp`; a shared
    // object would carry one case's fault into the next.
    const app = firstApp();
    // What the callback returns is ignored, so a row may be a bare assignment or a `push`. The
    // series row appends a track and expects index 59, so it counts on the player starting with 59
    // tracks, numbered 0 to 58.
    breakIt(app);
    const problems = problemsOf(app);
    // One matching problem is enough, because a single change may upset several fields: a new
    // player route, for instance, can also leave references to the old one dangling. Matching by
    // prefix lets a row stop after the field's path, as with `activities[2].kind: `, where the
    // rest of the wording doesn't matter. On failure the full list of problems is shown instead of
    // a bare false.
    expect(
      problems.some((p) => p.startsWith(expected)),
      problems.join('\n'),
    ).toBe(true);
  });

  // Titles, words and files are all dealt out in turn. With 12 tracks over 2 files and 2 words,
  // track 3 is back at the first file and at "Ebb", and track 12 takes the second of each, hence
  // "Flood". The number is written with two digits, so the first track is "01" in its title and
  // after "#".
  it('writes a series out over its files, each track with a location of its own', () => {
    const app = firstApp();
    // Has to be read before `tracks` is replaced below, as the series borrows two recordings that
    // exist; unknown names would be refused as missing assets.
    const files = player(app)
      .tracks.slice(0, 2)
      .map((t: Json) => t.file);
    player(app).tracks = [
      { series: { count: 12, title: 'Log {n}. {word}', words: ['Ebb', 'Flood'], files } },
    ];
    // The check gives back either `data` or `problems`. Throwing the problems when there is no
    // `data` both narrows the type and puts the reason for a refusal in the test's output.
    const result = checkInstance(app, defaultInstance, () => realFiles);
    if (!('data' in result)) throw new Error(result.problems.join('\n'));
    const logs = result.data.activities[0];
    // `tracks` exists on players alone, so the kind is tested first. Any other activity falls back
    // to an empty list, which then fails the length check below.
    const tracks = logs?.kind === 'audioPlayer' ? logs.tracks : [];
    expect(tracks).toHaveLength(12);
    expect(tracks.slice(0, 3).map((t) => [t.title, t.location])).toEqual([
      ['Log 01. Ebb', `downloaded_assets/${files[0]}#01`],
      ['Log 02. Flood', `downloaded_assets/${files[1]}#02`],
      ['Log 03. Ebb', `downloaded_assets/${files[0]}#03`],
    ]);
    // Two files serve twelve tracks, so the part after "#" is what keeps the locations apart:
    // without it there would be 2 distinct values here, not 12.
    expect(new Set(tracks.map((t) => t.location)).size).toBe(12);
    // The slug is the title in lower case with its punctuation gone and dashes for spaces,
    // followed by text that does not come from the title.
    expect(tracks[11]).toMatchObject({ title: 'Log 12. Flood', slug: 'log-12-flood-yusuf-al-hadi' });
  });

  // The counterpart of the refused case "two tracks on one file": the same recording twice is
  // accepted once the parts after "#" differ. The asset looked up is the name before "#", while
  // the location keeps the part exactly as written, leading zeros included.
  it('lets entries of a list share a recording by parts after "#", each keeping its own key', () => {
    const app = firstApp();
    const file = player(app).tracks[0].file;
    player(app).tracks = [
      { title: 'One', file: `${file}#00001` },
      { title: 'Two', file: `${file}#00002` },
    ];
    const result = checkInstance(app, defaultInstance, () => realFiles);
    if (!('data' in result)) throw new Error(result.problems.join('\n'));
    const logs = result.data.activities[0];
    // Were the activity not a player, the left side would be `false` and the comparison would
    // fail, so the kind is checked along with the locations.
    expect(logs?.kind === 'audioPlayer' && logs.tracks.map((t) => t.location)).toEqual([
      `downloaded_assets/${file}#00001`,
      `downloaded_assets/${file}#00002`,
    ]);
  });

  // Defaults are filled in rule by rule: giving `shortPause` leaves `longPause` at 3600 and 10. A
  // rewind of 0 seconds is a value in its own right and must not be taken for a missing one,
  // unlike the -1 refused further up.
  it.each<[string, Json | undefined, Json]>([
    [
      'nothing said: 5 s after 5 min, 10 s after an hour',
      undefined,
      {
        shortPause: { afterPauseSeconds: 300, rewindSeconds: 5 },
        longPause: { afterPauseSeconds: 3600, rewindSeconds: 10 },
      },
    ],
    [
      'one rule said, the other by default',
      { shortPause: { afterPauseSeconds: 120, rewindSeconds: 0 } },
      {
        shortPause: { afterPauseSeconds: 120, rewindSeconds: 0 },
        longPause: { afterPauseSeconds: 3600, rewindSeconds: 10 },
      },
    ],
  ])('reads the rewind on resume with %s', (_case, given, expected) => {
    const app = firstApp();
    // Deleting the field tests an absent key, whatever value `firstApp` may have set for it.
    if (given === undefined) delete player(app).rewindOnResume;
    else player(app).rewindOnResume = given;
    const result = checkInstance(app, defaultInstance, () => realFiles);
    if (!('data' in result)) throw new Error(result.problems.join('\n'));
    const first = result.data.activities[0];
    expect(first?.kind === 'audioPlayer' && first.rewindOnResume).toEqual(expected);
  });

  // The written form has alpha last and the number has it first, so the last pair moves to the
  // front: 44CB60 with FF becomes ff44cb60. The result must be an unsigned number. For white that
  // is 4294967295, where JavaScript's signed 32-bit operators alone would give -1.
  it.each([
    ['#44CB60FF', 0xff44cb60],
    ['#15473A00', 0x0015473a],
    ['#FFFFFFFF', 0xffffffff],
  ])('reads %s as ARGB', (colour, value) => expect(argb(colour)).toBe(value));
});

describe("a player's skip intervals", () => {
  // Returns the resolved pair, back first and forward second, in milliseconds. It throws on a
  // refused description or on another kind of activity, so neither can be mistaken for a wrong
  // interval.
  const intervalsOf = (app: Json) => {
    const result = checkInstance(app, defaultInstance, () => realFiles);
    if (!('data' in result)) throw new Error(result.problems.join('\n'));
    const resolved = result.data.activities[0]!;
    if (resolved.kind !== 'audioPlayer') throw new Error('the first activity is not a player');
    return [resolved.rewindInterval, resolved.fastForwardInterval];
  };

  // The description gives seconds and the resolved player holds milliseconds, so 5 and 90 become
  // 5,000 and 90,000. Each default stands alone: setting the forward skip to 15 leaves the
  // backward one at 10,000.
  it.each<[string, Json, number[]]>([
    ['unset, are 10 s back and 30 s forward', {}, [10_000, 30_000]],
    ['set, are taken in seconds', { skipBackSeconds: 5, skipForwardSeconds: 90 }, [5_000, 90_000]],
    ['set one at a time, keep the other default', { skipForwardSeconds: 15 }, [10_000, 15_000]],
  ])('%s', (_, set, expected) => {
    const app = firstApp();
    // Both fields go first, so that a value already in the description can't stand in for a
    // default; `Object.assign` then puts back just what the row sets, nothing at all for `{}`.
    delete player(app).skipBackSeconds;
    delete player(app).skipForwardSeconds;
    Object.assign(player(app), set);
    expect(intervalsOf(app)).toEqual(expected);
  });

  // Zero, a negative number, a fraction, a number that is too large and a number written as text
  // are each refused rather than rounded, clamped or converted. The table mixes the two fields,
  // and the title's `%j` keeps the text "10" distinguishable from the number 10.
  it.each<[string, unknown]>([
    ['skipBackSeconds', 0],
    ['skipForwardSeconds', -5],
    ['skipBackSeconds', 2.5],
    ['skipForwardSeconds', 601],
    ['skipBackSeconds', '10'],
  ])('refuses %s of %j, naming the field', (field, value) => {
    const app = firstApp();
    player(app)[field] = value;
    // The problems are joined one to a line and the `m` flag lets `^` match at the start of any of
    // them, so the wanted problem needn't come first. The brackets are escaped twice, once for the
    // template string and once for the pattern. The colon after the field makes sure that the path
    // ends there.
    expect(problemsOf(app).join('\n')).toMatch(new RegExp(`^activities\\[0\\]\\.${field}: `, 'm'));
  });
});

describe('colours that read poorly', () => {
  // Warnings come with an accepted instance, beside its data, and don't turn it into a refused
  // one. A result that has none to offer reads as an empty list.
  const warningsOf = (app: Json) => {
    const result = checkInstance(app, defaultInstance, () => realFiles);
    return 'warnings' in result ? result.warnings : [];
  };

  it('are named, with their contrast, without refusing the instance', () => {
    const app = firstApp();
    // Two close greys: their relative luminances are about 0.184 and 0.246, and (0.246 + 0.05) /
    // (0.184 + 0.05) gives the 1.26 in the message. Both are opaque, so the pair can be compared
    // as written.
    app.theme.colorScheme.onSurface = '#777777FF';
    app.theme.colorScheme.surface = '#888888FF';
    expect(warningsOf(app)).toContain(
      'theme.colorScheme.onSurface: #777777FF on surface #888888FF has a contrast of 1.26:1, under the 4.5:1 that text needs to read',
    );
  });

  it('leave out what is drawn on a see-through ground', () => {
    const app = firstApp();
    // The bar's ground has alpha 00, so what shows behind the title and the icons is not this
    // colour, and a contrast worked out against it would mean nothing. The whole bar is replaced
    // to fix each colour that takes part in the comparison.
    dashboard(app).appBar = {
      brightness: 'dark',
      icons: { color: '#777777FF', size: 24 },
      titleStyle: { font: 'Roboto', weight: 400, size: 20, color: '#777777FF' },
      color: '#88888800',
    };
    // Filtering by the field's path keeps warnings about the rest of the description out of the
    // count.
    expect(warningsOf(app).filter((w) => w.startsWith('activities[1].appBar'))).toEqual([]);
    // Only the alpha of the ground changes here. The same greys now give two warnings, one for the
    // icons and one for the title, which shows that the empty list above was due to the
    // see-through ground.
    dashboard(app).appBar.color = '#888888FF';
    expect(warningsOf(app).filter((w) => w.startsWith('activities[1].appBar'))).toHaveLength(2);
  });
});
