import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { offlinePinPath } from '../../ui/icons/glyph-paths';
import { SvgIcon } from '../../ui/controls/svg-icon';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css, withOpacity } from '../../config/records/colors';
import { textCss } from '../../ui/theme/text-css';
import { sameRecordings, type TrackItem } from '../../platform/ports/track-item';
import { keptOfflineName } from '../offline/offline-texts';
import { trackRowText } from '../player-texts';
import './track-rows.css';

export interface TrackRowsProps {
  readonly items: readonly TrackItem[];
  /** The row shown selected, or none. */
  readonly marked?: number;
  readonly onPick: (index: number) => void;
  readonly label: string;
  /** The element that scrolls the rows: only the rows it shows (and a few around them) are drawn. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly style?: CSSProperties;
  /** Rows of recordings kept for offline listening carry a mark. */
  readonly isKept?: (item: TrackItem) => boolean;
}

/** A row's height before it is measured: a 48 high button and, but for the first, its hairline. */
export const estimatedRowHeight = 49;
const estimateOf = (index: number) => (index === 0 ? estimatedRowHeight - 1 : estimatedRowHeight);

/** Small integers as keys (a few versions of up to 16 million rows), which the engine neither allocates nor hashes. */
const keyVersions = 64;
const rowsPerVersion = 2 ** 24;

/** Rows drawn beyond each edge of the view, so a fling or Tab shows drawn rows at once. */
const overscan = 5;

/**
 * An element not laid out yet (or in a test page without layout) reports no height; a screenful of
 * rows is drawn then, so the list is never empty while it has items.
 */
function observeRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/** The visible range plus the marked and the focused row, which stay drawn wherever the view is. */
function rangeKeeping(kept: readonly (number | undefined)[]) {
  return (range: Range) => {
    const indexes = new Set(defaultRangeExtractor(range));
    for (const index of kept) if (index !== undefined && index < range.count) indexes.add(index);
    return [...indexes].sort((a, b) => a - b);
  };
}

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (i, n) => Math.min(n - 1, i + 1),
  ArrowUp: (i) => Math.max(0, i - 1),
  Home: () => 0,
  End: (_, n) => n - 1,
};

/** The rows' colours from the activity's theme, handed to the stylesheet as custom properties. */
function useRowColours(): CSSProperties {
  const scheme = useActivityTheme().config.colorScheme;
  const on = scheme.onBackground;
  const dark = scheme.brightness === 'dark';
  return {
    '--row-text': css(on),
    '--row-rule': css(on),
    '--row-hover': css(withOpacity(on, dark ? 0.08 : 0.04)),
    '--row-press': css(withOpacity(on, dark ? 0.16 : 0.1)),
    '--row-selected': css(scheme.primaryVariant),
    '--row-selected-text': css(scheme.onPrimary),
    '--row-ring': css(on),
  } as CSSProperties;
}

/**
 * A number that changes whenever `items` come to hold other recordings (or another order), and only
 * then: a new queue whose items differ in their pictures keeps it.
 */
function useListVersion(items: readonly TrackItem[]): number {
  const [seen, setSeen] = useState({ items, version: 0 });
  if (seen.items === items) return seen.version;
  const next = { items, version: seen.version + (sameRecordings(seen.items, items) ? 0 : 1) };
  setSeen(next);
  return next.version;
}

