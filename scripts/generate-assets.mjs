#!/usr/bin/env node
// Builds the instance's pictures, the 59 demo recitation MP3s and src/config/instance-assets.ts.
// The outputs are committed, so only whoever regenerates them needs ImageMagick 6 (/usr/bin/convert: the
// `convert` earlier on PATH may be a stand-in), lame and espeak-ng. Every input is fixed (no clocks, no
// unseeded randomness, metadata stripped) so a second run rewrites byte-identical files.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import console from 'node:console';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');
const DATA_MODULE = path.join(ROOT, 'src/config/instance-assets.ts');
const CONVERT = '/usr/bin/convert';

const APP_NAME = 'Al-Hadi Quran Audio';
const PERFORMER = 'Yusuf Al-Hadi';
const PUBLISHER = 'Lantern Path Apps';

const PLAYER_DIR = 'downloaded_assets/audioplayer_1643789565_db52f8eead';
const ASSETS = {
  header: 'downloaded_assets/file_1647316908456.jpg',
  playerBackground: `${PLAYER_DIR}/file_1647316949903.jpg`,
  drawerHeader: 'downloaded_assets/file_1647314246482.jpg',
  musicIcon: 'packages/melodeck/assets/music-icon.png',
};
const CARDS = {
  audioPlayer: `${PLAYER_DIR}/file_1647316925114.png`,
  anotherApps: 'downloaded_assets/linkcard_1643789582_f8299009fa/file_1647316931277.png',
  fiveStars: 'downloaded_assets/linkcard_1643789587_ec2b135005/file_1647316936810.png',
  contactEmail: 'downloaded_assets/mailcard_1643789603_0c8cc4cb8b/file_1647316942035.png',
};

const FONT_DIR = '/usr/share/fonts/opentype/urw-base35';
const FONTS = {
  serifBold: `${FONT_DIR}/P052-Bold.otf`,
  serifItalic: `${FONT_DIR}/P052-Italic.otf`,
  sansDemi: `${FONT_DIR}/URWGothic-Demi.otf`,
  sansBook: `${FONT_DIR}/URWGothic-Book.otf`,
};

const THEME = {
  night: '#030C19',
  teal: '#206150',
  tealDeep: '#15473A',
  mist: '#B5DAEA',
  green: '#44CB60',
  gold: '#F1D38E',
};

// Chapters 078-114 and the best-known longer ones; with the four Al-Fatihah styles this makes 59 tracks.
const CHAPTERS = `
  002 Al-Baqarah | 003 Ali 'Imran | 012 Yusuf | 018 Al-Kahfi | 019 Maryam | 025 Al-Furqan | 032 As-Sajdah
  036 Ya-Sin | 044 Ad-Dukhan | 048 Al-Fath | 050 Qaf | 055 Ar-Rahman | 056 Al-Waqi'ah | 057 Al-Hadid
  062 Al-Jumu'ah | 067 Al-Mulk | 071 Nuh | 073 Al-Muzzammil | 078 An-Naba | 079 An-Nazi'at | 080 'Abasa
  081 At-Takwir | 082 Al-Infitar | 083 Al-Mutaffifin | 084 Al-Inshiqaq | 085 Al-Buruj | 086 At-Tariq
  087 Al-A'la | 088 Al-Ghashiyah | 089 Al-Fajr | 090 Al-Balad | 091 Ash-Shams | 092 Al-Layl | 093 Ad-Duha
  094 Ash-Sharh | 095 At-Tin | 096 Al-'Alaq | 097 Al-Qadr | 098 Al-Bayyinah | 099 Az-Zalzalah | 100 Al-'Adiyat
  101 Al-Qari'ah | 102 At-Takathur | 103 Al-'Asr | 104 Al-Humazah | 105 Al-Fil | 106 Quraysh | 107 Al-Ma'un
  108 Al-Kawthar | 109 Al-Kafirun | 110 An-Nasr | 111 Al-Masad | 112 Al-Ikhlas | 113 Al-Falaq | 114 An-Nas`
  .trim()
  .split(/\s*[|\n]\s*/)
  .map((entry) => [Number(entry.slice(0, 3)), entry.slice(4)]);

// Files the player must cope with: no ID3v2 tag at all, and a tag without a picture.
const UNTAGGED = new Set([12, 47]);
const PICTURELESS = new Set([30]);
const isId3v24 = (index) => index % 5 === 2;

