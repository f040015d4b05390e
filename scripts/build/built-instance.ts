import type { instanceBuild } from '../instance/vite-plugin';

/** The instance being built, as its build plugin reads it (app.json checked, records made). */
export type BuiltInstance = ReturnType<typeof instanceBuild>;

/** The first screen's pictures of the instance, which the made forms, the shell and the cache follow. */
export function instancePictures(instance: BuiltInstance) {
  return { header: instance.dashboardConfig().headerImage?.image, cards: instance.cardPictures };
}
