/*
 * Builds lists of convert arguments that makeCard in cards.mjs splices into a transparent 512 x
 * 512 canvas. Coordinates are absolute on that canvas, with the art centred on x = 256 and kept
 * above the label at y = 338. A -fill or -stroke option stays in force for later draws, while a
 * fill inside a draw string ends with that string, so the order of the entries matters.
 */
import { points, starPoints } from './magick.mjs';
import { THEME } from './theme.mjs';

const draw = (mvg) => ['-draw', mvg];

export const headphonesIcon = [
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

export function appGridIcon() {
  const soft = 'rgba(255,255,255,0.72)';
  const tones = ['white', soft, 'white', soft, THEME.green, soft, 'white', soft, 'white'];
  return tones.flatMap((fill, k) => {
    // Three columns by three rows: k = 4 gives x = 227 and y = 154, so the green tile spans 227 to
    // 285 and sits on the centre line.
    const [x, y] = [151 + (k % 3) * 76, 78 + Math.floor(k / 3) * 76];
    return ['-fill', fill, ...draw(`roundrectangle ${x},${y} ${x + 58},${y + 58} 16,16`)];
  });
}

export function starsIcon() {
  const stars = [
    [92, 214, 38],
    [174, 180, 46],
    [256, 166, 54],
    [338, 180, 46],
    [420, 214, 38],
  ];
  // Gold is set again for each star because the pale highlight fill would otherwise carry over.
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

export const envelopeIcon = [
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
