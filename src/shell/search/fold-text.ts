// Marks that a reader may or may not type: Latin, Greek and Cyrillic accents (the combining blocks),
// Arabic harakat, Quranic annotation signs and the superscript alef, Hebrew points, and the Arabic
// tatweel, which only stretches a word. Marks that change the letter itself (kana voicing, Indic vowel
// signs) are not among them.
const optionalMarks: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
  [0x0591, 0x05bd],
  [0x05bf, 0x05bf],
  [0x05c1, 0x05c2],
  [0x05c4, 0x05c5],
  [0x05c7, 0x05c7],
  [0x0610, 0x061a],
  [0x0640, 0x0640],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
];

const isOptionalMark = (code: number) => optionalMarks.some(([from, to]) => code >= from && code <= to);

// A search folds every title for each query typed; a catalogue's titles fold once.
const folded = new Map<string, string>();
const cacheLimit = 200_000;

/**
 * A text as the search compares it: full-width and presentation forms as their plain letters (NFKC),
 * lower case, without the marks above. A text without such marks or forms only changes case, which
 * the matcher ignores anyway, so its score is what it always was.
 */
export function foldForSearch(text: string): string {
  const known = folded.get(text);
  if (known !== undefined) return known;
  let out = '';
  for (const char of text.normalize('NFKC').toLowerCase().normalize('NFD')) {
    if (!isOptionalMark(char.codePointAt(0)!)) out += char;
  }
  out = out.normalize('NFC');
  if (folded.size >= cacheLimit) folded.clear();
  folded.set(text, out);
  return out;
}
