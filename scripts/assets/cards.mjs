import path from 'node:path';
import { APP_ICONS, ASSETS, CARDS, PUBLIC, PUBLISHER } from './catalogue.mjs';
import { appGridIcon, envelopeIcon, headphonesIcon, starsIcon } from './card-icons.mjs';
import { backdrop, glow, patternLayer, patternTile, stack, textLayer, withShadow } from './layers.mjs';
import { convert, PNG_FINAL, PNG_OUT, points, words } from './magick.mjs';
import { tmp } from './scratch.mjs';
import { FONTS, THEME } from './theme.mjs';

const CARD = 512;
const CARD_RADIUS = 64;

// Gradient tile with a top-left sheen, a faint star lattice and (unless told otherwise) a hairline inner border.
function cardBase(name, from, to, glowColor, { border: withBorder = true } = {}) {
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
      ...(withBorder ? [{ file: border }] : []),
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

export function makeCards() {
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

const MUSIC_LOOK = ['#4FD66B', '#1D6F4E', 'rgba(255,255,255,0.22)'];

// Two beamed eighth notes in white on a transparent card-sized canvas.
function noteArt() {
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
  return note;
}

// The notes on the app's green tile; shown until a track's own picture is read.
export function makeMusicIcon(out) {
  const { base, layers } = cardBase('music', ...MUSIC_LOOK);
  finishCard('music', base, [...layers, ...withShadow(noteArt(), 12, 10, 0.45)], out);
}

// The green tile to its edges, with the notes centred at `scale` of their size: launchers and iOS cut
// their own shape out of it, so it has no corners or border of its own.
function fullBleedIcon(name, scale, size, out) {
  const { base, layers } = cardBase(name, ...MUSIC_LOOK, { border: false });
  const art = tmp(`art-${name}.png`);
  convert(words`-size ${CARD}x${CARD} xc:none ( ${noteArt()} -trim +repage -resize ${scale * 100}% )
    -gravity center -composite ${PNG_OUT} ${art}`);
  const flat = tmp(`flat-${name}.png`);
  stack(base, [...layers, ...withShadow(art, 12, 10, 0.45)], flat, PNG_OUT);
  convert(words`${flat} -resize ${size}x${size} ${PNG_FINAL} ${out}`);
}

// The installed app's icons. A maskable icon may be cut to a circle of 80 % of its width, so its notes
// (about 300 px across at full size) are shrunk to lie well inside that circle.
export function makeAppIcons() {
  const at = (key) => path.join(PUBLIC, APP_ICONS[key]);
  convert(words`${path.join(PUBLIC, ASSETS.musicIcon)} -resize 192x192 ${PNG_FINAL} ${at('icon192')}`);
  fullBleedIcon('maskable', 0.75, CARD, at('maskable512'));
  fullBleedIcon('apple', 0.9, 180, at('appleTouch'));
}
