import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { isRightToLeft } from '../../config/texts/texts';
import { css, readableOn } from '../../config/records/colors';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { variantCss } from '../theme/text-css';
import { rowForKey, rowForTyped, typeAheadPauseMs } from './menu-keys';
import './popup-menu.css';

export interface PopupMenuEntry {
  readonly key: string;
  /** What the row says, and what type-ahead matches. */
  readonly text: string;
  readonly icon?: ReactNode;
  /** Shown greyed, and passed over by the keys. */
  readonly disabled?: boolean;
  /** In a menu of options, whether this one is in use: every row of such a menu says whether it is. */
  readonly checked?: boolean;
  /** Run after the menu has closed. */
  readonly onChoose: () => void;
}

/** A point on the screen to hang a menu from, where there is no control to hang it from. */
export interface MenuPoint {
  readonly top: number;
  readonly x: number;
}

export interface PopupMenuProps {
  readonly open: boolean;
  readonly anchor: HTMLElement | MenuPoint | null;
  /**
   * Which of the anchor's sides, in reading order, the menu's same side lines up with: its start (the
   * left, or the right in a right-to-left layout) or its end.
   */
  readonly align?: 'start' | 'end';
  /** How far below the anchor's top the menu's top is: 0 covers the control that opened it. */
  readonly offsetTop?: number;
  readonly entries: readonly PopupMenuEntry[];
  /** Escape, Tab, a tap outside it, or a choice. */
  readonly onClose: () => void;
  readonly id?: string;
  readonly 'aria-label': string;
  readonly background?: string;
  readonly color?: string;
  /** On a dark theme, the lighter tint that raised surfaces take; a menu on the screen's own colour may go without. */
  readonly raisedTint?: boolean;
}

const raisedDarkTint = 'linear-gradient(rgba(255, 255, 255, 0.12), rgba(255, 255, 255, 0.12))';

/** What MUI's popovers keep between themselves and the window's edge. */
const edgeMargin = 16;

/**
 * A menu over the screen, drawn by the browser from static styles so that it is on screen in the frame
 * after the press that opens it. It takes the focus while open and gives it back to its opener.
 */
export function PopupMenu({ open, ...props }: PopupMenuProps) {
  return open && props.anchor
    ? createPortal(<OpenMenu {...props} anchor={props.anchor} />, document.body)
    : null;
}

function OpenMenu({
  anchor,
  align = 'start',
  offsetTop = 0,
  entries,
  onClose,
  id,
  'aria-label': label,
  background,
  color,
  raisedTint = true,
}: Omit<PopupMenuProps, 'open' | 'anchor'> & { anchor: HTMLElement | MenuPoint }) {
  const theme = useOptionalActivityTheme();
  const list = useRef<HTMLUListElement>(null);
  const typed = useRef({ text: '', at: 0 });
  const latest = useRef({ anchor, align, offsetTop });
  useLayoutEffect(() => {
    latest.current = { anchor, align, offsetTop };
  });
  const radio = entries.some((entry) => entry.checked !== undefined);

  useLayoutEffect(() => {
    const menu = list.current!;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const place = () =>
      placeMenu(menu, latest.current.anchor, latest.current.align, latest.current.offsetTop);
    place();
    const rows = choosableRows(menu);
    (rows.find((row) => row.getAttribute('aria-checked') === 'true') ?? rows[0] ?? menu).focus();
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('resize', place);
      const now = document.activeElement;
      // Focus that went on elsewhere (a sheet the choice opened) stays there.
      if (now && now !== document.body && !menu.contains(now)) return;
      const last = latest.current.anchor;
      const back = opener?.isConnected ? opener : last instanceof HTMLElement ? last : null;
      back?.focus();
    };
    // Placed and focused once per opening; a move of the window places it again.
  }, []);

  const choose = (entry: PopupMenuEntry) => {
    if (entry.disabled) return;
    onClose();
    entry.onChoose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const menu = list.current!;
    const rows = choosableRows(menu);
    const current = rows.indexOf(document.activeElement as HTMLElement);
    const { key } = event;
    const moved = rowForKey(key, current, rows.length);
    if (moved !== null) {
      event.preventDefault();
      rows[moved]!.focus();
      return;
    }
    if (key === 'Escape' || key === 'Tab') {
      // The navigator takes Escape first where the menu is a layer of a screen; outside one it is ours.
      if (event.defaultPrevented) return;
      event.preventDefault();
      onClose();
      return;
    }
    if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      const entry = current >= 0 ? entries[Number(rows[current]!.dataset.index)] : undefined;
      if (entry) choose(entry);
      return;
    }
    if (key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      const now = Date.now();
      const before = typed.current;
      const text = now - before.at > typeAheadPauseMs ? key : before.text + key;
      typed.current = { text, at: now };
      const texts = rows.map((row) => entries[Number(row.dataset.index)]!.text);
      const found = rowForTyped(texts, current, text);
      if (found !== null) {
        event.preventDefault();
        rows[found]!.focus();
      }
    }
  };

  const scheme = theme?.config.colorScheme;
  const look: CSSProperties & Record<`--${string}`, string | undefined> = {
    ...(scheme && { color: css(scheme.onSurface) }),
    ...variantCss(theme?.config.textTheme ?? null, 'body1'),
    ...(color && { color }),
    '--popup-menu-background': background ?? (theme ? css(theme.cardColor) : undefined),
    // What MUI lays over dark paper raised this far: lighter the higher it is.
    ...(raisedTint && theme?.brightness === 'dark' && { backgroundImage: raisedDarkTint }),
    '--popup-menu-accent': scheme ? css(readableOn(scheme.primary, [theme.cardColor])) : undefined,
  };

  return (
    <div className="popup-menu-layer" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <ul
        ref={list}
        id={id}
        role="menu"
        aria-label={label}
        tabIndex={-1}
        className="popup-menu"
        style={look}
        onKeyDown={onKeyDown}
      >
        {entries.map((entry, index) => (
          <li
            key={entry.key}
            role={radio ? 'menuitemradio' : 'menuitem'}
            aria-checked={radio ? entry.checked === true : undefined}
            aria-disabled={entry.disabled || undefined}
            tabIndex={-1}
            data-index={index}
            className="popup-menu-item"
            onClick={() => choose(entry)}
          >
            {entry.icon && <span className="popup-menu-icon">{entry.icon}</span>}
            <span className="popup-menu-text">{entry.text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function choosableRows(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('[data-index]:not([aria-disabled="true"])')];
}

/** Hangs the menu from its anchor, inside the window, and grows it from there. */
function placeMenu(
  menu: HTMLElement,
  anchor: HTMLElement | MenuPoint,
  align: 'start' | 'end',
  offsetTop: number,
) {
  const box =
    anchor instanceof HTMLElement
      ? anchor.getBoundingClientRect()
      : { top: anchor.top, left: anchor.x, right: anchor.x };
  const fromRight = (align === 'end') !== isRightToLeft;
  const width = menu.offsetWidth;
  const height = menu.offsetHeight;
  const x = fromRight ? box.right : box.left;
  const y = box.top + offsetTop;
  const left = within(fromRight ? x - width : x, width, window.innerWidth);
  const top = within(y, height, window.innerHeight);
  menu.style.left = `${left}px`;
  menu.style.top = `${top}px`;
  menu.style.transformOrigin = `${x - left}px ${y - top}px`;
}

function within(start: number, size: number, room: number): number {
  return Math.max(edgeMargin, Math.min(start, room - edgeMargin - size));
}
