/*
 * Lays out an app bar's actions as icon buttons, moving the surplus into a menu behind a "More
 * actions" button. The split depends only on the number and order of the actions, so callers put
 * the important ones first. The menu's code is requested when the menu is first opened, and
 * running an action hands it the caller's context.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import type { ActionContext, AppBarAction } from '../config/activity-config';
import { IconGlyph } from './icon-glyph';
import { tapTarget } from './tap-target';

// Only screens with four or more actions have a menu; the others never load it.
const OverflowMenu = lazy(() => import('./overflow-menu'));

/** Up to three actions show as buttons; from four on, the first two stay and the rest go in a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  // Three actions give three buttons; four give two buttons and two menu items. The menu button
  // takes the third place, so there are at most three controls and the menu never holds a single
  // item.
  return actions.length <= 3
    ? { buttons: actions, overflow: [] }
    : { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly iconColor: string;
  /**
   * Sizes the menu button's icon only; the action glyphs are drawn at a fixed 24.
   */
  readonly iconSize: number;
}

export function AppBarActions({ actions, context, iconColor, iconSize }: AppBarActionsProps) {
  const { buttons, overflow } = splitActions(actions);
  // Serves as both the open flag and the position: null means closed, otherwise it is the button
  // the menu is anchored to.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.id}
          aria-label={action.tooltip ?? action.label}
          title={action.tooltip ?? undefined}
          onClick={() => action.run(context)}
          sx={{ ...tapTarget, color: iconColor }}
        >
          <IconGlyph icon={action.icon} size={24} color={iconColor} />
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More actions"
            aria-haspopup="menu"
            onClick={(e) => setMenuAnchor(e.currentTarget)}
            sx={{ ...tapTarget, color: iconColor, p: 1 }}
          >
            <MoreVertIcon sx={{ fontSize: iconSize }} />
          </IconButton>
          {menuAnchor && (
            <Suspense fallback={null}>
              <OverflowMenu
                anchor={menuAnchor}
                actions={overflow}
                context={context}
                onClose={() => setMenuAnchor(null)}
              />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
