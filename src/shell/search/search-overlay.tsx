/*
 * Draws a white strip of toolbar height that widens from the right edge and renders its children
 * whether open or closed. On opening, visibility switches at once; on closing, it waits out the
 * 400 ms width transition, so the bar is seen shrinking before its content is hidden.
 */
import type { ReactNode } from 'react';
import { css } from '../../config/records/colors';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { toolbarHeight } from '../activity-app-bar';

/** The search bar's box over the toolbar: zero wide while closed, widening from the right when open. */
export function SearchOverlay({ open, children }: { open: boolean; children?: ReactNode }) {
  const theme = useActivityTheme();
  return (
    <div
      data-testid="search-overlay"
      aria-hidden={!open}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: toolbarHeight,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        visibility: open ? 'visible' : 'hidden',
        transition: `width 400ms cubic-bezier(0.25, 0.1, 0.25, 1), visibility 0s linear ${open ? '0s' : '400ms'}`,
        background: '#fff',
        borderBottom: `0.3px solid ${css(theme.config.colorScheme.onBackground)}`,
        boxSizing: 'border-box',
        zIndex: 2,
      }}
    >
      {children}
    </div>
  );
}
