// How the app addresses an instance's files. The generator writes these keys, the build serves and
// ships the files under them, and the runtime asks for them.

/** The folder the app finds an instance's files in, beside the page. */
export const instanceAssetsFolder = 'downloaded_assets';

/** What the app calls a file of the instance's asset folder, from its path inside that folder. */
export const assetKey = (path: string) => `${instanceAssetsFolder}/${path}`;
