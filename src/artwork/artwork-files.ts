/** The default picture shipped with the app, shown until (or instead of) a file's own. */
export const defaultIconKey = 'packages/melodeck/assets/music-icon.png';
export const defaultIconFileName = 'music.png';

/** The URI of a file of the app, from its absolute path (which begins with "/"). */
export const fileUri = (absolutePath: string) => `file://${absolutePath}`;

/**
 * The file that holds a track's picture. The title is part of a file name, so a path separator in it
 * ("AC/DC") would point into a folder that does not exist and the write would fail; separators become
 * "_". The picture's own format does not matter: the file is ".jpg" whatever it holds.
 */
export function pictureFileName(title: string): string {
  return `image${title.replace(/[/\\\0]/g, '_')}.jpg`;
}