/** One-line rows, title or "title - artist", separated by hairlines inset 16 on both sides. */
export function TrackRows({ items, marked, onPick, label, scroller, style, isKept }: TrackRowsProps) {
  // Rows redraw only when their own item, mark or offline state changes (a download marks one row at
  // a time), so they call the latest handler through a ref instead of taking a new one each render.
  const pick = useRef(onPick);
  useLayoutEffect(() => {
    pick.current = onPick;
  });
  const [focused, setFocused] = useState<number>();
  const rowColours = useRowColours();
  const version = useListVersion(items);
  const focusNext = useRef<number>(undefined);
  const list = useRef<HTMLUListElement>(null);

  // The virtualizer is one object for the list's life; rows get its stable measuring function and the
  // positions it computed for this render, so nothing memoised keeps a stale view of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimateOf,
    overscan,
    observeElementRect: observeRect,
    // The view's own height where it is already laid out (the track panel, opened over the artwork),
    // so that the first drawing holds the rows it shows rather than a window's worth.
    initialRect: {
      width: 0,
      height: scroller.current?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight),
    },
    rangeExtractor: useMemo(() => rangeKeeping([marked, focused]), [marked, focused]),
    // A row not laid out measures nothing; it keeps the estimate rather than collapsing the list.
    measureElement: (element, _, { indexFromElement }) =>
      element.getBoundingClientRect().height || estimateOf(indexFromElement(element)),
    // One function per list of recordings: the virtualizer works out every row's place again whenever
    // it gets a new one, which over a long list would cost each track change (a new queue) a lot.
    // A number, not a text: every row's key is made each time, and a hundred thousand texts cost the
    // opening of the panel more than placing the rows does. The last versions are told apart, which
    // is all the measured sizes need.
    getItemKey: useCallback((index: number) => (version % keyVersions) * rowsPerVersion + index, [version]),
  });

  // A row reached by the keyboard may only now be drawn: it takes the focus once it is.
  useLayoutEffect(() => {
    if (focusNext.current === undefined) return;
    const row = list.current?.querySelector<HTMLElement>(
      `[data-index="${focusNext.current}"] [role="button"]`,
    );
    if (!row) return;
    focusNext.current = undefined;
    row.focus();
  });

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const move = moves[event.key];
    if (!move || focused === undefined) return;
    event.preventDefault();
    const target = move(focused, items.length);
    focusNext.current = target;
    setFocused(target);
    virtualizer.scrollToIndex(target, { align: 'auto' });
  };

  return (
    <ul
      ref={list}
      aria-label={label}
      className="track-rows"
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const index = event.target.closest('[data-index]')?.getAttribute('data-index');
        if (index != null) setFocused(Number(index));
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
      }}
      style={{ ...style, ...rowColours, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map(({ index, key, start }) => (
        <TrackRow
          key={key}
          item={items[index]!}
          index={index}
          count={items.length}
          start={start}
          measure={virtualizer.measureElement}
          selected={index === marked}
          kept={isKept?.(items[index]!) ?? false}
          pick={pick}
        />
      ))}
    </ul>
  );
}

interface TrackRowProps {
  readonly item: TrackItem;
  readonly index: number;
  readonly count: number;
  readonly start: number;
  readonly measure: (element: Element | null) => void;
  readonly selected: boolean;
  readonly kept: boolean;
  readonly pick: { readonly current: (index: number) => void };
}

const TrackRow = memo(function TrackRow({
  item,
  index,
  count,
  start,
  measure,
  selected,
  kept,
  pick,
}: TrackRowProps) {
  const rowText = textCss(useActivityTheme().config.textTheme.subtitle1);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter') pick.current(index);
    // Space presses on release, as a button does; held down it must not scroll the list.
    if (e.key === ' ') e.preventDefault();
  };
  return (
    <li
      ref={measure}
      data-index={index}
      // Only some rows are in the page: their place in the whole list is told to screen readers.
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${start}px)` }}
    >
      {index > 0 && <hr aria-hidden className="track-row-rule" />}
      <div
        role="button"
        tabIndex={0}
        className="track-row"
        aria-current={selected ? 'true' : undefined}
        onClick={() => pick.current(index)}
        onKeyDown={onKeyDown}
        onKeyUp={(e) => e.key === ' ' && pick.current(index)}
      >
        <span
          className="track-row-text"
          dir="auto"
          style={selected ? { ...rowText, color: 'inherit' } : rowText}
        >
          {trackRowText(item)}
        </span>
        {kept && (
          <SvgIcon path={offlinePinPath} size={20} label={keptOfflineName} className="track-row-kept" />
        )}
      </div>
    </li>
  );
});
