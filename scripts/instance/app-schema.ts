// The form of an instance's app.json. Only the shape and the formats of single fields are checked here;
// what needs the whole description or the files (routes, card references, assets, picture shapes,
// colours that hide text) is checked in check-instance.ts. Every field carries a description and an
// example: the published JSON Schema and the reference page of app.json are written from them.
import { z } from 'zod';
import { defaultRewindOnResume } from '../../src/config/records/rewind-on-resume';
import { textStyleNames } from '../../src/config/records/theme-config';
import { enUS, type MessageKey } from '../../src/config/texts/en-us';

/** A field as an editor shows it: what it is for and one value it could take. */
function field<T extends z.ZodType>(schema: T, description: string, example: unknown): T {
  // Zod's `meta` gives back a new schema and leaves the one passed in as it was, so a shared piece
  // such as `colour` can be wrapped many times, each with its own words. The example travels as a
  // one-entry `examples` array, the JSON Schema form, from which `fieldRows` takes entry 0. It is
  // typed unknown and not parsed here, which is why examples of large objects can show only some
  // of their fields.
  return schema.meta({ description, examples: [example] });
}

/**
 * The `~` between the two groups of digits is what tells an app id from an ad unit id:
 * "ca-app-pub-0000000000000000/0000000000" is refused here and accepted by `adUnitId`.
 */
const admobAppId = z
  .string()
  .regex(
    /^ca-app-pub-\d{16}~\d{10}$/,
    'must be an AdMob app id such as "ca-app-pub-0000000000000000~0000000000"',
  );
/**
 * Has the same digits as an app id but a `/` between them, so the two kinds of id cannot change
 * places in `services.ads` unnoticed.
 */
const adUnitId = z
  .string()
  .regex(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    'must be an ad unit id such as "ca-app-pub-0000000000000000/0000000000"',
  );
/**
 * Zod tests the protocol without its colon, so the anchored pattern accepts exactly "http" and
 * "https"; an ftp address or a bare "example.org" is refused. The crash-reporting DSN and the
 * reporting service's address have their own check, which takes https only.
 */
const webAddress = z.url({ protocol: /^https?$/, error: 'must be an http or https address' });

/**
 * Alpha is always written out and comes last: "#2E7D9AFF" passes, while the six-digit "#2E7D9A"
 * and colour names fail. Digits may be upper or lower case and are kept as written, so code that
 * compares two colours has to allow for both.
 */
