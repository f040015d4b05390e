// Generated from instances/al-hadi-quran-audio/app.json by scripts/instance/generate.ts; do not edit.
// Run `npm run instance` after changing the app.json.
import type { CatalogueParts } from '../instance-data';

export const catalogueParts: CatalogueParts = {
  "/audioplayer_1643789565_db52f8eead": () => import('./catalogue-player-1'),
};

export const playersWithListFiles: readonly string[] = [];
