// Builds the app once, then runs every benchmark in turn; each prints its own figures.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });
run('npx vite build --logLevel warn');
const benches = readdirSync('bench').filter(
  (f) => /\.(bench\.ts)$/.test(f) || /^(audio-start-latency|audio-idle-cost|artwork-file-size)\.ts$/.test(f),
);
for (const bench of benches.sort()) {
  console.log(`\n== ${bench}`);
  run(`npx tsx bench/${bench}`);
}