const slugify = (text) =>
  text
    .toLowerCase()
    .replace(/['()]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function buildCatalogue() {
  const entries = [1, 2, 3, 4].map((style) => ({ number: 1, name: 'Al-Fatihah', style }));
  for (const [number, name] of CHAPTERS) entries.push({ number, name, style: 0 });
  return entries.map((entry, index) => {
    const code = String(entry.number).padStart(3, '0');
    const label = entry.style ? `${entry.name} (style ${entry.style})` : entry.name;
    const stamp = 1643789600000 + index * 1000 + ((index * 389) % 900) + 17;
    return {
      ...entry,
      index,
      code,
      title: `${code}. ${label}`,
      slug: slugify(`${code} ${label} ${PERFORMER}`),
      location: `${PLAYER_DIR}/file_${stamp}.mp3`,
      seconds: 3 + Math.round(mulberry32(index * 31 + 7)() * 27) / 10,
    };
  });
}

// ---------------------------------------------------------------- ImageMagick helpers

// Arguments for convert written as text: literal words split at white space, a ${value} joins the word it stands
// in (so draw commands and captions with spaces stay one argument), and an array adds its items as words.
function words(strings, ...values) {
  const args = [];
  let word = null;
  const flush = () => {
    if (word !== null) args.push(word);
    word = null;
  };
  strings.forEach((text, k) => {
    for (const piece of text.split(/(\s+)/)) {
      if (/^\s+$/.test(piece)) flush();
      else if (piece) word = (word ?? '') + piece;
    }
    if (k >= values.length) return;
    if (Array.isArray(values[k])) {
      flush();
      args.push(...values[k].flat(Infinity).map(String));
    } else word = (word ?? '') + String(values[k]);
  });
  flush();
  return args;
}

const convert = (args) => execFileSync(CONVERT, args, { stdio: ['ignore', 'ignore', 'inherit'] });

const PNG_OUT = ['-strip', '-define', 'png:exclude-chunks=date,time'];
const PNG_FINAL = [
  ...PNG_OUT,
  ...'-depth 8 -define png:compression-level=9 -define png:compression-filter=5'.split(' '),
];
const jpegOut = (quality) => [
  '-strip',
  '-sampling-factor',
  '4:2:0',
  '-quality',
  quality,
  '-interlace',
  'none',
];

let workDir = '';
const tmp = (name) => path.join(workDir, name);
const signed = (n = 0) => (n < 0 ? `${n}` : `+${n}`);

const points = (list) => list.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
function starPoints(cx, cy, outer, inner, tips, turn = -Math.PI / 2) {
  const list = [];
  for (let k = 0; k < tips * 2; k += 1) {
    const r = k % 2 ? inner : outer;
    const a = turn + (k * Math.PI) / tips;
    list.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points(list);
}
const square = (cx, cy, r, turn) => {
  const corner = (k) => [
    cx + r * Math.cos(turn + (k * Math.PI) / 2),
    cy + r * Math.sin(turn + (k * Math.PI) / 2),
  ];
  return points([0, 1, 2, 3].map(corner));
};

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// One cell of an eight-pointed-star lattice: the stars meet tip to tip across the cell edges, leaving
// cross-shaped gaps that carry a small four-pointed star at each cell corner.
function patternTile(file, size, stroke, width) {
  const c = size / 2;
  const corners = [0, size].flatMap((x) =>
    [0, size].map((y) => `polygon ${starPoints(x, y, c * 0.3, c * 0.1, 4, 0)}`),
  );
  const mvg = `polygon ${square(c, c, c, 0)} polygon ${square(c, c, c * 0.82, Math.PI / 4)}
    polygon ${starPoints(c, c, c * 0.46, c * 0.3, 8)} circle ${c},${c} ${c + c * 0.14},${c} ${corners.join(' ')}`;
  convert(
    words`-size ${size}x${size} xc:none -fill none -stroke ${stroke} -strokewidth ${width} -draw ${mvg} ${PNG_OUT} ${file}`,
  );
  return file;
}

// A tiled pattern whose strength follows a vertical ramp, so text areas and the app bar stay calm.
function patternLayer(file, tile, w, h, stops) {
  const ramp = stops
    .map(([y, a]) => `fill rgba(0,0,0,${a}) rectangle 0,${Math.round(y * h)} ${w},${h}`)
    .join(' ');
  convert(words`-size ${w}x${h} tile:${tile} ( -size ${w}x${h} xc:none -draw ${ramp} -blur 0x${Math.round(h / 12)} )
    -compose DstIn -composite ${PNG_OUT} ${file}`);
  return file;
}

function crescent(file, size, color, glow) {
  const c = size / 2;
  const r = size * 0.3;
  const [bx, by] = [c + r * 0.42, c - r * 0.22];
  convert(words`-size ${size}x${size} xc:none -fill ${color} -draw ${`circle ${c},${c} ${c + r},${c}`}
    ( -size ${size}x${size} xc:none -fill black -draw ${`circle ${bx},${by} ${bx + r * 0.84},${by}`} )
    -compose DstOut -composite
    ( +clone -channel A -blur 0x${Math.round(size / 14)} -evaluate multiply ${glow} +channel )
    +swap -compose Over -composite
    -fill ${color} -draw ${`polygon ${starPoints(c + r * 0.55, c - r * 0.05, r * 0.2, r * 0.08, 5)}`} ${PNG_OUT} ${file}`);
  return file;
}

// Scattered sparkles from a fixed seed, kept clear of the drawer button's corner and of one ellipse.
function sparkleLayer(file, w, h, count, seed, band, avoid) {
  const rand = mulberry32(seed);
  let mvg = '';
  for (let k = 0; k < count; k += 1) {
    const x = rand() * w;
    const y = band[0] + rand() * (band[1] - band[0]);
    if (avoid && Math.hypot(x - avoid[0], (y - avoid[1]) * 1.4) < avoid[2]) continue;
    if (x < 140 && y < 140) continue;
    const s = 1 + rand() * 2.6;
    mvg += ` fill rgba(241,230,200,${(0.25 + rand() * 0.5).toFixed(2)}) polygon ${starPoints(x, y, s * 2.2, s * 0.5, 4)}`;
  }
  convert(words`-size ${w}x${h} xc:none -draw ${mvg || 'point -1,-1'} ${PNG_OUT} ${file}`);
  return file;
}

// Texts on a transparent layer: [font, size, y, text, { x, gravity, fill, kerning }].
function textLayer(file, w, h, texts) {
  const draws = texts.map(([font, size, y, text, o = {}]) => [
    ...['-font', font, '-pointsize', size, '-kerning', o.kerning ?? 0, '-fill', o.fill ?? 'white'],
    ...['-gravity', o.gravity ?? 'north', '-annotate', `${signed(o.x)}+${y}`, text],
  ]);
  convert(words`-size ${w}x${h} xc:none ${draws} ${PNG_OUT} ${file}`);
  return file;
}

// The layer's own silhouette, blurred and faded: a soft drop shadow for it.
function shadowOf(src, file, blur, alpha) {
  convert(
    words`${src} -fill black -colorize 100 -channel A -blur 0x${blur} -evaluate multiply ${alpha} +channel ${PNG_OUT} ${file}`,
  );
  return file;
}

function withShadow(file, blur = 8, dy = 4, alpha = 0.5) {
  return [{ file: shadowOf(file, `${file}.shadow.png`, blur, alpha), y: dy }, { file }];
}

// Lays each layer over the base (all the same size unless an offset is given) and writes the result.
function stack(base, layers, out, format) {
  const steps = layers.map((l) => [
    l.file,
    '-geometry',
    `${signed(l.x)}${signed(l.y)}`,
    '-compose',
    'Over',
    '-composite',
  ]);
  convert(words`${base} ${steps} ${format} ${out}`);
}

// A radial glow of one colour fading to nothing, centred at (cx, cy) on a w x h canvas.
function glow(file, w, h, cx, cy, radius, color) {
  const d = radius * 2;
  convert(words`-size ${w}x${h} xc:none ( -size ${d}x${d} radial-gradient:${color}-none ) -geometry +${cx - radius}+${cy - radius}
    -compose Over -composite ${PNG_OUT} ${file}`);
  return file;
}

function backdrop(file, w, h, top, bottom, { fadeTo, fadeFrom = 0.8, angle = 180 } = {}) {
  const fh = Math.round(h * (1 - fadeFrom));
  const fade = fadeTo
    ? ['(', '-size', `${w}x${fh}`, `gradient:none-${fadeTo}`, ')', '-geometry', `+0+${h - fh}`, '-composite']
    : [];
  convert(
    words`-size ${w}x${h} -define gradient:angle=${angle} gradient:${top}-${bottom} ${fade} ${PNG_OUT} ${file}`,
  );
  return file;
}

// ---------------------------------------------------------------- header, player background, drawer

function makeHeader(out) {
  const [w, h] = [1024, 683];
  patternTile(tmp('tile-h.png'), 96, 'rgba(181,218,234,0.55)', 1.2);
  patternLayer(tmp('pattern-h.png'), tmp('tile-h.png'), w, h, [
    [0, 0],
    [0.16, 0.1],
    [0.3, 0.22],
    [0.85, 0.1],
  ]);
  const title = textLayer(tmp('title-h.png'), w, h, [
    [FONTS.serifBold, 92, 372, 'Al-Hadi', { kerning: 2 }],
    [FONTS.sansDemi, 36, 482, 'QURAN  AUDIO', { kerning: 9, fill: THEME.mist }],
    [FONTS.serifItalic, 31, 558, `Recitations by ${PERFORMER}`, { fill: 'rgba(241,211,142,0.92)' }],
  ]);
  const rule = tmp('rule-h.png');
  convert(words`-size ${w}x${h} xc:none -stroke rgba(241,211,142,0.7) -strokewidth 1.6 -draw ${'line 352,541 488,541'}
    -draw ${'line 536,541 672,541'} -stroke none -fill ${THEME.gold} -draw ${`polygon ${starPoints(512, 541, 11, 4.5, 4, 0)}`}
    ${PNG_OUT} ${rule}`);
  const base = backdrop(tmp('base-h.png'), w, h, '#04101F', '#0F3D3A', {
    fadeTo: THEME.night,
    fadeFrom: 0.78,
  });
  stack(
    base,
    [
      { file: glow(tmp('glow-h.png'), w, h, 512, 250, 330, 'rgba(70,150,185,0.28)') },
      { file: tmp('pattern-h.png') },
      { file: sparkleLayer(tmp('sparkle-h.png'), w, h, 34, 7, [80, 350], [512, 250, 250]) },
      { file: crescent(tmp('moon-h.png'), 300, THEME.gold, 0.55), x: 512 - 150, y: 70 },
      ...withShadow(title, 7, 4, 0.7),
      { file: rule },
    ],
    out,
    jpegOut(88),
  );
}

// Kept dark and quiet: white controls and the track picture sit on it.
function makePlayerBackground(out) {
  const [w, h] = [720, 1280];
  patternTile(tmp('tile-p.png'), 120, 'rgba(181,218,234,0.5)', 1.2);
  patternLayer(tmp('pattern-p.png'), tmp('tile-p.png'), w, h, [
    [0, 0.05],
    [0.12, 0.14],
    [0.55, 0.06],
    [0.8, 0.1],
  ]);
  stack(
    backdrop(tmp('base-p.png'), w, h, '#061426', '#0A2A2C', { fadeTo: THEME.night, fadeFrom: 0.55 }),
    [
      { file: glow(tmp('glow-p.png'), w, h, 360, 380, 420, 'rgba(60,140,170,0.18)') },
      { file: tmp('pattern-p.png') },
      { file: sparkleLayer(tmp('sparkle-p.png'), w, h, 16, 11, [90, 520]) },
    ],
    out,
    jpegOut(82),
  );
}

function makeDrawerHeader(out) {
  const [w, h] = [608, 344];
  patternTile(tmp('tile-d.png'), 76, 'rgba(181,218,234,0.6)', 1.1);
  patternLayer(tmp('pattern-d.png'), tmp('tile-d.png'), w, h, [
    [0, 0.1],
    [0.3, 0.2],
    [0.75, 0.14],
  ]);
  const left = { gravity: 'northwest', x: 240 };
  const title = textLayer(tmp('title-d.png'), w, h, [
    [FONTS.serifBold, 50, 128, 'Al-Hadi', { ...left, x: 236 }],
    [FONTS.sansDemi, 23, 196, 'QURAN  AUDIO', { ...left, kerning: 6, fill: THEME.mist }],
    [FONTS.serifItalic, 22, 240, PERFORMER, { ...left, fill: THEME.gold }],
  ]);
  stack(
    backdrop(tmp('base-d.png'), w, h, THEME.teal, THEME.tealDeep, { fadeTo: '#0C2E27', fadeFrom: 0.6 }),
    [
      { file: glow(tmp('glow-d.png'), w, h, 130, 172, 200, 'rgba(181,218,234,0.22)') },
      { file: tmp('pattern-d.png') },
      { file: sparkleLayer(tmp('sparkle-d.png'), w, h, 14, 5, [40, 320], [130, 172, 150]) },
      { file: crescent(tmp('moon-d.png'), 220, THEME.gold, 0.5), x: 20, y: 62 },
      ...withShadow(title, 5, 3, 0.6),
    ],
    out,
    jpegOut(86),
  );
}

// ---------------------------------------------------------------- dashboard cards and music icon

const CARD = 512;
const CARD_RADIUS = 64;

// Gradient tile with a top-left sheen, a faint star lattice and a hairline inner border.
function cardBase(name, from, to, glowColor) {
  const s = CARD;
  patternTile(tmp(`tile-${name}.png`), 128, 'rgba(255,255,255,0.5)', 1.4);
  const border = tmp(`border-${name}.png`);
  const inset = `roundrectangle 10,10 ${s - 11},${s - 11} ${CARD_RADIUS - 10},${CARD_RADIUS - 10}`;
  convert(
    words`-size ${s}x${s} xc:none -fill none -stroke rgba(255,255,255,0.22) -strokewidth 2 -draw ${inset} ${PNG_OUT} ${border}`,
  );
  return {
    base: backdrop(tmp(`base-${name}.png`), s, s, from, to, { angle: 135 }),
    layers: [
      { file: glow(tmp(`glow-${name}.png`), s, s, 150, 110, 330, glowColor) },
      {
        file: patternLayer(tmp(`pattern-${name}.png`), tmp(`tile-${name}.png`), s, s, [
          [0, 0.16],
          [0.5, 0.07],
          [1, 0.12],
        ]),
      },
      { file: border },
    ],
  };
}

// Cards are drawn with rounded, transparent corners; the dashboard shows nothing but the picture.
function finishCard(name, base, layers, out) {
  const flat = tmp(`flat-${name}.png`);
  const mask = tmp('mask.png');
  convert(words`-size ${CARD}x${CARD} xc:none -fill white -draw ${`roundrectangle 0,0 ${CARD - 1},${CARD - 1} ${CARD_RADIUS},${CARD_RADIUS}`}
    ${PNG_OUT} ${mask}`);
  stack(base, layers, flat, PNG_OUT);
  convert(words`${flat} ${mask} -compose DstIn -composite ${PNG_FINAL} ${out}`);
}

function makeCard(out, name, { from, to, glowColor, icon, label, caption, labelSize = 70 }) {
  const { base, layers } = cardBase(name, from, to, glowColor);
  const art = tmp(`icon-${name}.png`);
  convert(words`-size ${CARD}x${CARD} xc:none ${icon} ${PNG_OUT} ${art}`);
  const text = textLayer(tmp(`label-${name}.png`), CARD, CARD, [
    [FONTS.sansDemi, labelSize, 338 + (70 - labelSize) / 2, label],
    [FONTS.sansBook, 36, 424, caption, { kerning: 1, fill: 'rgba(255,255,255,0.88)' }],
  ]);
  finishCard(name, base, [...layers, ...withShadow(art, 12, 10, 0.45), ...withShadow(text, 6, 4, 0.45)], out);
}

const draw = (mvg) => ['-draw', mvg];

const headphonesIcon = [
  ...['-fill', 'none', '-stroke', 'white', '-strokewidth', 26, ...draw('arc 132,62 380,310 185,355')],
  ...['-stroke', 'none', '-fill', 'white'],
  ...draw('roundrectangle 112,176 190,296 30,30 roundrectangle 322,176 400,296 30,30'),
  ...draw('fill rgba(255,255,255,0.96) circle 256,236 256,190'),
  ...draw(
    `fill #2E9A58 polygon ${points([
      [242, 212],
      [242, 260],
      [280, 236],
    ])}`,
  ),
];

function appGridIcon() {
  const soft = 'rgba(255,255,255,0.72)';
  const tones = ['white', soft, 'white', soft, THEME.green, soft, 'white', soft, 'white'];
  return tones.flatMap((fill, k) => {
    const [x, y] = [151 + (k % 3) * 76, 78 + Math.floor(k / 3) * 76];
    return ['-fill', fill, ...draw(`roundrectangle ${x},${y} ${x + 58},${y + 58} 16,16`)];
  });
}

function starsIcon() {
  const stars = [
    [92, 214, 38],
    [174, 180, 46],
    [256, 166, 54],
    [338, 180, 46],
    [420, 214, 38],
  ];
  return stars.flatMap(([x, y, r]) => [
    ...['-fill', '#FFC94A', ...draw(`polygon ${starPoints(x, y, r, r * 0.45, 5)}`)],
    ...['-fill', 'rgba(255,244,200,0.55)'],
    ...draw(
      `polygon ${points([
        [x, y - r],
        [x - r * 0.26, y - r * 0.2],
        [x, y - r * 0.12],
      ])}`,
    ),
  ]);
}

const envelopeIcon = [
  ...['-fill', 'white', ...draw('roundrectangle 122,104 390,290 24,24')],
  ...['-fill', 'none', '-stroke', 'rgba(21,71,58,0.35)', '-strokewidth', 8],
  ...draw(
    `polyline ${points([
      [134, 278],
      [226, 196],
    ])}`,
  ),
  ...draw(
    `polyline ${points([
      [378, 278],
      [286, 196],
    ])}`,
  ),
  ...['-stroke', THEME.teal, '-strokewidth', 14],
  ...draw(
    `stroke-linejoin round stroke-linecap round polyline ${points([
      [140, 124],
      [256, 214],
      [372, 124],
    ])}`,
  ),
  ...['-stroke', 'none', '-fill', THEME.green, ...draw('circle 384,110 384,72'), '-fill', 'white'],
  ...draw(`polygon ${starPoints(384, 110, 20, 8, 4, 0)}`),
];

function makeCards() {
  const sheen = 'rgba(255,255,255,0.22)';
  const card = (key, name, look) => makeCard(path.join(PUBLIC, CARDS[key]), name, look);
  card('audioPlayer', 'listen', {
    ...{ from: '#4FD66B', to: '#1D6F4E', glowColor: sheen },
    ...{ icon: headphonesIcon, label: 'Listen', caption: 'Quran Audio' },
  });
  card('anotherApps', 'apps', {
    ...{ from: '#9CB1F4', to: '#3347A3', glowColor: 'rgba(255,255,255,0.25)' },
    ...{ icon: appGridIcon(), label: 'Another Apps', labelSize: 60, caption: PUBLISHER },
  });
  card('fiveStars', 'stars', {
    ...{ from: '#2B3F7A', to: '#0A1330', glowColor: 'rgba(156,177,244,0.3)' },
    ...{ icon: starsIcon(), label: '5 Stars', caption: 'Rate us' },
  });
  card('contactEmail', 'mail', {
    ...{ from: '#2E8B72', to: THEME.tealDeep, glowColor: 'rgba(181,218,234,0.28)' },
    ...{ icon: envelopeIcon, label: 'Contact', caption: 'E-mail us' },
  });
}

// Two beamed eighth notes on the app's green tile; shown until a track's own picture is read.
function makeMusicIcon(out) {
  const { base, layers } = cardBase('music', '#4FD66B', '#1D6F4E', 'rgba(255,255,255,0.22)');
  const note = tmp('note.png');
  const beam = points([
    [215, 142],
    [411, 108],
    [411, 160],
    [215, 194],
  ]);
  convert(words`-size ${CARD}x${CARD} xc:none -fill white
    -draw ${'translate 178,372 rotate -22 ellipse 0,0 58,42 0,360'} -draw ${'translate 354,338 rotate -22 ellipse 0,0 58,42 0,360'}
    -draw ${`rectangle 215,142 235,366 rectangle 391,108 411,332 polygon ${beam}`} ${PNG_OUT} ${note}`);
  finishCard('music', base, [...layers, ...withShadow(note, 12, 10, 0.45)], out);
}

// ---------------------------------------------------------------- track covers

function hsl(h, sat, light) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = sat * Math.min(light, 1 - light);
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const COVER = 300;

function prepareCovers() {
  patternTile(tmp('tile-c.png'), 60, 'rgba(255,255,255,0.55)', 1);
  patternLayer(tmp('pattern-c.png'), tmp('tile-c.png'), COVER, COVER, [
    [0, 0.16],
    [0.5, 0.07],
    [1, 0.12],
  ]);
  const frame = `roundrectangle 12,12 ${COVER - 13},${COVER - 13} 18,18`;
  const ornament = `polygon ${starPoints(150, 44, 13, 8, 8)} fill rgba(241,211,142,0.6) rectangle 96,43 126,45 rectangle 174,43 204,45`;
  convert(words`-size ${COVER}x${COVER} xc:none -fill none -stroke rgba(255,255,255,0.32) -strokewidth 1.5 -draw ${frame}
    -stroke none -fill ${THEME.gold} -draw ${ornament} ${PNG_OUT} ${tmp('frame-c.png')}`);
}

// Each cover gets its own hue (golden-angle steps) besides its chapter number and name.
function makeCover(track, out) {
  const hue = (196 + track.index * 137.508) % 360;
  const base = backdrop(tmp('base-c.png'), COVER, COVER, hsl(hue, 0.5, 0.36), hsl(hue + 28, 0.55, 0.1), {
    angle: 135,
  });
  const nameSize = track.name.length > 11 ? 30 : 36;
  const texts = [
    [FONTS.serifBold, 92, 68, track.code],
    [FONTS.serifItalic, nameSize, 178 + (36 - nameSize) / 2, track.name],
    [FONTS.sansDemi, 15, 258, PERFORMER.toUpperCase(), { kerning: 3, fill: THEME.mist }],
  ];
  if (track.style)
    texts.push([FONTS.sansDemi, 19, 224, `STYLE ${track.style}`, { kerning: 4, fill: THEME.gold }]);
  stack(
    base,
    [
      { file: glow(tmp('glow-c.png'), COVER, COVER, 90, 70, 210, 'rgba(255,255,255,0.16)') },
      { file: tmp('pattern-c.png') },
      { file: tmp('frame-c.png') },
      ...withShadow(textLayer(tmp('text-c.png'), COVER, COVER, texts), 4, 3, 0.6),
    ],
    out,
    jpegOut(72),
  );
}

// ---------------------------------------------------------------- audio

const RATE = 22050;
// Scales (semitones) after the maqamat Hijaz, Nahawand, Kurd and Rast, Rast without its quarter tones.
const SCALES = [
  [0, 1, 4, 5, 7, 8, 10, 12],
  [0, 2, 3, 5, 7, 8, 11, 12],
  [0, 1, 3, 5, 7, 8, 10, 12],
  [0, 2, 4, 5, 7, 9, 10, 12],
];

function readWavSamples(file) {
  const bytes = fs.readFileSync(file);
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'data') {
      const end = Math.min(bytes.length, at + 8 + size) & ~1;
      const out = new Float32Array((end - at - 8) / 2);
      for (let k = 0; k < out.length; k += 1) out[k] = bytes.readInt16LE(at + 8 + k * 2) / 32768;
      return out;
    }
    at += 8 + size + (size & 1);
  }
  throw new Error(`no data chunk in ${file}`);
}

