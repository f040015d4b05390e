// After `npm run native:sync`: both phone projects carry this web build and a configuration of this
// app, so a build on a machine with the SDKs packages what was just tested.
import { existsSync, readFileSync } from 'node:fs';

const built = readFileSync('dist/index.html', 'utf8');
const projects = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};
// The identity the phone projects are made from (capacitor.config.ts reads the same generated data).
const appId = /"packageName":\s*"([^"]+)"/.exec(
  readFileSync('src/config/generated-instance.ts', 'utf8'),
)?.[1];

const problems = [];
for (const [name, { web, config }] of Object.entries(projects)) {
  if (!existsSync(`${web}/index.html`) || readFileSync(`${web}/index.html`, 'utf8') !== built) {
    problems.push(`${name}: ${web}/index.html is not the page just built`);
  }
  if (!existsSync(`${web}/sw.js`)) problems.push(`${name}: the built files were not all copied`);
  const copied = existsSync(config) ? JSON.parse(readFileSync(config, 'utf8')) : {};
  if (copied.appId !== appId) problems.push(`${name}: ${config} has appId ${copied.appId}, not ${appId}`);
}
if (problems.length > 0) {
  console.error(`native:sync left the phone projects out of step:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`native:sync: android and ios carry this build of ${appId}`);
