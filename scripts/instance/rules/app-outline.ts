// app.json in the outline the shared rules read, and the files it names.
import type { AssetReference, InstanceOutline } from '../../../src/config/rules/instance-outline';
import type { AppJson } from '../app-schema';
import { drawnCard } from './app-json';

export function appOutline(app: AppJson): InstanceOutline {
  return {
    initialRoute: app.initialRoute,
    activities: app.activities.map((a) => ({
      route: a.route,
      kind: a.kind,
      cards: Object.entries(a.cards).map(([key, card]) => ({ key, kind: drawnCard(app, card).kind })),
      cardRefs: a.kind === 'dashboard' ? a.cardRefs : [],
    })),
    drawerRoutes: app.drawer.items.map((item) => ('route' in item ? item.route : null)),
  };
}

/** A file app.json names; a picture is drawn, so the build reads it as one. */
export interface AppAsset extends AssetReference {
  readonly picture: boolean;
  /** The card a picture fills, whose shape it must have. */
  readonly card?: { readonly columnSpan: number; readonly rowSpan: number };
  /** A picture every icon is made from: square, and at least this many pixels wide. */
  readonly squareOfAtLeast?: number;
}

/** The least size of `identity.icon`: the stores' icon is 1024 px. */
export const iconSourceSize = 1024;

export function appAssets(app: AppJson): AppAsset[] {
  const assets: AppAsset[] = [];
  const picture = (at: AppAsset['at'], file: string | null | undefined, card?: AppAsset['card']) => {
    if (file) assets.push({ at, file, picture: true, ...(card && { card }) });
  };
  if (app.identity.icon)
    assets.push({
      at: ['identity', 'icon'],
      file: app.identity.icon,
      picture: true,
      squareOfAtLeast: iconSourceSize,
    });
  picture(['identity', 'coverPlaceholder'], app.identity.coverPlaceholder);
  app.activities.forEach((a, i) => {
    const at = ['activities', i];
    picture([...at, 'backgroundImage'], a.backgroundImage);
    for (const [key, raw] of Object.entries(a.cards)) {
      const card = drawnCard(app, raw);
      picture([...at, 'cards', key, 'image'], card.image, card);
    }
    if (a.kind === 'dashboard' && a.header) picture([...at, 'header', 'image'], a.header.image);
    if (a.kind === 'audioPlayer')
      a.tracks.forEach((t, j) => {
        const sound = (path: AppAsset['at'], file: string) => assets.push({ at: path, file, picture: false });
        if ('series' in t)
          t.series.files.forEach((f, k) => sound([...at, 'tracks', j, 'series', 'files', k], f));
        else if ('file' in t) sound([...at, 'tracks', j, 'file'], t.file.split('#')[0]!);
      });
  });
  picture(['drawer', 'headerImage'], app.drawer.headerImage);
  return assets;
}