function trimSilence(samples, threshold = 0.01) {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  return samples.subarray(start, end);
}

function speech(track) {
  const spoken = `${track.name.replace(/['-]/g, ' ')}${track.style ? `, style ${track.style}` : ''}`;
  const file = tmp('speech.wav');
  const pitch = String(35 + (track.index % 4) * 8);
  execFileSync('espeak-ng', [...'-v en-us -s 150 -p'.split(' '), pitch, '-w', file, spoken]);
  return trimSilence(readWavSamples(file));
}

// A plucked-and-bowed tone melody over a drone; tonic, scale, tempo and notes all follow the track.
function synthesize(track, voice) {
  const rand = mulberry32(track.number * 7919 + track.style * 104729 + 1);
  const scale = SCALES[(track.number + track.style) % SCALES.length];
  const tonic = 146.83 * 2 ** (((track.number * 5 + track.style * 3) % 12) / 12);
  const seconds = Math.max(track.seconds, Math.min(5.8, voice.length / RATE + 0.9));
  const total = Math.round(seconds * RATE);
  const out = new Float32Array(total);
  const beat = 0.22 + ((track.number + track.style) % 5) * 0.035;
  let degree = Math.floor(rand() * 5);
  for (let t = 0; t < seconds - 0.3;) {
    const beats = [1, 1, 2, 1, 3][Math.floor(rand() * 5)];
    const length = Math.min(beats * beat, seconds - t);
    degree = Math.max(
      0,
      Math.min(scale.length - 1, degree + [-2, -1, -1, 1, 1, 2, 0][Math.floor(rand() * 7)]),
    );
    const freq = tonic * 2 * 2 ** (scale[degree] / 12);
    const from = Math.round(t * RATE);
    const n = Math.round((length + 0.25) * RATE);
    for (let k = 0; k < n && from + k < total; k += 1) {
      const time = k / RATE;
      const env = Math.min(1, time / 0.015, (n - k) / (0.05 * RATE)) * Math.exp(-time / (length * 0.8 + 0.1));
      const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5.2 * time) * Math.min(1, time * 4);
      const phase = 2 * Math.PI * freq * vib * time;
      out[from + k] +=
        0.3 * env * (Math.sin(phase) + 0.45 * Math.sin(2 * phase) + 0.18 * Math.sin(3 * phase));
    }
    t += length;
  }
  for (let k = 0; k < total; k += 1) {
    const time = k / RATE;
    const swell = Math.min(1, time / 0.6, (seconds - time) / 0.6);
    out[k] +=
      0.09 *
      swell *
      (Math.sin(2 * Math.PI * tonic * 0.5 * time) + 0.5 * Math.sin(2 * Math.PI * tonic * 0.75 * time));
  }
  const lead = Math.round(0.3 * RATE);
  for (let k = 0; k < voice.length && lead + k < total; k += 1)
    out[lead + k] = out[lead + k] * 0.55 + voice[k] * 0.8;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const fade = Math.round(0.03 * RATE);
  for (let k = 0; k < total; k += 1) out[k] *= (0.85 / peak) * Math.min(1, k / fade, (total - 1 - k) / fade);
  return out;
}

