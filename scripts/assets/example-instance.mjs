#!/usr/bin/env node
// Draws the pictures of the example instance (instances/tidewater-field-recordings/assets): a header, a
// drawer header, a player background and six plain square card pictures (their captions carry the text), small and fixed, in a light palette.
// Its recordings are three of the first app's MP3 files, copied (git keeps one blob for each): one with a
// cover, one whose tag has no picture and one without a tag.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './catalogue.mjs';
import { CONVERT } from './magick.mjs';
import { FONTS } from './theme.mjs';

const OUT = path.join(ROOT, 'instances/tidewater-field-recordings/assets');
const FIRST_APP = path.join(ROOT, 'public/downloaded_assets/audioplayer_1643789565_db52f8eead');
const RECORDINGS = ['file_1643789630887.mp3', 'file_1643789639788.mp3', 'file_1643789612185.mp3'];
const CARDS = [
  ['ebb', '#CDE8F2', '#6FA8BF'],
  ['flood', '#E3F1E4', '#7DB38A'],
  ['shore', '#F6EEDC', '#C9A66B'],
  ['more', '#EDE7F6', '#9C89C9'],
  ['rate', '#FFF4D6', '#D9A93B'],
  ['mail', '#E6F0FA', '#5E8FC7'],
];

const convert = (...args) => {
  const file = args.pop();
  execFileSync(CONVERT, [...args, '-strip', '-quality', '82', file], { stdio: 'inherit' });
};
const gradient = (size, from, to, file, label, pointsize) =>
  convert(
    '-size',
    size,
    `gradient:${from}-${to}`,
    ...(label
      ? [
          '-font',
          FONTS.sansDemi,
          '-pointsize',
          String(pointsize),
          '-fill',
          '#1F3B4D',
          '-gravity',
          'center',
          '-annotate',
          '+0+0',
          label,
        ]
      : []),
    file,
  );

fs.mkdirSync(path.join(OUT, 'cards'), { recursive: true });
fs.mkdirSync(path.join(OUT, 'recordings'), { recursive: true });
gradient('1024x320', '#F7FBFC', '#9CCFE0', path.join(OUT, 'header.jpg'), 'Tidewater', 96);
gradient('608x344', '#FFFFFF', '#BFE0EA', path.join(OUT, 'drawer-header.jpg'), '', 0);
gradient('360x640', '#FBFDFE', '#D8ECF3', path.join(OUT, 'player-background.jpg'), '', 0);
for (const [name, from, to] of CARDS)
  gradient('256x256', from, to, path.join(OUT, 'cards', `${name}.png`), '', 0);
for (const file of RECORDINGS)
  fs.copyFileSync(path.join(FIRST_APP, file), path.join(OUT, 'recordings', file));
console.log(`example-instance: pictures and ${RECORDINGS.length} recordings in ${path.relative(ROOT, OUT)}`);
