// A long read-only list whose entries are made when they are read, for every reader that takes an
// array: a catalogue of 100 000 tracks costs what the rows, the queue and the engine look at, not its
// length. Reading an entry twice gives the same object while it is among the recently read ones.

const onDemand = new WeakSet<object>();

/** How many made entries a list keeps, so that the rows on screen and their neighbours keep their identity. */
const keptEntries = 2048;

const indexOf = (key: string | symbol): number => {
  if (typeof key !== 'string') return -1;
  const i = Number(key);
  return Number.isInteger(i) && i >= 0 && String(i) === key ? i : -1;
};

/** A list of `length` entries, entry i made by `make(i)` when first read. */
export function onDemandList<T>(length: number, make: (index: number) => T): readonly T[] {
  const kept = new Map<number, T>();
  const entry = (i: number): T => {
    if (kept.has(i)) return kept.get(i)!;
    const made = make(i);
    if (kept.size >= keptEntries) kept.delete(kept.keys().next().value!);
    kept.set(i, made);
    return made;
  };
  const list = new Proxy([] as T[], {
    get(target, key, receiver) {
      if (key === 'length') return length;
      const i = indexOf(key);
      if (i >= 0) return i < length ? entry(i) : undefined;
      return Reflect.get(target, key, receiver) as unknown;
    },
    has(target, key) {
      const i = indexOf(key);
      return i >= 0 ? i < length : Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      const i = indexOf(key);
      if (i >= 0)
        return i < length
          ? { value: entry(i), writable: false, enumerable: true, configurable: true }
          : undefined;
      if (key === 'length') return { value: length, writable: true, enumerable: false, configurable: false };
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys: () => [...Array.from({ length }, (_, i) => String(i)), 'length'],
    // Read-only: a caller that means to change it copies it first, as with any shared list.
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  onDemand.add(list);
  return list;
}

/** Whether `list` makes its entries on demand (it cannot be posted to a worker as it is). */
export const isOnDemand = (list: readonly unknown[]): boolean => onDemand.has(list);

/** `list.map(f)`, made on demand when `list` is. */
export function mapList<T, U>(list: readonly T[], f: (entry: T, index: number) => U): readonly U[] {
  return isOnDemand(list) ? onDemandList(list.length, (i) => f(list[i]!, i)) : list.map(f);
}

/** A plain array of the list's entries: what a worker is posted. */
export const plainList = <T>(list: readonly T[]): readonly T[] =>
  isOnDemand(list) ? Array.from({ length: list.length }, (_, i) => list[i]!) : list;

const replacedIn = new WeakMap<object, { base: readonly unknown[]; changed: ReadonlyMap<number, unknown> }>();

/**
 * `list` with entry `index` replaced by `value`, as a new list. A list made on demand stays so: the new
 * one reads the same entries but the replaced ones, so that republishing a long queue with one item
 * changed does not write it out.
 */
export function withEntry<T>(list: readonly T[], index: number, value: T): readonly T[] {
  if (!isOnDemand(list)) {
    const next = [...list];
    next[index] = value;
    return next;
  }
  const known = replacedIn.get(list);
  const base = (known?.base ?? list) as readonly T[];
  const changed = new Map(known?.changed as ReadonlyMap<number, T> | undefined);
  changed.set(index, value);
  const made = onDemandList(base.length, (i) => (changed.has(i) ? changed.get(i)! : base[i]!));
  replacedIn.set(made, { base, changed });
  return made;
}

/**
 * Where two lists can differ when both are one list with entries replaced (`withEntry`): the replaced
 * places of either. Null when they are not, and every entry has to be compared.
 */
export function differingPlaces(a: readonly unknown[], b: readonly unknown[]): number[] | null {
  if (!isOnDemand(a) || !isOnDemand(b)) return null;
  const [ka, kb] = [replacedIn.get(a), replacedIn.get(b)];
  if ((ka?.base ?? a) !== (kb?.base ?? b)) return null;
  return [...new Set([...(ka?.changed.keys() ?? []), ...(kb?.changed.keys() ?? [])])];
}

/** `list` without entry `index`, as a new list; made on demand when `list` is, so nothing is copied. */
export function withoutEntry<T>(list: readonly T[], index: number): readonly T[] {
  if (!isOnDemand(list)) return list.filter((_, i) => i !== index);
  if (index < 0 || index >= list.length) return list;
  return onDemandList(list.length - 1, (i) => list[i < index ? i : i + 1]!);
}
