// How the app addresses an instance's files. The generator writes these keys, the build serves and
// ships the files under them, and the runtime asks for them.

/** The folder the app finds an instance's files in, beside the page. */
export const instanceAssetsFolder = 'downloaded_assets';

/** What the app calls a file of the instance's asset folder, from its path inside that folder. */
export const assetKey = (path: string) => `${instanceAssetsFolder}/${path}`;

/**
 * The key of one of the tracks a series writes out over a shared file: the player tells tracks apart by
 * their keys, so the part after "#" keeps them distinct; it is a fragment of the file's address.
 */
export const seriesTrackKey = (path: string, part: string) => `${assetKey(path)}#${part}`;

/** The key of the file a key names, without a series track's part. */
export const fileKeyOf = (key: string) => key.split('#')[0]!;
