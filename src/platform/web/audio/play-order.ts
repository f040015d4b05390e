/** A random permutation of 0..length-1 that starts with `first` (when it is in range). */
export function shuffledOrder(length: number, first: number | null, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== null && first >= 0 && first < length) {
    const at = order.indexOf(first);
    [order[0], order[at]] = [order[at]!, order[0]!];
  }
  return order;
}

/** The shuffle order after entry `removed` left the list. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** The entry after (step 1) or before (step -1) `current` in `order`, wrapping only when `wrap` is set. */
export function neighbour(order: readonly number[], current: number | null, step: 1 | -1, wrap: boolean) {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next]!;
  return wrap ? order[(next + order.length) % order.length]! : null;
}
