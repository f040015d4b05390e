/**
 * Maps every character (UTF-16 code unit) of the pattern to the bits of the positions where it occurs;
 * position i owns bit m − i − 1, so the first character owns the highest bit. Masks are kept unsigned
 * so that bit 31 of a 32-character pattern reads as a positive value.
 */
export function patternAlphabet(pattern: string): Map<string, number> {
  const m = pattern.length;
  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[i]!;
    alphabet.set(c, ((alphabet.get(c) ?? 0) | (1 << (m - i - 1))) >>> 0);
  }
  return alphabet;
}

export function alphabetText(alphabet: ReadonlyMap<string, number>): string {
  return `{${[...alphabet].map(([c, bits]) => `${c}: ${bits}`).join(', ')}}`;
}
