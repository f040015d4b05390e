#!/usr/bin/env node
// The source icons of the two example instances (`identity.icon`, 1024 px square), made with sharp from
// pictures they already have: the first app's from its full-bleed green tile (public/icons), the
// example's from its header's waves. The build and the phone projects' sync make every other icon
// from these. `npm run assets:icons`; the outputs are committed.
import path from 'node:path';
import sharp from 'sharp';
import { ROOT } from './catalogue.mjs';

const size = 1024;
const png = { compressionLevel: 9, palette: true, quality: 95, effort: 10 };

await sharp(path.join(ROOT, 'public/icons/icon-maskable-512.png'))
  .resize(size, size, { kernel: 'lanczos3' })
  .png(png)
  .toFile(path.join(ROOT, 'public/downloaded_assets/app-icon.png'));

const example = path.join(ROOT, 'instances/tidewater-field-recordings/assets');
const wave = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <path d="M0 640 C 170 560 340 720 512 640 S 850 560 1024 640 V 1024 H 0 Z" fill="#2E7D9A"/>
  <path d="M0 760 C 170 680 340 840 512 760 S 850 680 1024 760 V 1024 H 0 Z" fill="#1F5E76"/>
  <circle cx="700" cy="330" r="120" fill="#E0A84B"/></svg>`;
await sharp(path.join(example, 'cards/ebb.png'))
  .resize(size, size, { fit: 'cover' })
  .composite([{ input: Buffer.from(wave) }])
  .png(png)
  .toFile(path.join(example, 'icon.png'));
console.log(
  'app-icons: public/downloaded_assets/app-icon.png, instances/tidewater-field-recordings/assets/icon.png',
);
