import type { IconRef } from '../config/records/activity-config';

/** A Material icon by code point, drawn through the app's one table of glyphs. */
export const material = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: null,
  matchTextDirection,
});
