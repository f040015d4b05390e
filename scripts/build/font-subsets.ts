// The Latin faces of the app's fonts cut down to the characters the app's own texts use, for the first
// screen to fetch in their place. Each cut face is declared after the whole one with a range of only
// its own characters: the browser looks at the later face first and fetches it alone, and a character
// it lacks (a title typed into the search, a list file's) still finds the whole face, fetched only then.
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The code points a `unicode-range` names: `U+26`, `U+0-7F`, `U+4??`. */
export function codePointsOf(range: string): (point: number) => boolean {
  const spans = range.split(',').map((part) => {
    const token = part.trim().replace(/^U\+/i, '');
    if (token.includes('?')) {
      return [parseInt(token.replaceAll('?', '0'), 16), parseInt(token.replaceAll('?', 'F'), 16)] as const;
    }
    const [from, to = from] = token.split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)] as const;
  });
  return (point) => spans.some(([from, to]) => point >= from && point <= to);
}

/** The shortest `unicode-range` of the code points given. */
export function unicodeRangeOf(points: readonly number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (const point of sorted) {
    const last = spans.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase();
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** Every character a user types or a clock shows, beside the texts': printable ASCII. */
const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);

/** The Latin face of a font package, woff2 first: `lato-latin-700-normal-<hash>.woff2`. */
const latinFace = /url\((\/[^)]*-latin-\d+-\w+-[\w-]+\.woff2)\)/;

/** The part of a built file this plugin reads and writes. */
interface BuiltAsset {
  readonly type: 'asset';
  readonly fileName: string;
  readonly names?: readonly string[];
  source: string | Uint8Array;
}

const assetAt = (bundle: Record<string, { type: string }>, url: string) => {
  const file = bundle[url.replace(/^\//, '')];
  return file?.type === 'asset' ? (file as BuiltAsset) : undefined;
};

/** `texts`: everything the app shows of its own, in any order (the build's data, stringified). */
export function fontSubsets(texts: () => string): Plugin {
  return {
    name: 'font-subsets',
    apply: 'build',
    async generateBundle(_, bundle) {
      const wanted = [...new Set([...printable, ...[...texts()].map((c) => c.codePointAt(0)!)])];
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const sheet = file as BuiltAsset;
        const css = String(sheet.source);
        const added: string[] = [];
        for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
          const url = latinFace.exec(face)?.[1];
          const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
          const whole = url && assetAt(bundle, url);
          if (!whole || !range) continue;
          const inRange = codePointsOf(range);
          const points = wanted.filter(inRange);
          const cut = await subsetFont(Buffer.from(whole.source), String.fromCodePoint(...points), {
            targetFormat: 'woff2',
          });
          const name = (whole.names?.[0] ?? 'latin.woff2').replace(/\.woff2$/, '-own.woff2');
          const fileName = this.getFileName(this.emitFile({ type: 'asset', name, source: cut }));
          added.push(
            face
              .replace(/src:[^;}]+/, `src:url(/${fileName}) format("woff2")`)
              .replace(/unicode-range:\s*[^;}]+/, `unicode-range:${unicodeRangeOf(points)}`),
          );
        }
        if (added.length > 0) sheet.source = css + added.join('');
      }
    },
  };
}
