// The form of an instance's app.json. Only the shape and the formats of single fields are checked here;
// what needs the whole description or the files (routes, card references, assets, picture shapes,
// colours that hide text) is checked in check-instance.ts.
import { z } from 'zod';
import { defaultRewindOnResume } from '../../src/config/records/rewind-on-resume';
import { textStyleNames } from '../../src/config/records/theme-config';

const admobAppId = z
  .string()
  .regex(
    /^ca-app-pub-\d{16}~\d{10}$/,
    'must be an AdMob app id such as "ca-app-pub-0000000000000000~0000000000"',
  );

export const colour = z.string().regex(/^#[0-9A-Fa-f]{8}$/, 'must be a colour written as #RRGGBBAA');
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
const font = z.enum(['Roboto', 'Lato'], { error: 'must be "Roboto" or "Lato", the fonts the app ships' });
const weight = z.number().int().min(100).max(900).multipleOf(100);
const size = z.number().min(0).max(400);
const textStyle = z.strictObject({ font, weight, size, color: colour });
const iconTheme = z.strictObject({ color: colour, size: z.number().positive().max(200) });
const shape = z.strictObject({
  radius: z.number().min(0),
  borderColor: colour,
  borderWidth: z.number().min(0),
});
const brightness = z.enum(['light', 'dark']);
const textStyleName = z.enum(textStyleNames);

export const colorScheme = z.strictObject({
  primary: colour,
  primaryVariant: colour,
  secondary: colour,
  secondaryVariant: colour,
  surface: colour,
  background: colour,
  error: colour,
  onPrimary: colour,
  onSecondary: colour,
  onSurface: colour,
  onBackground: colour,
  onError: colour,
  brightness,
});

/** A Font Awesome 5 solid glyph by its code point in hexadecimal, "f001". */
const icon = z.string().regex(/^f[0-9a-f]{3}$/, 'must be a Font Awesome 5 solid code point such as "f001"');
const cardKey = z
  .string()
  .regex(
    /^(\/[a-z0-9][a-z0-9_-]*|(link|mail)card_\d{10}_[0-9a-f]{10})$/,
    'must be a route (an activity card) or a card identifier such as "linkcard_1643789582_f8299009fa"',
  );

const cardLook = {
  columnSpan: z.number().int().min(1).max(12),
  rowSpan: z.number().int().min(1).max(12),
  margin: z.strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() }),
  shape,
  cardColor: colour,
  subtitle: z.string(),
  titleStyle: textStyle.nullable(),
  subtitleStyle: textStyle.nullable(),
  captionColor: colour,
  iconTheme,
};
export const cardLookSchema = z.strictObject(cardLook);
const cardBase = { ...z.strictObject(cardLook).partial().shape, image: assetPath };
const card = z.discriminatedUnion('kind', [
  z.strictObject({ ...cardBase, kind: z.literal('activity'), title: z.string().min(1).optional() }),
  z.strictObject({
    ...cardBase,
    kind: z.literal('link'),
    title: z.string().min(1),
    url: z.url({ protocol: /^https?$/, error: 'must be an http or https address' }),
  }),
  z.strictObject({
    ...cardBase,
    kind: z.literal('mail'),
    title: z.string().min(1),
    email: z.email({ error: 'must be an e-mail address' }),
  }),
]);

const appBar = z.strictObject({ brightness, icons: iconTheme, titleStyle: textStyle, color: colour });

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
const trackFile = z.strictObject({
  title: z.string().min(1),
  file: trackFilePath,
  artist: z.string().min(1).optional(),
});
const trackUrl = z.strictObject({
  title: z.string().min(1),
  url: z.url({ protocol: /^https?$/, error: 'must be an http or https address' }),
  artist: z.string().min(1).optional(),
});
/** Many tracks over a few files: title "{n}" is the 1-based number, "{word}" cycles through `words`. */
const trackSeries = z.strictObject({
  series: z.strictObject({
    count: z.number().int().min(1).max(100000),
    title: z.string().includes('{n}', { message: 'must contain "{n}" so that every title differs' }),
    words: z.array(z.string().min(1)).min(1).optional(),
    files: z.array(assetPath.regex(/\.mp3$/, 'must name an .mp3 file')).min(1),
    artist: z.string().min(1).optional(),
  }),
});

const activityBase = {
  route,
  icon,
  title: z.string().min(1),
  keywords: z.array(z.string().min(1)).default([]),
  navigation: z.enum(['drawer', 'backButton', 'none']).nullable(),
  showTitle: z.boolean(),
  search: z.boolean().default(false),
  appBar: appBar.nullable().default(null),
  cardShape: shape.nullable().default(null),
  backgroundImage: assetPath.nullable().default(null),
  showBanner: z.boolean(),
  bannerPlacements: z
    .array(z.literal('adMobBanner', { error: 'the only banner placement is "adMobBanner"' }))
    .default([]),
  interstitialPlacements: z
    .array(
      z.literal('adMobInterstitial', { error: 'the only interstitial placement is "adMobInterstitial"' }),
    )
    .default([]),
  cards: z.record(cardKey, card).default({}),
};

const headerImage = z.strictObject({
  image: assetPath,
  fit: z.enum(['fill', 'cover']),
  alignment: z.tuple([z.number(), z.number()]),
  filterQuality: z.enum(['low', 'medium', 'high']).default('low'),
});

const rewindRule = z.strictObject({
  afterPauseSeconds: z
    .number()
    .int()
    .min(0)
    .max(86_400 * 30),
  rewindSeconds: z.number().int().min(0).max(600),
});

