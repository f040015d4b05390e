/** Where the focus goes in a menu for a navigation key, among `count` choosable rows; null for other keys. */
export function rowForKey(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Keys typed further apart than this start a new search. */
export const typeAheadPauseMs = 500;

/**
 * The row that typed letters lead to. One letter, or the same letter again and again, steps through the
 * rows that start with it; several letters find the first row from the current one that starts with
 * them all, so that "1.5" goes past "1.0x" and "1.25x" to "1.5x".
 */
export function rowForTyped(texts: readonly string[], current: number, typed: string): number | null {
  const wanted = typed.toLocaleLowerCase();
  if (!wanted || texts.length === 0) return null;
  const repeated = [...wanted].every((c) => c === wanted[0]);
  const prefix = repeated ? wanted[0]! : wanted;
  // A repeated letter moves on from the current row; a longer prefix may still be the current row.
  const first = repeated ? current + 1 : Math.max(current, 0);
  for (let step = 0; step < texts.length; step++) {
    const index = (first + step + texts.length) % texts.length;
    if (texts[index]!.trim().toLocaleLowerCase().startsWith(prefix)) return index;
  }
  return null;
}