function writeWav(file, samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, k) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), k * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([head, data]));
}

function encodeMp3(samples) {
  writeWav(tmp('track.wav'), samples);
  // CBR 32 kbit/s mono; lame adds no ID3 tag unless asked, so the tag below is the file's only one.
  execFileSync('lame', [
    ...'--quiet -m m -b 32 --noreplaygain'.split(' '),
    tmp('track.wav'),
    tmp('track.mp3'),
  ]);
  return fs.readFileSync(tmp('track.mp3'));
}

// ---------------------------------------------------------------- ID3v2

const syncsafe = (n) => Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);

function id3Frame(version, id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  if (version === 4) syncsafe(body.length).copy(head, 4);
  else head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

// v2.3 texts go out as ISO-8859-1 when they fit, else UTF-16 with BOM; v2.4 texts as UTF-8.
function encodeText(version, text, terminated) {
  if (version === 4) return [Buffer.from([3]), Buffer.from(text + (terminated ? '\0' : ''), 'utf8')];
  if (/^[\x20-\xff]*$/.test(text))
    return [Buffer.from([0]), Buffer.from(text + (terminated ? '\0' : ''), 'latin1')];
  return [
    Buffer.from([1]),
    Buffer.from([0xff, 0xfe]),
    Buffer.from(text + (terminated ? '\0' : ''), 'utf16le'),
  ];
}

function id3Tag(version, { title, artist, album, trackNumber, cover }) {
  const text = (id, value) => id3Frame(version, id, Buffer.concat(encodeText(version, value, false)));
  const frames = [text('TIT2', title), text('TPE1', artist), text('TALB', album), text('TRCK', trackNumber)];
  if (cover) {
    const [encoding, ...description] = encodeText(version, 'Cover', true);
    const head = [encoding, Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3]), ...description];
    frames.push(id3Frame(version, 'APIC', Buffer.concat([...head, cover])));
  }
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, version, 0, 0]), syncsafe(body.length), body]);
}

