import { convert, PNG_OUT, signed, square, starPoints, words } from './magick.mjs';
import { mulberry32 } from './random.mjs';

// One cell of an eight-pointed-star lattice: the stars meet tip to tip across the cell edges, leaving
// cross-shaped gaps that carry a small four-pointed star at each cell corner.
export function patternTile(file, size, stroke, width) {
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
export function patternLayer(file, tile, w, h, stops) {
  const ramp = stops
    .map(([y, a]) => `fill rgba(0,0,0,${a}) rectangle 0,${Math.round(y * h)} ${w},${h}`)
    .join(' ');
  convert(words`-size ${w}x${h} tile:${tile} ( -size ${w}x${h} xc:none -draw ${ramp} -blur 0x${Math.round(h / 12)} )
    -compose DstIn -composite ${PNG_OUT} ${file}`);
  return file;
}

export function crescent(file, size, color, glow) {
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
export function sparkleLayer(file, w, h, count, seed, band, avoid) {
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
export function textLayer(file, w, h, texts) {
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

export function withShadow(file, blur = 8, dy = 4, alpha = 0.5) {
  return [{ file: shadowOf(file, `${file}.shadow.png`, blur, alpha), y: dy }, { file }];
}

// Lays each layer over the base (all the same size unless an offset is given) and writes the result.
export function stack(base, layers, out, format) {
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
export function glow(file, w, h, cx, cy, radius, color) {
  const d = radius * 2;
  convert(words`-size ${w}x${h} xc:none ( -size ${d}x${d} radial-gradient:${color}-none ) -geometry +${cx - radius}+${cy - radius}
    -compose Over -composite ${PNG_OUT} ${file}`);
  return file;
}

export function backdrop(file, w, h, top, bottom, { fadeTo, fadeFrom = 0.8, angle = 180 } = {}) {
  const fh = Math.round(h * (1 - fadeFrom));
  const fade = fadeTo
    ? ['(', '-size', `${w}x${fh}`, `gradient:none-${fadeTo}`, ')', '-geometry', `+0+${h - fh}`, '-composite']
    : [];
  convert(
    words`-size ${w}x${h} -define gradient:angle=${angle} gradient:${top}-${bottom} ${fade} ${PNG_OUT} ${file}`,
  );
  return file;
}