export const colour = z.string().regex(/^#[0-9A-Fa-f]{8}$/, 'must be a colour written as #RRGGBBAA');
/**
 * One segment only: "/field-notes" passes, while "/", "/Home", "/a/b" and "/-x" fail. `cardKey`
 * repeats this pattern as its first alternative, because an activity card is keyed by the route it
 * opens, so a change here has to be made there too.
 */
export const route = z
  .string()
  .regex(/^\/[a-z0-9][a-z0-9_-]*$/, 'must be a route: "/" then lower-case letters, digits, "_" or "-"');
/** A file of the instance's asset folder, by its path inside that folder. */
export const assetPath = z
  .string()
  .regex(
    /^(?!.*(^|\/)\.\.?(\/|$))[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/,
    'must be a relative path inside the asset folder (letters, digits, "_", "-", "." and "/", no "..")',
  );
/**
 * Adds the sentence on file types to each picture's own description. Only the path's form is
 * tested at this point; the pattern does not look at the extension.
 */
const picture = (description: string, example = 'cards/player.png') =>
  field(
    assetPath,
    `${description} A PNG, JPEG or WebP file of the asset folder, by its path there.`,
    example,
  );
/**
 * One described schema, reused by the text styles of cards and bars, the theme's text and the
 * drawer's text, so a family added here is offered in all of them.
 */
const font = field(
  z.enum(['Roboto', 'Lato'], { error: 'must be "Roboto" or "Lato", the fonts the app ships' }),
  'The font family, one the app ships.',
  'Roboto',
);
/**
 * 450 fails on the step and 0 on the minimum, which leaves nine weights. Shared in the same places
 * as `font`.
 */
const weight = field(
  z.number().int().min(100).max(900).multipleOf(100),
  'The font weight, 100 (thin) to 900 (black) in steps of 100; 400 is regular, 700 bold.',
  400,
);
/**
 * Zero and fractions are accepted, since nothing asks for a positive or whole number. It is also
 * the first half of the drawer's pairs of size and colour.
 */
const size = field(z.number().min(0).max(400), 'The text size in logical pixels.', 16);
/**
 * Written whole wherever it is used, as none of the four fields has a default. An unknown key is
 * refused, so a misspelt "colour" is reported as an extra key and `color` as missing.
 */
const textStyle = z.strictObject({
  font,
  weight,
  size,
  color: field(colour, 'The text colour, #RRGGBBAA.', '#1F2A30FF'),
});
/**
 * Its `size` has limits of its own, above 0 and at most 200; it is not the text `size` above,
 * which may be 0.
 */
const iconTheme = z.strictObject({
  color: field(colour, 'The icons’ colour, #RRGGBBAA.', '#FFFFFFFF'),
  size: field(z.number().positive().max(200), 'The icons’ size in logical pixels.', 24),
});
/**
 * Used by the card look, by the theme's `cardShape` and by each activity's. Border colour and
 * width are required even for a shape that shows no border; a width of 0 is allowed.
 */
const shape = z.strictObject({
  radius: field(z.number().min(0), 'The corner radius in logical pixels; 0 for square corners.', 12),
  borderColor: field(colour, 'The border colour, #RRGGBBAA (alpha 00 for no border).', '#CFDDE3FF'),
  borderWidth: field(z.number().min(0), 'The border width in logical pixels.', 1),
});
const brightness = z.enum(['light', 'dark']);
/**
 * Built from the runtime's own list of names, so a style added there becomes a valid key here and
 * there is no second list to keep in step.
 */
const textStyleName = z.enum(textStyleNames);

/**
 * `role` has to continue the words "The colour": "of errors" becomes "The colour of errors,
 * #RRGGBBAA."
 */
const schemeColour = (role: string, example: string) =>
  field(colour, `The colour ${role}, #RRGGBBAA.`, example);
/**
 * The same schema serves the app's theme and the drawer, so a colour added here becomes required
 * in both. All twelve colours and `brightness` must be given: this schema neither derives one from
 * `primary` nor fills the drawer's from the app's. The example is shortened and would not pass by
 * itself.
 */
export const colorScheme = field(
  z.strictObject({
    primary: schemeColour('of the app bar and the main controls', '#2E7D9AFF'),
    primaryVariant: schemeColour('of the status bar and darker primary surfaces', '#1F5E76FF'),
    secondary: schemeColour('of accents: the seek bar, switches, highlights', '#E0A84BFF'),
    secondaryVariant: schemeColour('of darker accents', '#B9822AFF'),
    surface: schemeColour('of cards, sheets and menus', '#FFFFFFFF'),
    background: schemeColour(
      'behind the screens; also the page’s and the installed app’s splash',
      '#F4F8FAFF',
    ),
    error: schemeColour('of errors', '#B00020FF'),
    onPrimary: schemeColour('of text and icons drawn on the primary colour', '#FFFFFFFF'),
    onSecondary: schemeColour('of text and icons drawn on the secondary colour', '#1F2A30FF'),
    onSurface: schemeColour('of text and icons drawn on surfaces', '#1F2A30FF'),
    onBackground: schemeColour('of text and icons drawn on the background', '#1F2A30FF'),
    onError: schemeColour('of text drawn on the error colour', '#FFFFFFFF'),
    brightness: field(brightness, 'Whether the scheme is light or dark overall.', 'light'),
  }),
  'The colours of the app’s screens (or of the drawer), each #RRGGBBAA.',
  { primary: '#2E7D9AFF', onPrimary: '#FFFFFFFF', brightness: 'light' },
);

/** A Font Awesome 5 solid glyph by its code point in hexadecimal, "f001". */
const icon = field(
  z.string().regex(/^f[0-9a-f]{3}$/, 'must be a Font Awesome 5 solid code point such as "f001"'),
  'The activity’s icon in the drawer and the search: a Font Awesome 5 solid glyph by its code point in hexadecimal.',
  'f001',
);
/**
 * Two forms in one pattern: a route such as "/player", or "linkcard_" or "mailcard_" with ten
 * digits, "_" and ten lower-case hexadecimal digits. No key fits both, as only a route begins with
 * a slash. The pattern checks the keys of `cards` and also the `card` of each `cardRefs` entry, so
 * both ends of a reference are held to the same form.
 */
const cardKey = z
  .string()
  .regex(
    /^(\/[a-z0-9][a-z0-9_-]*|(link|mail)card_\d{10}_[0-9a-f]{10})$/,
    'must be a route (an activity card) or a card identifier such as "linkcard_1643789582_f8299009fa"',
  );

/**
 * Kept as a plain object of fields because two schemas are made from it: `cardLookSchema`, where
 * each field must be present, and the optional fields of `cardBase`. A field added here without a
 * default is therefore required at once in every instance's `theme.cardLook`, but stays optional
 * on single cards.
 */
const cardLook = {
  columnSpan: field(z.number().int().min(1).max(12), 'How many grid columns the card spans.', 1),
  rowSpan: field(
    z.number().int().min(1).max(12),
    'How many rows the card spans; its picture has the shape columnSpan:rowSpan.',
    1,
  ),
  margin: field(
    z.strictObject({
      left: field(z.number(), 'Space left of the card, in logical pixels.', 6),
      top: field(z.number(), 'Space above the card.', 6),
      right: field(z.number(), 'Space right of the card.', 6),
      bottom: field(z.number(), 'Space below the card.', 6),
    }),
    'The space around the card, in logical pixels.',
    { left: 6, top: 6, right: 6, bottom: 6 },
  ),
  shape: field(shape, 'The card’s corners and border.', {
    radius: 12,
    borderColor: '#CFDDE3FF',
    borderWidth: 1,
  }),
  cardColor: field(colour, 'The card’s colour behind its picture, #RRGGBBAA.', '#FFFFFFFF'),
  subtitle: field(z.string(), 'A second line under the card’s title; "" for none.', ''),
  titleStyle: field(textStyle.nullable(), 'The title’s text style; null for the theme’s.', {
    font: 'Lato',
    weight: 700,
    size: 15,
    color: '#1F2A30FF',
  }),
  subtitleStyle: field(textStyle.nullable(), 'The subtitle’s text style; null for the theme’s.', null),
  captionColor: field(colour, 'The colour of the band behind the card’s caption, #RRGGBBAA.', '#FFFFFFE6'),
  iconTheme: field(iconTheme, 'The card’s icons.', { color: '#1F2A30FF', size: 20 }),
};
/**
 * The complete look, as the theme gives it. Fields that can be null still have to be written:
 * `titleStyle: null` passes, leaving `titleStyle` out does not.
 */
export const cardLookSchema = z.strictObject(cardLook);
/**
 * `partial()` makes each look field optional, and `.shape` takes the fields out again so that they
 * can be spread into the card kinds below. `image` is added after that and stays required. Partial
 * goes one level deep: a card that gives `margin` must still give all four sides.
 */
const cardBase = {
  ...z.strictObject(cardLook).partial().shape,
  image: picture('The card’s picture, of the card’s shape (columnSpan:rowSpan).'),
};
/**
 * `kind` picks the branch before the rest is checked, so a link card without `url` is told about
 * `url` and not about the fields of a mail card. The branches are strict, so an `email` on a link
 * card is refused. Each has its own rule for `title`: only an activity card may leave it out,
 * since it has an activity to take one from.
 */
const card = z.discriminatedUnion('kind', [
  z.strictObject({
    ...cardBase,
    kind: field(z.literal('activity'), 'A card that opens the activity whose route is its key.', 'activity'),
    title: field(
      z.string().min(1).optional(),
      'The caption; the activity’s title when absent.',
      'Recordings',
    ),
  }),
  z.strictObject({
    ...cardBase,
    kind: field(z.literal('link'), 'A card that opens a web page.', 'link'),
    title: field(z.string().min(1), 'The caption.', 'Rate the app'),
    url: field(webAddress, 'The page it opens, http or https.', 'https://example.org/rate'),
  }),
  z.strictObject({
    ...cardBase,
    kind: field(z.literal('mail'), 'A card that writes an e-mail.', 'mail'),
    title: field(z.string().min(1), 'The caption.', 'Write to us'),
    email: field(
      z.email({ error: 'must be an e-mail address' }),
      'The address it writes to.',
      'listen@example.org',
    ),
  }),
]);

/**
 * No field has a default, so an activity that wants only another bar colour still writes the
 * brightness, the icons and the title style.
 */
const appBar = z.strictObject({
  brightness: field(brightness, 'Whether the bar is light or dark (the status bar’s icons follow).', 'dark'),
  icons: field(iconTheme, 'The bar’s icons.', { color: '#FFFFFFFF', size: 24 }),
  titleStyle: field(textStyle, 'The bar’s title.', {
    font: 'Lato',
    weight: 700,
    size: 20,
    color: '#FFFFFFFF',
  }),
  color: field(colour, 'The bar’s colour, #RRGGBBAA.', '#2E7D9AFF'),
});

/**
 * A file, with an optional part after "#" (`recordings/lesson.mp3#00001`) so that entries of a long list
 * may share a few recordings as a series' entries do: the player tells tracks apart by the whole key.
 */
const trackFilePath = z
  .string()
  .regex(/^[^#]*\.mp3(#[A-Za-z0-9_.-]+)?$/, 'must name an .mp3 file, optionally followed by "#" and a part')
  .refine((file) => assetPath.safeParse(file.split('#')[0]).success, {
    message:
      'must be a relative path inside the asset folder (letters, digits, "_", "-", "." and "/", no "..")',
  });
/**
 * `regex` adds a second test to the path rule and keeps the first. The path's alphabet has no "#",
 * so the files of a series cannot carry the part that `trackFilePath` allows: "recordings/a.mp3"
 * passes, "recordings/a.mp3#2" does not. The extension must be in lower case.
 */
const mp3File = assetPath.regex(/\.mp3$/, 'must name an .mp3 file');
/**
 * Shared by the two single-track forms. A series has a title field of its own, because that one is
 * a template and must contain "{n}".
 */
const trackTitle = field(
  z.string().min(1),
  'The track’s title, in the list, the search and the lock screen.',
  'Low tide',
);
/**
 * An absent artist stays absent after parsing: the performer is not filled in here, so code that
 * reads a track has to fall back to it. An empty string is refused, not taken as absent.
 */
const trackArtist = field(
  z.string().min(1).optional(),
  'The track’s artist; the player’s performer when absent.',
  'J. Rivers',
);
/**
 * Strict, like the other two track forms, which keeps the union in `tracks` unambiguous: an entry
 * with both `file` and `url` fits none of them, because each form refuses the other's key.
 */
const trackFile = z.strictObject({
  title: trackTitle,
  file: field(
    trackFilePath,
    'The recording: an .mp3 file of the asset folder, optionally with a part after "#" that tells entries sharing one file apart.',
    'recordings/low-tide.mp3',
  ),
  artist: trackArtist,
});
/**
 * Unlike `file`, the address need not end in ".mp3", and a "#" in it has no special rule here.
 */
const trackUrl = z.strictObject({
  title: trackTitle,
  url: field(
    webAddress,
    'The recording, streamed from this http or https address.',
    'https://example.org/a.mp3',
  ),
  artist: trackArtist,
});
/** Many tracks over a few files: title "{n}" is the 1-based number, "{word}" cycles through `words`. */
const trackSeries = z.strictObject({
  series: field(
    z.strictObject({
      count: field(z.number().int().min(1).max(100000), 'How many tracks the series has.', 500),
      title: field(
        z.string().includes('{n}', { message: 'must contain "{n}" so that every title differs' }),
        'The titles: "{n}" is the track’s number from 1, padded with zeros to the width of `count`; "{word}" is the next of `words`.',
        'Log {n}: {word}',
      ),
      words: field(z.array(z.string().min(1)).min(1).optional(), 'Words the titles cycle through.', [
        'ebb',
        'flood',
      ]),
      files: field(z.array(mp3File).min(1), 'The recordings the tracks cycle through.', ['recordings/a.mp3']),
      artist: trackArtist,
    }),
    'Many tracks written as one formula over a few files.',
    { count: 500, title: 'Log {n}', files: ['recordings/a.mp3'] },
  ),
});

/**
 * Spread into each kind of activity, so a field added here applies to dashboards, players and the
 * About screen alike. Fields with a default may be left out and are filled in on parsing:
 * `keywords` becomes an empty list, `cards` an empty map. The others must be written even where
 * null is a valid value: `navigation: null` passes, a missing `navigation` does not. Whether a
 * route is unique cannot be seen from one activity, so this form does not test it.
 */
const activityBase = {
  route: field(
    route,
    'The activity’s route, unique in the app: "/" then lower-case letters, digits, "_" or "-".',
    '/player',
  ),
  icon,
  title: field(
    z.string().min(1),
    'The activity’s title: app bar, drawer, search and its card.',
    'Recordings',
  ),
  keywords: field(z.array(z.string().min(1)).default([]), 'Words the search finds the activity by.', [
    'audio',
    'tides',
  ]),
  navigation: field(
    z.enum(['drawer', 'backButton', 'none']).nullable(),
    'What the app bar’s leading button does: open the drawer, go back, or nothing (none or null).',
    'drawer',
  ),
  showTitle: field(z.boolean(), 'Whether the app bar shows the title.', true),
  search: field(z.boolean().default(false), 'Whether the app bar offers the search.', true),
  appBar: field(appBar.nullable().default(null), 'The activity’s app bar; null for the theme’s.', null),
  cardShape: field(
    shape.nullable().default(null),
    'The shape of the activity’s cards; null for the theme’s.',
    null,
  ),
  backgroundImage: field(
    assetPath.nullable().default(null),
    'A picture behind the screen (a file of the asset folder), or null.',
    'player-background.jpg',
  ),
  showBanner: field(z.boolean(), 'Whether a banner ad shows at the bottom.', false),
  bannerPlacements: field(
    z.array(z.literal('adMobBanner', { error: 'the only banner placement is "adMobBanner"' })).default([]),
    'The banner placements; "adMobBanner" or none.',
    ['adMobBanner'],
  ),
  interstitialPlacements: field(
    z
      .array(
        z.literal('adMobInterstitial', { error: 'the only interstitial placement is "adMobInterstitial"' }),
      )
      .default([]),
    'The interstitial placements shown before opening the activity; "adMobInterstitial" or none.',
    [],
  ),
  cards: field(
    z.record(cardKey, card).default({}),
    'The cards this activity holds, by key: an activity card’s key is the route it opens; a link or mail card’s is "linkcard_" or "mailcard_", 10 digits, "_", 10 hexadecimal digits.',
    { '/player': { kind: 'activity', image: 'cards/player.png' } },
  ),
};

/**
 * `alignment` is a fixed pair, x before y, so a list of one or three numbers is refused; [0, 0]
 * keeps the centre in view. It has to be written for "fill" too, although nothing is cropped then.
 */
const headerImage = z.strictObject({
  image: picture('The header picture.', 'header.jpg'),
  fit: field(
    z.enum(['fill', 'cover']),
    'How it fills the header: stretched (fill) or cropped (cover).',
    'cover',
  ),
  alignment: field(
    z.tuple([z.number(), z.number()]),
    'Which part stays in view when cropped: [x, y], each from -1 (left, top) to 1 (right, bottom).',
    [0, 0],
  ),
  filterQuality: field(z.enum(['low', 'medium', 'high']).default('low'), 'The scaling quality.', 'low'),
});

/**
 * The longest pause is 86,400 × 30 = 2,592,000 seconds, thirty days, and the furthest rewind is
 * ten minutes. Both fields are required, so an instance that changes one rule writes that rule
 * whole: the defaults stand for whole rules, not for single fields of one.
 */
const rewindRule = z.strictObject({
  afterPauseSeconds: field(
    z
      .number()
      .int()
      .min(0)
      .max(86_400 * 30),
    'A pause longer than this many seconds rewinds; 0 turns the rule off.',
    300,
  ),
  rewindSeconds: field(z.number().int().min(0).max(600), 'How many seconds it goes back.', 10),
});

/**
 * `kind` selects the branch, and strictness keeps the kinds apart: `tracks` on a dashboard is an
 * unknown key. In a player, `rewindOnResume` has defaults at two levels. Left out, it becomes
 * `defaultRewindOnResume`; given with only `shortPause`, it still gets the default `longPause`.
 * Zod hands out a default as it stands, without checking it against the schema, so a change to
 * `defaultRewindOnResume` must keep within the limits of `rewindRule` by itself.
 */
const activity = z.discriminatedUnion('kind', [
  z.strictObject({
    ...activityBase,
    kind: field(z.literal('dashboard'), 'A dashboard: a header and a grid of cards.', 'dashboard'),
    header: field(headerImage.nullable(), 'The picture above the cards, or null.', {
      image: 'header.jpg',
      fit: 'cover',
      alignment: [0, 0],
    }),
    headerHeight: field(z.number().positive().max(2000), 'The header’s height in logical pixels.', 180),
    gridColumns: field(z.number().int().min(1).max(6), 'How many columns of cards.', 2),
    cardRefs: field(
      z
        .array(
          z.strictObject({
            holder: field(route, 'The route of the activity whose `cards` holds the card.', '/player'),
            card: field(cardKey, 'The card’s key in that activity’s `cards`.', '/player'),
          }),
        )
        .min(1),
      'The cards of the grid, in order.',
      [{ holder: '/player', card: '/player' }],
    ),
  }),
  z.strictObject({
    ...activityBase,
    kind: field(z.literal('audioPlayer'), 'A player of a list of recordings.', 'audioPlayer'),
    performer: field(
      z.string().min(1),
      'Who performs the recordings: each track’s artist unless it names its own.',
      'Tidewater Sound Archive',
    ),
    tracks: field(
      z.array(z.union([trackFile, trackUrl, trackSeries])).min(1),
      'The tracks, in playing order.',
      [{ title: 'Low tide', file: 'recordings/low-tide.mp3' }],
    ),
    allowSetAsNotification: field(
      z.boolean(),
      'Whether a track can be set as the notification sound (phones).',
      false,
    ),
    allowSetAsAlarm: field(z.boolean(), 'Whether a track can be set as the alarm sound (phones).', false),
    /** How far "Back" and "Forward" (and the system's seek-back and seek-forward commands) go, in seconds. */
    skipBackSeconds: field(
      z.number().int().min(1).max(600).default(10),
      'How far Back goes, in seconds.',
      10,
    ),
    skipForwardSeconds: field(
      z.number().int().min(1).max(600).default(30),
      'How far Forward goes, in seconds.',
      30,
    ),
    /**
     * How far a resume goes back after a long pause, so a listener finds the thread again: after a
     * pause of more than `afterPauseSeconds`, back `rewindSeconds` (never before the track's start).
     * The longer pause's rule wins; a 0 turns a rule off.
     */
    rewindOnResume: field(
      z
        .strictObject({
          shortPause: field(
            rewindRule.default(defaultRewindOnResume.shortPause),
            'The rule of a short pause.',
            {
              afterPauseSeconds: 300,
              rewindSeconds: 10,
            },
          ),
          longPause: field(
            rewindRule.default(defaultRewindOnResume.longPause),
            'The rule of a long pause.',
            defaultRewindOnResume.longPause,
          ),
        })
        .default(defaultRewindOnResume),
      'How far a resume goes back after a pause; the longer pause’s rule wins.',
      defaultRewindOnResume,
    ),
  }),
  z.strictObject({
    ...activityBase,
    kind: field(z.literal('about'), 'The About screen: app name, versions, publisher.', 'about'),
    developerPageUrl: field(
      webAddress,
      'The publisher’s page the About screen links to.',
      'https://example.org',
    ),
  }),
]);

/**
 * Differs from the theme's text, which gives sizes alone: here each style is a pair, size first
 * and colour second, and neither can be given without the other. `partialRecord` is needed because
 * a plain zod record with enum keys demands every key. With it, an empty `styles` is valid, and a
 * name outside `textStyleNames` is still refused.
 */
const textTable = field(
  z.strictObject({
    font,
    weight,
    styles: field(
      z.partialRecord(textStyleName, z.tuple([size, colour])),
      `Sizes and colours by text style (${textStyleNames.join(', ')}): [size, "#RRGGBBAA"].`,
      { bodyText1: [16, '#FFFFFFFF'] },
    ),
  }),
  'The drawer’s text: its font, weight, and the size and colour of each style.',
  { font: 'Roboto', weight: 400, styles: { bodyText1: [16, '#1F2A30FF'] } },
);

/**
 * Zero is allowed and a negative length is not. The divider's `endIndent` does not use this
 * helper, because it may be null and has a default.
 */
const dividerLength = (what: string, example: number) => field(z.number().min(0), what, example);

/**
 * Tests the form of a tag, not whether the runtime has texts for it: "en-US" passes, "en_US"
 * fails, and a well-formed tag of a language without a table passes. As a refinement it runs only
 * when zod parses. The JSON Schema made from `appSchema` does not carry it, so an editor shows no
 * error for "en_US".
 */
function isLanguageTag(tag: string): boolean {
  try {
    // One string gives a list of one canonical tag, so the comparison holds whenever the call
    // returns; a malformed tag makes it throw instead.
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    // The RangeError has to end here. Zod does not catch what a refinement throws, so one
    // malformed `locale` would break off the whole parse instead of being listed among the
    // problems.
    return false;
  }
}

/**
 * An empty text is refused, so an app cannot blank out one of the runtime's texts; to keep the
 * runtime's wording it leaves the key out of `texts`.
 */
const messageText = z.string().min(1);
/**
 * Optional because languages use different sets of categories: English counts with "one" and
 * "other", Arabic with all six.
 */
const pluralForm = (form: string, example: string) =>
  field(messageText.optional(), `The text where the count falls in the "${form}" plural category.`, example);
/**
 * The keys are the six category names that Intl.PluralRules returns. `other` is required because
 * every language has it, which makes it the form to fall back on. For English, 1 is in "one", and
 * both 0 and 5 are in "other". "{count}" is not demanded, so a form may spell its number out or
 * leave it away, as the `zero` example does.
 */
const pluralForms = z.strictObject({
  zero: pluralForm('zero', 'no recordings'),
  one: pluralForm('one', '{count} recording'),
  two: pluralForm('two', '{count} recordings'),
  few: pluralForm('few', '{count} recordings'),
  many: pluralForm('many', '{count} recordings'),
  other: field(messageText, 'The text for every count no other form covers: required.', '{count} recordings'),
});
// The plural forms first: a record that lacks a form is then told by the form it lacks.
const message = z.union([pluralForms, messageText]);

/**
 * Makes one optional field for each key of the English table, so a text added there can be
 * reworded by an app at once, and a key the table lacks is refused by the strict object built from
 * this shape. Object.keys and Object.fromEntries lose the key names in their types; the two casts
 * bring them back, so `texts` is typed by `MessageKey`. A new key also changes the generated
 * schema and page, which then have to be written again.
 */
const messageShape = Object.fromEntries(
  (Object.keys(enUS) as MessageKey[]).map((key) => [
    key,
    field(
      message.optional(),
      `Words the runtime's "${key}" text otherwise; its English is the example.`,
      enUS[key],
    ),
  ]),
) as Record<MessageKey, z.ZodOptional<typeof message>>;

/** Control characters (NUL, line breaks, C1 controls) would be written raw into the page and manifests. */
// eslint-disable-next-line no-control-regex -- finding them is the point
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A text of the app's identity that the page head, the web manifest and the stores show: at most `max`
 * characters (a 5 MB name would make a 5 MB page), and no control character.
 */
const identityText = (max: number) =>
  z
    .string()
    .max(max, `must be at most ${max} characters`)
    .refine((text) => !controlCharacter.test(text), 'must not contain control characters (such as NUL)');

/** Android's largest version code. */
export const maxVersionCode = 2_100_000_000;
/** The longest name, and the longest description, a description may give its app. */
export const maxNameLength = 200;
/**
 * Counted as a string's `length`, in UTF-16 units, so most emoji take two or more. In
 * `description` the limit and the test for control characters come before `trim`, and the minimum
 * of one comes after it: spaces around the text count towards the 4000, and a text of spaces alone
 * is refused as empty.
 */
export const maxDescriptionLength = 4000;

/**
 * Each object in the description is strict, so a misspelt field is reported and not ignored. The
 * order of fields here is the order of rows in the reference page, and descriptions, limits and
 * examples go into both generated files: run `npm run schema` after changing them, or the test of
 * the committed files fails. Rules written with `refine` do not reach the JSON Schema and apply
 * only on parsing: "com.example.my_app" fits the pattern of `packageName` and is then refused for
 * its "_".
 */
export const appSchema = z.strictObject({
  $schema: field(
    z.string().optional(),
    'The JSON Schema of this file, for editors: a path or address of schema/app.schema.json.',
    '../../schema/app.schema.json',
  ),
  name: field(
    z.string().regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, 'must be lower-case words joined by "-"'),
    'The instance’s name: lower-case words joined by "-", the same as its folder.',
    'tidewater-field-recordings',
  ),
  /** Where the instance's files are, relative to its folder; the app addresses them as "downloaded_assets/<path>". */
  assetsDir: field(
    z.string().min(1).default('assets'),
    'The folder of the instance’s files, relative to its app.json.',
    'assets',
  ),
  identity: field(
    z.strictObject({
      appName: field(
        identityText(maxNameLength).min(1),
        'The app’s name: page title, About screen, installed app.',
        'Tidewater Field Recordings',
      ),
      versionName: field(
        z
          .string()
          .max(50, 'must be at most 50 characters')
          .regex(/^\d+(\.\d+)*$/, 'must be dotted numbers such as "4.0"'),
        'The version users see: dotted numbers.',
        '1.2',
      ),
      versionCode: field(
        z
          .number()
          .int()
          .positive()
          .max(maxVersionCode, `must be at most ${maxVersionCode.toLocaleString('en-US')}, Android's limit`),
        'The version stores compare: a whole number that grows with each release.',
        12,
      ),
      packageName: field(
        z
          .string()
          .regex(
            /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
            'must be a reverse-domain identifier such as "com.example.app"',
          )
          // Android allows "_" in an application id, but iOS bundle identifiers cannot hold it (Xcode
          // signing and App Store Connect refuse it), and both phone apps carry this one identifier.
          .refine((id) => !id.includes('_'), 'must not hold "_", which iOS bundle identifiers cannot'),
        'The phone apps’ identifier, reverse-domain, without "_".',
        'org.tidewater.fieldrecordings',
      ),
      builderVersion: field(
        z.string().regex(/^\d+\.\d+\.\d+$/, 'must be a version such as "2.6.1"'),
        'The runtime version the description was written for, shown on the About screen.',
        '2.6.1',
      ),
      projectId: field(
        z.string().regex(/^\d{7}$/, 'must be a 7-digit number'),
        'The project’s 7-digit number, sent with reports.',
        '4829173',
      ),
      publisherName: field(
        identityText(maxNameLength).min(1),
        'Who publishes the app, shown on the About screen.',
        'Tidewater Sound Archive',
      ),
      publisherEmail: field(
        z.email({ error: 'must be an e-mail address' }),
        'The publisher’s e-mail address.',
        'listen@example.org',
      ),
      /** The name an installed app shows under its icon, where the full name may not fit; the app name when absent. */
      shortName: field(
        identityText(maxNameLength).trim().min(1, 'must not be empty').optional(),
        'The name under the installed app’s icon; the app name when absent.',
        'Tidewater',
      ),
      /** One sentence on what the app is: the page's description and the web manifest's. */
      description: field(
        identityText(maxDescriptionLength).trim().min(1, 'must not be empty'),
        'One sentence on what the app is: the page’s and the web manifest’s description.',
        'Tide logs and shorebird calls recorded along the estuary',
      ),
      icon: field(
        assetPath.optional(),
        'The app’s icon: one square PNG, JPEG or WebP of at least 1024 px in the asset folder; the page, installed-app and phone launcher icons and splash are made from it. The runtime’s shared icon when absent.',
        'icon.png',
      ),
      coverPlaceholder: field(
        assetPath.optional(),
        'The picture a player shows before a recording’s cover has loaded and for recordings without one; the app’s icon when absent.',
        'placeholder.png',
      ),
      locale: field(
        z
          .string()
          .refine(isLanguageTag, 'must be a BCP 47 language tag such as "en-US", "fr" or "ar"')
          .default('en-US'),
        'The app’s language, a BCP 47 tag: the runtime’s texts come from its table (English where it has none), and the layout follows its direction.',
        'fr',
      ),
    }),
    'Who the app is: its names, versions, publisher and icon.',
    { appName: 'Tidewater Field Recordings', versionName: '1.2', versionCode: 12 },
  ),
  texts: field(
    z.strictObject(messageShape).optional(),
    'The runtime’s own texts that this app words otherwise, by key (src/config/texts/en-us.ts lists them); a plural as its forms, {"one": ..., "other": ...}.',
    { 'search.noMatches': 'Nothing found' },
  ),
  services: field(
    z.strictObject({
      analytics: field(
        z.strictObject({
          androidApiKey: field(
            z.string().regex(/^[0-9A-Z]{20}$/, 'must be 20 upper-case letters or digits'),
            'The analytics key of the Android app: 20 upper-case letters or digits.',
            'TW7Q2M9XK4P8LZ3NDAFR',
          ),
          iosApiKey: field(
            z.string().regex(/^[0-9A-Z]{20}$/, 'must be 20 upper-case letters or digits'),
            'The analytics key of the iOS app: 20 upper-case letters or digits.',
            'TW5B8J2WQ6MT4RZ9CEHS',
          ),
        }),
        'The keys of the analytics service.',
        { androidApiKey: 'TW7Q2M9XK4P8LZ3NDAFR', iosApiKey: 'TW5B8J2WQ6MT4RZ9CEHS' },
      ),
      crashReporting: field(
        z.strictObject({
          userId: field(
            z.string().regex(/^\d+$/, 'must be a number written as text'),
            'The user crash reports are filed under, a number as text.',
            '51877',
          ),
          dsn: field(
            z.url({ protocol: /^https$/, error: 'must be an https address' }),
            'The crash-reporting project’s DSN, an https address.',
            'https://0a1b2c3d4e5f40718293a4b5c6d7e8f9@o4507112.ingest.sentry.io/4507119911',
          ),
        }),
        'Where crash reports go.',
        { userId: '51877', dsn: 'https://key@o1.ingest.sentry.io/2' },
      ),
      reporting: field(
        z.strictObject({
          baseUrl: field(
            z.url({ protocol: /^https$/, error: 'must be an https address' }),
            'The reporting service the ad settings come from and ad events go to.',
            'https://reporting.example.org',
          ),
          appKey: field(
            z
              .string()
              .regex(
                /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
                'must be a lower-case UUID',
              ),
            'The app’s key at the reporting service, a lower-case UUID.',
            '8d2e6f14-3a7b-4c95-b1e0-7f4a9c2d6e35',
          ),
        }),
        'The maker’s reporting service: ad settings and ad-event reports.',
        { baseUrl: 'https://reporting.example.org', appKey: '8d2e6f14-3a7b-4c95-b1e0-7f4a9c2d6e35' },
      ),
      ads: field(
        z.strictObject({
          bannerAdUnitId: field(
            adUnitId,
            'The AdMob ad unit of the banners.',
            'ca-app-pub-3940256099942544/6300978111',
          ),
          interstitialAdUnitId: field(
            adUnitId,
            'The AdMob ad unit of the interstitials.',
            'ca-app-pub-3940256099942544/1033173712',
          ),
          interstitialDelayMs: field(
            z.number().int().min(0),
            'The least time between two interstitials, in milliseconds, until the reporting service says otherwise.',
            180000,
          ),
          /** The AdMob application identifiers the phone projects declare (AndroidManifest.xml, Info.plist). */
          androidAppId: field(
            admobAppId,
            'The AdMob app id of the Android app.',
            'ca-app-pub-3940256099942544~3347511713',
          ),
          iosAppId: field(
            admobAppId,
            'The AdMob app id of the iOS app.',
            'ca-app-pub-3940256099942544~1458002511',
          ),
        }),
        'The AdMob ad units and app ids; Google’s published test ids show test ads.',
        { interstitialDelayMs: 180000 },
      ),
    }),
    'The outside services the app reports to.',
    { ads: { interstitialDelayMs: 180000 } },
  ),
  theme: field(
    z.strictObject({
      colorScheme,
      text: field(
        z.strictObject({
          font,
          weight,
          sizes: field(
            z.partialRecord(textStyleName, size),
            `Text sizes by style (${textStyleNames.join(', ')}).`,
            { bodyText1: 16, caption: 12 },
          ),
        }),
        'The app’s text: its font, weight and the size of each style.',
        { font: 'Roboto', weight: 400, sizes: { bodyText1: 16 } },
      ),
      iconSize: field(z.number().positive().max(200), 'The size of the app’s icons in logical pixels.', 22),
      cardShape: field(
        shape.nullable().default(null),
        'The shape of every card; null for the card look’s.',
        null,
      ),
      /** What every card has unless it says otherwise. */
      cardLook: field(cardLookSchema, 'What every card has unless it says otherwise.', {
        columnSpan: 1,
        rowSpan: 1,
        margin: { left: 6, top: 6, right: 6, bottom: 6 },
        shape: { radius: 12, borderColor: '#CFDDE3FF', borderWidth: 1 },
        cardColor: '#FFFFFFFF',
        subtitle: '',
        titleStyle: null,
        subtitleStyle: null,
        captionColor: '#FFFFFFE6',
        iconTheme: { color: '#1F2A30FF', size: 20 },
      }),
    }),
    'The app’s look: colours, text, icon size and cards.',
    { iconSize: 22 },
  ),
  initialRoute: field(route, 'The route of the dashboard the app opens on.', '/home'),
  activities: field(z.array(activity).min(1), 'The app’s screens: dashboards, players and an About screen.', [
    { kind: 'about', route: '/about', title: 'About', icon: 'f05a' },
  ]),
  drawer: field(
    z.strictObject({
      title: field(z.string(), 'The drawer’s title, over its header picture.', 'Tidewater'),
      subtitle: field(z.string().default(''), 'A line under the title; "" for none.', ''),
      headerImage: picture('The drawer’s header picture.', 'drawer-header.jpg'),
      colorScheme,
      text: textTable,
      iconTheme: field(iconTheme, 'The drawer’s icons.', { color: '#2E7D9AFF', size: 24 }),
      items: field(
        z
          .array(
            z.union([
              z.strictObject({ route: field(route, 'The activity the row opens.', '/player') }),
              z.strictObject({
                divider: field(
                  z.strictObject({
                    height: dividerLength('The space the divider takes, in logical pixels.', 10),
                    thickness: dividerLength('The line’s thickness.', 1),
                    indent: dividerLength('The space before the line.', 15),
                    endIndent: field(
                      z.number().min(0).nullable().default(null),
                      'The space after the line; null for none.',
                      null,
                    ),
                    color: field(
                      colour.nullable().default(null),
                      'The line’s colour, #RRGGBBAA; null for the theme’s.',
                      null,
                    ),
                  }),
                  'A line between rows.',
                  { height: 10, thickness: 1, indent: 15 },
                ),
              }),
            ]),
          )
          .min(1),
        'The drawer’s rows, in order: activities and dividers.',
        [{ route: '/home' }, { divider: { height: 10, thickness: 1, indent: 15 } }, { route: '/player' }],
      ),
    }),
    'The side menu: its header, look and rows.',
    { title: 'Tidewater', headerImage: 'drawer-header.jpg' },
  ),
});

/**
 * The description after parsing, with defaults filled in: `assetsDir` is a string here although
 * app.json may leave it out, while `texts` and `identity.shortName` can still be undefined. JSON
 * that has only been read from disk does not have this type yet; it has to go through `appSchema`
 * first.
 */
export type AppJson = z.infer<typeof appSchema>;
