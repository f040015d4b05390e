// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  cataloguePartModule,
  defaultInstance,
  generatedCatalogueModule,
  generatedCataloguePartSource,
  generatedCatalogueSource,
  generatedModule,
  generatedSource,
  generatedTextsModule,
  generatedTextsSource,
  loadInstance,
  playerRoutes,
} from '../../scripts/instance/instances';
import { catalogueLoader } from './instance-data';
import { withCatalogue } from './records/with-catalogue';
import { firstApp, firstAppCatalogue, firstAppCore, firstAppTracks } from './testing/first-app';
import { firstAppValues } from './testing/first-app-values';

/** What start-up reads after the activity list, in its order. */
const startUpReads = [
  'appTheme',
  'bannerPlacements',
  'interstitialPlacements',
  'drawer',
  'otherPlacements',
  'reportingService',
] as const;

// What the generator makes of the first app's app.json, whatever instance the suite runs against, held
// to the first app's own values (literals, in the table).
describe("the first app's configuration, as the generator makes it", () => {
  const v = firstAppValues;
  // Looks a card up by the route of the activity that holds it and the card's key there. An
  // unknown route throws at once because of the assertion, while an unknown key gives undefined
  // and fails at the first field read from it.
  const card = (holder: string, key: string) =>
    firstApp
      .activityList()
      .find((e) => e.activity.route === holder)!
      .cards.get(key)!;

  it('has its identity, routes and activities', () => {
    expect(firstAppCore.identity).toStrictEqual(v.identity);
    expect([firstApp.dashboardRoute, firstApp.audioPlayerRoute]).toEqual([
      v.dashboardRoute,
      v.audioPlayerRoute,
    ]);
    // Each activity is cut down to a tuple, so both the order of the activities and the order of
    // the fields must match the table.
    expect(
      firstApp
        .activityList()
        .map(({ activity: a }) => [
          a.route,
          a.kind,
          a.title,
          a.navigationKind,
          a.showBanner,
          a.bannerPlacementNames,
          a.interstitialPlacementNames,
        ]),
    ).toEqual(v.activities);
  });

  it('has its colours and its dashboard', () => {
    expect(firstApp.colorScheme()).toStrictEqual(v.colorScheme);
    expect(firstApp.appTheme().cardShape).toStrictEqual(v.cardShape);
    // The optional chaining turns a missing theme or app bar into undefined, so it shows up as a
    // colour mismatch and not as a TypeError.
    expect({
      dashboard: firstApp.dashboardTheme()?.appBarTheme?.backgroundColor,
      audioPlayer: firstApp.audioPlayerTheme()?.appBarTheme?.backgroundColor,
    }).toEqual(v.appBarColors);
    const dashboard = firstApp.dashboardConfig();
    expect({
      image: dashboard.headerImage?.image,
      height: dashboard.headerHeight,
      gridColumns: dashboard.gridColumns,
    }).toEqual(v.dashboardHeader);
    expect(firstApp.audioPlayerConfig().backgroundImage).toBe(v.playerBackground);
    // A ref may point at a card held by another activity, so each is resolved through its holder's
    // route and not through the dashboard's own cards.
    expect(
      dashboard.cardRefs.map((ref) => {
        const c = card(ref.holderRoute, ref.cardKey);
        // What a tap leads to depends on the kind: an activity card gives its route, a link card
        // its url, and what remains its email.
        const opens = c.kind === 'activity' ? c.activity.route : c.kind === 'link' ? c.url : c.email;
        return [c.title, opens, c.image];
      }),
    ).toEqual(v.dashboardCards);
  });

  it('has its ad placements, its drawer and its reporting service', () => {
    const placements = (list: readonly { name: string; adUnitId: string }[]) =>
      list.map((p) => [p.name, p.adUnitId]);
    expect(placements(firstApp.bannerPlacements())).toEqual(v.bannerPlacements);
    expect(placements(firstApp.interstitialPlacements())).toEqual(v.interstitialPlacements);
    const drawer = firstApp.drawer();
    // An activity item is compared by its route alone, which keeps the whole activity out of the
    // table; other items are spread into plain objects so their measurements are compared too.
    expect(
      drawer.items.map((item) =>
        item.kind === 'activity' ? item.activity.route : { ...item, kind: 'divider' },
      ),
    ).toEqual(v.drawer.items);
    expect({
      headerTitle: drawer.headerTitle,
      headerImage: drawer.headerImage,
      colorScheme: drawer.colorScheme,
    }).toStrictEqual({
      headerTitle: v.drawer.headerTitle,
      headerImage: v.drawer.headerImage,
      colorScheme: v.drawer.colorScheme,
    });
    // Matches these two fields only; the service may carry others.
    expect(firstApp.reportingService()).toMatchObject({
      baseUrl: v.identity.reportingBaseUrl,
      appKey: v.identity.reportingAppKey,
    });
  });

  it("has its tracks, which its player's search finds by", async () => {
    // The table lists only some tracks by index, so the length is what catches a track added or
    // dropped elsewhere.
    expect(firstAppTracks).toHaveLength(v.trackCount);
    for (const [index, title, location] of v.tracks)
      expect(firstAppTracks[index]).toMatchObject({ title, location, artist: v.performer });
    const player = await withCatalogue(firstApp.audioPlayerConfig());
    const first = firstAppTracks[0]!;
    // The activity's own keywords come first, then the first track's slug, title and artist, in
    // that order.
    expect(player.keywords.slice(0, 5)).toEqual(['audio', 'player', first.slug, first.title, v.performer]);
  });

  it('builds its values in the order start-up reads them', async () => {
    // The build log is module state. Resetting before both imports gives them one fresh copy to
    // share, without entries from values built earlier in this file.
    vi.resetModules();
    const log = await import('./module-value');
    const { namedInstanceValues } = await import('./instance-module');
    const values = namedInstanceValues(firstAppCore, () => '', catalogueLoader(firstAppCatalogue));
    // The activity list is read first, then the rest in the order of startUpReads; reordering
    // these calls can change the log.
    values.activityList();
    for (const name of startUpReads) values[name]();
    expect(log.moduleBuildLog()).toEqual(v.buildOrder);
  });
});

describe('the generated configuration', () => {
  it('gives every card a key of its own', async () => {
    vi.resetModules();
    const { activityList } = await import('./instance-config');
    // Keys are gathered across all activities, so two cards in different activities sharing a key
    // also fail: four cards with one repeat give a set of 3 against a length of 4.
    const keys = activityList().flatMap((e) => [...e.cards.values()].map((c) => c.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  // What is on disk, whichever instance the suite runs against.
  it('is committed as the generator writes it from app.json', () => {
    const { data } = loadInstance(defaultInstance);
    const written = (file: string) => fs.readFileSync(file, 'utf8');
    const hint = 'run `npm run instance` and commit the result';
    // Compares the full text, so even a whitespace difference fails and shows the hint.
    expect(written(generatedModule), hint).toBe(generatedSource(data));
    expect(written(generatedCatalogueModule), hint).toBe(generatedCatalogueSource(data));
    expect(written(generatedTextsModule), hint).toBe(generatedTextsSource(data));
    // Part files are numbered from 1, so the route at index 0 is held to part 1.
    playerRoutes(data).forEach((_, i) =>
      expect(written(cataloguePartModule(i + 1)), hint).toBe(generatedCataloguePartSource(data, i + 1)),
    );
  });
});
