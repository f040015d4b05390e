// After `npm run native:sync`: both phone projects carry this web build and the identity of the instance
// it was built from, so a build on a machine with the SDKs packages what was just tested.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadInstance, ROOT, selectedInstance } from './instance/instances';
import { identityFiles, nativeAppSettings, withIdentity } from './instance/native-projects';
import { iconSourceFile, madePictures, nativePictures } from './instance/native-pictures';

/**
 * The instance selected for this run, which need not be the one dist/ was built from; the web
 * manifest's name is compared below to tell.
 */
const loaded = loadInstance(selectedInstance());
const settings = nativeAppSettings(loaded.data);
const file = (name: string) => path.join(ROOT, name);
/**
 * Throws when there is no build in dist/, which ends the script before any comparison.
 */
const built = readFileSync(file('dist/index.html'), 'utf8');
const projects = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};

/**
 * Mismatches are gathered rather than thrown, so one run reports them for both platforms together.
 */
const problems: string[] = [];
const manifest = JSON.parse(readFileSync(file('dist/manifest.webmanifest'), 'utf8')) as { name?: string };
if (manifest.name !== settings.appName)
  problems.push(
    `dist/ holds a build of "${manifest.name}", not of ${settings.appName}: build it with the same INSTANCE`,
  );
for (const [name, { web, config }] of Object.entries(projects)) {
  const page = file(`${web}/index.html`);
  // Existence is tested first, so a page that was never copied becomes a listed problem instead of
  // a read error.
  if (!existsSync(page) || readFileSync(page, 'utf8') !== built)
    problems.push(`${name}: ${web}/index.html is not the page just built`);
  if (!existsSync(file(`${web}/sw.js`))) problems.push(`${name}: the built files were not all copied`);
  // A missing configuration reads as an empty object, so its appId is undefined and the comparison
  // below reports it.
  const copied = existsSync(file(config)) ? JSON.parse(readFileSync(file(config), 'utf8')) : {};
  if (copied.appId !== settings.appId)
    problems.push(`${name}: ${config} has appId ${copied.appId}, not ${settings.appId}`);
  // Object.entries widens the name to string, hence the cast; a platform added to projects needs
  // its own list in identityFiles too.
  for (const held of identityFiles[name as keyof typeof identityFiles]) {
    const text = readFileSync(file(held), 'utf8');
    // Writing the identity into a file that already has it changes nothing, so any difference
    // means the file is out of step. The result is only compared, not saved.
    if (withIdentity(held, text, settings) !== text)
      problems.push(`${name}: ${held} does not carry the identity of ${settings.appId}`);
  }
}
// The launcher icons and splash pictures are the ones made from the instance's icon.
const icon = iconSourceFile(loaded.data, loaded.assetFolder);
// Without an icon there is nothing to compare. Otherwise the pictures for both platforms are made
// again in memory and must match the project's files byte for byte; a missing file is reported the
// same way.
if (icon)
  for (const [name, bytes] of await madePictures(
    nativePictures(readFileSync(icon), settings.backgroundColor, ['android', 'ios']),
  ))
    if (!existsSync(file(name)) || !readFileSync(file(name)).equals(bytes))
      problems.push(`${name} is not the picture made from identity.icon`);
if (problems.length > 0) {
  console.error(`native:sync left the phone projects out of step:\n  ${problems.join('\n  ')}`);
  // The non-zero status makes a chained npm command stop here.
  process.exit(1);
}
console.log(`native:sync: android and ios carry this build of ${settings.appId}`);
