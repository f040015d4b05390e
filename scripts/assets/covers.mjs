/*
 * Draws the 300 px square JPEG cover of a track. prepareCovers makes the star pattern and the
 * frame once, and makeCover reads both from the scratch directory, so prepareCovers must run first
 * within the same inScratchDir call. The other layers have fixed scratch names and are overwritten
 * for each cover, so covers have to be made one after another.
 */
import { PERFORMER } from './catalogue.mjs';
import { backdrop, glow, patternLayer, patternTile, stack, textLayer, withShadow } from './layers.mjs';
import { convert, jpegOut, PNG_OUT, starPoints, words } from './magick.mjs';
import { tmp } from './scratch.mjs';
import { FONTS, THEME } from './theme.mjs';

/**
 * Takes h in degrees, sat and light from 0 to 1; the modulo 12 lets h pass 360, as hue + 28 can.
 * hsl(196, 0.5, 0.36) gives #2e718a.
 */
function hsl(h, sat, light) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = sat * Math.min(light, 1 - light);
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const COVER = 300;

export function prepareCovers() {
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
export function makeCover(track, out) {
  // Index 0 gives 196, index 1 gives 333.508 and index 2 wraps to 111.016.
  const hue = (196 + track.index * 137.508) % 360;
  const base = backdrop(tmp('base-c.png'), COVER, COVER, hsl(hue, 0.5, 0.36), hsl(hue + 28, 0.55, 0.1), {
    angle: 135,
  });
  // Names over 11 characters, such as Al-Mutaffifin, drop to 30 points and start 3 px lower, at
  // 181, to make up for the smaller type.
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