const activity = z.discriminatedUnion('kind', [
  z.strictObject({
    ...activityBase,
    kind: z.literal('dashboard'),
    header: headerImage.nullable(),
    headerHeight: z.number().positive().max(2000),
    gridColumns: z.number().int().min(1).max(6),
    cardRefs: z.array(z.strictObject({ holder: route, card: cardKey })).min(1),
  }),
  z.strictObject({
    ...activityBase,
    kind: z.literal('audioPlayer'),
    performer: z.string().min(1),
    tracks: z.array(z.union([trackFile, trackUrl, trackSeries])).min(1),
    allowSetAsNotification: z.boolean(),
    allowSetAsAlarm: z.boolean(),
    /** How far "Back" and "Forward" (and the system's seek-back and seek-forward commands) go, in seconds. */
    skipBackSeconds: z.number().int().min(1).max(600).default(10),
    skipForwardSeconds: z.number().int().min(1).max(600).default(30),
    /**
     * How far a resume goes back after a long pause, so a listener finds the thread again: after a
     * pause of more than `afterPauseSeconds`, back `rewindSeconds` (never before the track's start).
     * The longer pause's rule wins; a 0 turns a rule off.
     */
    rewindOnResume: z
      .strictObject({
        shortPause: rewindRule.default(defaultRewindOnResume.shortPause),
        longPause: rewindRule.default(defaultRewindOnResume.longPause),
      })
      .default(defaultRewindOnResume),
  }),
  z.strictObject({
    ...activityBase,
    kind: z.literal('about'),
    developerPageUrl: z.url({ protocol: /^https?$/, error: 'must be an http or https address' }),
  }),
]);

const textTable = z.strictObject({
  font,
  weight,
  styles: z.partialRecord(textStyleName, z.tuple([size, colour])),
});

export const appSchema = z.strictObject({
  name: z.string().regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, 'must be lower-case words joined by "-"'),
  /** Where the instance's files are, relative to its folder; the app addresses them as "downloaded_assets/<path>". */
  assetsDir: z.string().min(1).default('assets'),
  identity: z.strictObject({
    appName: z.string().min(1),
    versionName: z.string().regex(/^\d+(\.\d+)*$/, 'must be dotted numbers such as "4.0"'),
    versionCode: z.number().int().positive(),
    packageName: z
      .string()
      .regex(
        /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
        'must be a reverse-domain identifier such as "com.example.app"',
      ),
    builderVersion: z.string().regex(/^\d+\.\d+\.\d+$/, 'must be a version such as "2.6.1"'),
    projectId: z.string().regex(/^\d{7}$/, 'must be a 7-digit number'),
    publisherName: z.string().min(1),
    publisherEmail: z.email({ error: 'must be an e-mail address' }),
    /** The name an installed app shows under its icon, where the full name may not fit; the app name when absent. */
    shortName: z.string().trim().min(1, 'must not be empty').optional(),
    /** One sentence on what the app is: the page's description and the web manifest's. */
    description: z.string().trim().min(1, 'must not be empty'),
  }),
  services: z.strictObject({
    analytics: z.strictObject({
      androidApiKey: z.string().regex(/^[0-9A-Z]{20}$/, 'must be 20 upper-case letters or digits'),
      iosApiKey: z.string().regex(/^[0-9A-Z]{20}$/, 'must be 20 upper-case letters or digits'),
    }),
    crashReporting: z.strictObject({
      userId: z.string().regex(/^\d+$/, 'must be a number written as text'),
      dsn: z.url({ protocol: /^https$/, error: 'must be an https address' }),
    }),
    reporting: z.strictObject({
      baseUrl: z.url({ protocol: /^https$/, error: 'must be an https address' }),
      appKey: z
        .string()
        .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'must be a lower-case UUID'),
    }),
    ads: z.strictObject({
      bannerAdUnitId: z
        .string()
        .regex(
          /^ca-app-pub-\d{16}\/\d{10}$/,
          'must be an ad unit id such as "ca-app-pub-0000000000000000/0000000000"',
        ),
      interstitialAdUnitId: z
        .string()
        .regex(
          /^ca-app-pub-\d{16}\/\d{10}$/,
          'must be an ad unit id such as "ca-app-pub-0000000000000000/0000000000"',
        ),
      interstitialDelayMs: z.number().int().min(0),
      /** The AdMob application identifiers the phone projects declare (AndroidManifest.xml, Info.plist). */
      androidAppId: admobAppId,
      iosAppId: admobAppId,
    }),
  }),
  theme: z.strictObject({
    colorScheme,
    text: z.strictObject({ font, weight, sizes: z.partialRecord(textStyleName, size) }),
    iconSize: z.number().positive().max(200),
    cardShape: shape.nullable().default(null),
    /** What every card has unless it says otherwise. */
    cardLook: cardLookSchema,
  }),
  initialRoute: route,
  activities: z.array(activity).min(1),
  drawer: z.strictObject({
    title: z.string(),
    subtitle: z.string().default(''),
    headerImage: assetPath,
    colorScheme,
    text: textTable,
    iconTheme,
    items: z
      .array(
        z.union([
          z.strictObject({ route }),
          z.strictObject({
            divider: z.strictObject({
              height: z.number().min(0),
              thickness: z.number().min(0),
              indent: z.number().min(0),
              endIndent: z.number().min(0).nullable().default(null),
              color: colour.nullable().default(null),
            }),
          }),
        ]),
      )
      .min(1),
  }),
});

export type AppJson = z.infer<typeof appSchema>;
