#!/usr/bin/env node
// Draws the pictures of the example instances. Tidewater (instances/tidewater-field-recordings/assets):
// a header, a drawer header, a player background and six plain square card pictures (their captions
// carry the text), small and fixed, in a light palette. Hikayat (instances/hikayat-al-masa/assets), the
// right-to-left one: no header, a drawer header, a player background and cards of four shapes (2x2,
// 2x1, 1x2, 1x1) in a dark palette. Each instance's recordings are three of the first app's MP3 files,
// copied (git keeps one blob for each): one with a cover, one whose tag has no picture and one without
// a tag.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './catalogue.mjs';
import { CONVERT } from './magick.mjs';
import { FONTS } from './theme.mjs';
import sharp from 'sharp';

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

const copyRecordings = (out) => {
  for (const file of RECORDINGS)
    fs.copyFileSync(path.join(FIRST_APP, file), path.join(out, 'recordings', file));
  console.log(
    `example-instance: pictures and ${RECORDINGS.length} recordings in ${path.relative(ROOT, out)}`,
  );
};

function drawTidewater() {
  fs.mkdirSync(path.join(OUT, 'cards'), { recursive: true });
  fs.mkdirSync(path.join(OUT, 'recordings'), { recursive: true });
  gradient('1024x320', '#F7FBFC', '#9CCFE0', path.join(OUT, 'header.jpg'), 'Tidewater', 96);
  gradient('608x344', '#FFFFFF', '#BFE0EA', path.join(OUT, 'drawer-header.jpg'), '', 0);
  gradient('360x640', '#FBFDFE', '#D8ECF3', path.join(OUT, 'player-background.jpg'), '', 0);
  for (const [name, from, to] of CARDS)
    gradient('256x256', from, to, path.join(OUT, 'cards', `${name}.png`), '', 0);
  copyRecordings(OUT);
}

// Card pictures at 256 px a column, in the shape of their card.
const HIKAYAT = path.join(ROOT, 'instances/hikayat-al-masa/assets');
const HIKAYAT_CARDS = [
  ['tales', '512x512', '#3B2A5C', '#C98B4B'],
  ['poems', '512x256', '#233B5C', '#5FA3A8'],
  ['rate', '256x512', '#4A2F4F', '#D9A93B'],
  ['mail', '256x256', '#2C3E50', '#8FB3D9'],
  ['more', '256x256', '#3D2B3F', '#B58BC9'],
];
/** A top-to-bottom gradient drawn by sharp, which needs no ImageMagick; the format follows the name. */
async function sharpGradient(size, from, to, file) {
  const [width, height] = size.split('x').map(Number);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/></svg>`;
  const image = sharp(Buffer.from(svg));
  await (file.endsWith('.png') ? image.png() : image.jpeg({ quality: 82 })).toFile(file);
}

async function drawHikayat() {
  fs.mkdirSync(path.join(HIKAYAT, 'cards'), { recursive: true });
  fs.mkdirSync(path.join(HIKAYAT, 'recordings'), { recursive: true });
  await sharpGradient('608x344', '#2A1F40', '#7A4E8C', path.join(HIKAYAT, 'drawer-header.jpg'));
  await sharpGradient('360x640', '#1B1530', '#3B2A5C', path.join(HIKAYAT, 'player-background.jpg'));
  for (const [name, size, from, to] of HIKAYAT_CARDS)
    await sharpGradient(size, from, to, path.join(HIKAYAT, 'cards', `${name}.png`));
  copyRecordings(HIKAYAT);
}

// `node scripts/assets/example-instance.mjs hikayat-al-masa` draws that instance alone.
const only = process.argv[2];
if (!only || only === 'tidewater-field-recordings') drawTidewater();
if (!only || only === 'hikayat-al-masa') await drawHikayat();
