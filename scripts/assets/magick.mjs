import { execFileSync } from 'node:child_process';

// The `convert` earlier on PATH may be a stand-in, so ImageMagick 6 is called by its full path.
export const CONVERT = '/usr/bin/convert';

// Arguments for convert written as text: literal words split at white space, a ${value} joins the word it stands
// in (so draw commands and captions with spaces stay one argument), and an array adds its items as words.
export function words(strings, ...values) {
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

export const convert = (args) => execFileSync(CONVERT, args, { stdio: ['ignore', 'ignore', 'inherit'] });

export const PNG_OUT = ['-strip', '-define', 'png:exclude-chunks=date,time'];
export const PNG_FINAL = [
  ...PNG_OUT,
  ...'-depth 8 -define png:compression-level=9 -define png:compression-filter=5'.split(' '),
];
export const jpegOut = (quality) => [
  '-strip',
  '-sampling-factor',
  '4:2:0',
  '-quality',
  quality,
  '-interlace',
  'none',
];

export const signed = (n = 0) => (n < 0 ? `${n}` : `+${n}`);

export const points = (list) => list.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
export function starPoints(cx, cy, outer, inner, tips, turn = -Math.PI / 2) {
  const list = [];
  for (let k = 0; k < tips * 2; k += 1) {
    const r = k % 2 ? inner : outer;
    const a = turn + (k * Math.PI) / tips;
    list.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points(list);
}
export const square = (cx, cy, r, turn) => {
  const corner = (k) => [
    cx + r * Math.cos(turn + (k * Math.PI) / 2),
    cy + r * Math.sin(turn + (k * Math.PI) / 2),
  ];
  return points([0, 1, 2, 3].map(corner));
};