function makeTrack(track, count) {
  const audio = encodeMp3(synthesize(track, speech(track)));
  if (UNTAGGED.has(track.index)) return audio;
  let cover;
  if (!PICTURELESS.has(track.index)) {
    makeCover(track, tmp('cover.jpg'));
    cover = fs.readFileSync(tmp('cover.jpg'));
  }
  const tag = id3Tag(isId3v24(track.index) ? 4 : 3, {
    title: track.title,
    artist: PERFORMER,
    album: APP_NAME,
    trackNumber: `${track.index + 1}/${count}`,
    cover,
  });
  return Buffer.concat([tag, audio]);
}

// ---------------------------------------------------------------- data module

function writeDataModule(tracks) {
  const q = (v) => JSON.stringify(v);
  const rows = tracks.map(
    (t) => `  { slug: ${q(t.slug)}, location: ${q(t.location)}, title: ${q(t.title)} },`,
  );
  const cards = Object.entries(CARDS).map(([key, file]) => `  ${key}: ${q(file)},`);
  const source = [
    '// Generated by scripts/generate-assets.mjs; do not edit.',
    '',
    `export const performerName = ${q(PERFORMER)};`,
    '',
    'export interface InstanceTrackData {',
    '  readonly slug: string;',
    '  readonly location: string;',
    '  readonly title: string;',
    '}',
    '',
    'export const instanceTracks: readonly InstanceTrackData[] = [',
    ...rows,
    '];',
    '',
    'export const cardPictures = {',
    ...cards,
    '} as const;',
    '',
  ].join('\n');
  fs.mkdirSync(path.dirname(DATA_MODULE), { recursive: true });
  fs.writeFileSync(DATA_MODULE, source);
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/prettier'),
    ['--write', '--log-level', 'warn', DATA_MODULE],
    { cwd: ROOT, stdio: 'inherit' },
  );
}

