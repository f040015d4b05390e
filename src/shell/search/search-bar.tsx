import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { ActivityConfig, IconRef } from '../../config/records/activity-config';
import { withCatalogue } from '../../config/records/with-catalogue';
import { IconGlyph } from '../../ui/icons/icon-glyph';
import { focusScreenStart } from '../screen-focus';
import { css, withOpacity } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { useStateHolder } from '../../lib/use-state-holder';
import type { SearchMode } from './search-mode';
import type { SearchResults } from './search-results';
import { text as message } from '../../config/texts/texts';
import { PlainIconButton } from '../../ui/controls/plain-button';
import './search-bar.css';

const material = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: null,
  matchTextDirection: codePoint === 0xe093,
});

export interface SearchBarProps {
  readonly mode: SearchMode;
  readonly results: SearchResults<ActivityConfig>;
  /** Read when a search runs, so the bar always searches the configuration in use. */
  readonly activities: () => readonly ActivityConfig[];
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly openerRef: RefObject<Element | null>;
}

/**
 * The activities with their catalogue, so that track titles are found too. Without it (its file could
 * not be fetched) a player is still found by its own keywords.
 */
const withTracks = (activities: readonly ActivityConfig[]) =>
  Promise.all(activities.map((a) => withCatalogue(a).catch(() => a)));

/**
 * The search field over the toolbar. Every text change searches; every way of closing (either button,
 * or back) empties the text and returns the results to idle. The catalogue starts loading when the
 * search opens, so it is usually there by the first keystroke; a search typed before waits for it.
 */
export default function SearchBar({ mode, results, activities, inputRef, openerRef }: SearchBarProps) {
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  const open = useStateHolder(mode, (s) => s.kind === 'open');
  const [text, setText] = useState('');
  const wasOpen = useRef(open);
  const bar = useRef<HTMLDivElement>(null);

  // In the commit itself: an effect may run a frame later, when the focus may have moved on already
  // (to the field, typed into at once), and the opener read then would be the field itself.
  useLayoutEffect(() => {
    if (open) {
      openerRef.current = document.activeElement;
      inputRef.current?.focus();
      void withTracks(activities());
    } else if (wasOpen.current) {
      const input = inputRef.current;
      const active = document.activeElement;
      const hadFocus = active === document.body || (active !== null && !!bar.current?.contains(active));
      input?.blur();
      // The keyboard focus goes back to the search command, not to the page.
      const back = openerRef.current;
      const screen = input?.closest('section');
      if (!hadFocus) {
        // The focus has already moved on (to a screen pushed from a result, say).
      } else if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) back.focus();
      else if (screen && !screen.inert) focusScreenStart(screen);
      setText('');
      void results.search(activities(), '');
    }
    wasOpen.current = open;
  }, [open, inputRef, openerRef, results, activities]);

  const search = (query: string) => {
    setText(query);
    void results.search(query === '' ? [] : withTracks(activities()), query);
  };

  const iconColor = css(scheme.primary);
  return (
    <div
      ref={bar}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !open) return;
        e.preventDefault();
        search('');
        mode.closeSearch();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: '0 4px',
        boxSizing: 'border-box',
      }}
    >
      <div
        className="search-field"
        style={
          {
            backgroundColor: css(scheme.background),
            color: css(scheme.onBackground),
            '--search-placeholder': css(withOpacity(scheme.onBackground, 0.7)),
            '--search-ring': iconColor,
          } as CSSProperties
        }
      >
        <PlainIconButton
          aria-label={message('search.close')}
          tabIndex={open ? 0 : -1}
          tone={theme.brightness}
          style={{ color: iconColor }}
          onClick={() => {
            search(text);
            mode.closeSearch();
          }}
        >
          <IconGlyph icon={material(0xe093)} size={24} color={iconColor} />
        </PlainIconButton>
        <input
          ref={inputRef}
          className="search-input"
          value={text}
          onInput={(e) => search(e.currentTarget.value)}
          placeholder={message('search.field')}
          aria-label={message('search.field')}
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          tabIndex={open ? 0 : -1}
        />
        <PlainIconButton
          aria-label={message('search.clear')}
          tabIndex={open ? 0 : -1}
          tone={theme.brightness}
          style={{ color: iconColor }}
          onClick={() => {
            search('');
            mode.closeSearch();
          }}
        >
          <IconGlyph icon={material(0xe567)} size={24} color={iconColor} />
        </PlainIconButton>
      </div>
    </div>
  );
}
