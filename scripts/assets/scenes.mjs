/*
 * Paints the three large JPEG pictures: header, player background and drawer header. Each function
 * makes its layers as scratch PNGs and hands them to stack, which lays them over a gradient
 * backdrop in list order, so later entries cover earlier ones. patternTile must come before the
 * patternLayer that reads its file. Sparkles come from fixed seeds, so repeated runs place them
 * alike.
 */
import { PERFORMER } from './catalogue.mjs';
import {
  backdrop,
  crescent,
  glow,
  patternLayer,
  patternTile,
  sparkleLayer,
  stack,
  textLayer,
  withShadow,
} from './layers.mjs';
import { convert, jpegOut, PNG_OUT, starPoints, words } from './magick.mjs';
import { tmp } from './scratch.mjs';
import { FONTS, THEME } from './theme.mjs';

export function makeHeader(out) {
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
  // The lines end 24 px either side of the star at x = 512, and y = 541 falls between the second
  // and third texts.
  convert(words`-size ${w}x${h} xc:none -stroke rgba(241,211,142,0.7) -strokewidth 1.6 -draw ${'line 352,541 488,541'}
    -draw ${'line 536,541 672,541'} -stroke none -fill ${THEME.gold} -draw ${`polygon ${starPoints(512, 541, 11, 4.5, 4, 0)}`}
    ${PNG_OUT} ${rule}`);
  // The fade to night covers the last 150 rows, from 533 down.
  const base = backdrop(tmp('base-h.png'), w, h, '#04101F', '#0F3D3A', {
    fadeTo: THEME.night,
    fadeFrom: 0.78,
  });
  // Sparkles stay outside an ellipse around (512, 250) that reaches 250 px to each side but only
  // about 179 px up and down, as vertical distance counts 1.4 times.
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
export function makePlayerBackground(out) {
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

export function makeDrawerHeader(out) {
  const [w, h] = [608, 344];
  patternTile(tmp('tile-d.png'), 76, 'rgba(181,218,234,0.6)', 1.1);
  patternLayer(tmp('pattern-d.png'), tmp('tile-d.png'), w, h, [
    [0, 0.1],
    [0.3, 0.2],
    [0.75, 0.14],
  ]);
  // Northwest gravity makes x count from the left edge; 240 is where the 220 px moon canvas,
  // placed at x = 20, ends.
  const left = { gravity: 'northwest', x: 240 };
  const title = textLayer(tmp('title-d.png'), w, h, [
    [FONTS.serifBold, 50, 128, 'Al-Hadi', { ...left, x: 236 }],
    [FONTS.sansDemi, 23, 196, 'QURAN  AUDIO', { ...left, kerning: 6, fill: THEME.mist }],
    [FONTS.serifItalic, 22, 240, PERFORMER, { ...left, fill: THEME.gold }],
  ]);
  // Glow, sparkle gap and moon share the centre (130, 172), since 20 + 110 = 130 and 62 + 110 =
  // 172; move them together.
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
