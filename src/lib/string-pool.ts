/**
 * One copy of each equal string. A long catalogue repeats its artists and files thousands of times, and
 * each value parsed or built on its own is a string of its own: sharing them keeps one.
 */
export function stringPool(): (value: string) => string {
  const pool = new Map<string, string>();
  return (value) => {
    const kept = pool.get(value);
    if (kept !== undefined) return kept;
    pool.set(value, value);
    return value;
  };
}
