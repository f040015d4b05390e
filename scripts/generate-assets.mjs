#!/usr/bin/env node
// Builds the first app's pictures, its 59 demo recitation MP3s and the catalogue in its app.json.
// The outputs are committed, so only whoever regenerates them needs ImageMagick 6 (/usr/bin/convert: the
// `convert` earlier on PATH may be a stand-in), lame and espeak-ng. Every input is fixed (no clocks, no
// unseeded randomness, metadata stripped) so a second run rewrites byte-identical files.
import { execFileSync } from 'node:child_process';
import console from 'node:console';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { makeAppIcons, makeCards, makeMusicIcon } from './assets/cards.mjs';
import { ASSETS, buildCatalogue, PICTURELESS, PUBLIC, UNTAGGED } from './assets/catalogue.mjs';
import { prepareCovers } from './assets/covers.mjs';
import { writeDataModule } from './assets/data-module.mjs';
import { CONVERT } from './assets/magick.mjs';
import { outputDirs, removeOldOutputs, sizeOf } from './assets/outputs.mjs';
import { makeDrawerHeader, makeHeader, makePlayerBackground } from './assets/scenes.mjs';
import { inScratchDir } from './assets/scratch.mjs';
import { FONTS } from './assets/theme.mjs';
import { makeTrack } from './assets/tracks.mjs';

function requireTools() {
  const missing = [];
  if (!fs.existsSync(CONVERT)) missing.push(`${CONVERT} (imagemagick)`);
  for (const tool of ['lame', 'espeak-ng']) {
    try {
      execFileSync(tool, ['--help'], { stdio: 'ignore' });
    } catch (error) {
      if (error.code === 'ENOENT') missing.push(tool);
    }
  }
  for (const font of Object.values(FONTS)) if (!fs.existsSync(font)) missing.push(font);
  if (missing.length) {
    console.error(
      `generate-assets: missing ${missing.join(', ')}; apt-get install -y imagemagick lame espeak-ng fonts-urw-base35`,
    );
    process.exit(1);
  }
}

function main() {
  requireTools();
  inScratchDir(() => {
    removeOldOutputs();
    for (const dir of outputDirs()) fs.mkdirSync(dir, { recursive: true });
    makeHeader(path.join(PUBLIC, ASSETS.header));
    makePlayerBackground(path.join(PUBLIC, ASSETS.playerBackground));
    makeDrawerHeader(path.join(PUBLIC, ASSETS.drawerHeader));
    makeMusicIcon(path.join(PUBLIC, ASSETS.musicIcon));
    makeAppIcons();
    makeCards();
    prepareCovers();
    const tracks = buildCatalogue();
    const digest = createHash('sha256');
    for (const track of tracks) {
      const bytes = makeTrack(track, tracks.length);
      fs.writeFileSync(path.join(PUBLIC, track.location), bytes);
      digest.update(bytes);
    }
    writeDataModule(tracks);
    const total = sizeOf(path.join(PUBLIC, 'downloaded_assets')) + sizeOf(path.join(PUBLIC, 'packages'));
    console.log(
      `generate-assets: ${tracks.length} tracks, ${(total / 1048576).toFixed(2)} MiB under public/, tracks sha256 ${digest.digest('hex').slice(0, 16)}`,
    );
    console.log(
      `  without ID3v2: ${[...UNTAGGED].join(', ')}; tag without picture: ${[...PICTURELESS].join(', ')} (0-based)`,
    );
  });
}

main();