// ---------------------------------------------------------------- main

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

const outputDirs = () => [
  ...new Set(
    [...Object.values(ASSETS), ...Object.values(CARDS)].map((f) => path.dirname(path.join(PUBLIC, f))),
  ),
];

// Only files named the way this script names them are removed, so tracks of an older catalogue do not linger.
function removeOldOutputs() {
  for (const dir of outputDirs()) {
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir)) {
      if (/^file_\d{13}\.(mp3|png|jpg)$/.test(name) || name === 'music-icon.png')
        fs.rmSync(path.join(dir, name));
    }
  }
}

function sizeOf(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const full = path.join(dir, e.name);
    return sum + (e.isDirectory() ? sizeOf(full) : fs.statSync(full).size);
  }, 0);
}

function main() {
  requireTools();
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'instance-assets-'));
  try {
    removeOldOutputs();
    for (const dir of outputDirs()) fs.mkdirSync(dir, { recursive: true });
    makeHeader(path.join(PUBLIC, ASSETS.header));
    makePlayerBackground(path.join(PUBLIC, ASSETS.playerBackground));
    makeDrawerHeader(path.join(PUBLIC, ASSETS.drawerHeader));
    makeMusicIcon(path.join(PUBLIC, ASSETS.musicIcon));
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
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main();
