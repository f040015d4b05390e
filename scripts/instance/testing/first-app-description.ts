// The first app's app.json as a test may change it, and its asset folder as the check reads it.
import fs from 'node:fs';
import path from 'node:path';
import type { InstanceFiles } from '../check-instance';
import { assetFolder, defaultInstance, INSTANCES } from '../instances';

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A fresh copy of the first app's description on every call. */
export const firstApp = (): Json =>
  JSON.parse(fs.readFileSync(path.join(INSTANCES, defaultInstance, 'app.json'), 'utf8'));

const folder = assetFolder(defaultInstance, firstApp().assetsDir);

/** The first app's asset folder, read from disk. */
export const realFiles: InstanceFiles = {
  read: (file) => (fs.existsSync(path.join(folder, file)) ? fs.readFileSync(path.join(folder, file)) : null),
};
