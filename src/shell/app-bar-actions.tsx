import { useState } from 'react';
import type { ActionContext, AppBarAction } from '../config/records/activity-config';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { island } from '../ui/theme/island';
import { moreVertPath } from '../ui/icons/glyph-paths';
import { IconGlyph } from '../ui/icons/icon-glyph';
import { PlainIconButton } from '../ui/controls/plain-button';
import { SvgIcon } from '../ui/controls/svg-icon';
import { useScreenLayer } from './screen-layer';
import { text } from '../config/texts/texts';
// The menu's look comes with its button, so that its first opening waits for no stylesheet.
import '../ui/controls/popup-menu.css';

// Only screens with four or more actions have a menu; the others never load it.
const OverflowMenu = island(() => import('./overflow-menu').then((m) => m.default));

/** Up to three actions show as buttons; from four on, the first two stay and the rest go in a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { buttons: actions, overflow: [] }
    : { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly iconColor: string;
  readonly iconSize: number;
}

export function AppBarActions({ actions, context, iconColor, iconSize }: AppBarActionsProps) {
  const { buttons, overflow } = splitActions(actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const layer = useScreenLayer(() => setMenuAnchor(null));
  const hideMenu = () => {
    setMenuAnchor(null);
    layer.closed();
  };
  const tone = useActivityTheme().brightness;
  return (
    <>
      {buttons.map((action) => (
        <PlainIconButton
          key={action.id}
          aria-label={action.tooltip ?? action.label}
          title={action.tooltip ?? undefined}
          tone={tone}
          onClick={() => action.run(context)}
          style={{ color: iconColor }}
        >
          <IconGlyph icon={action.icon} size={24} color={iconColor} />
        </PlainIconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <PlainIconButton
            aria-label={text('appBar.more')}
            aria-haspopup="menu"
            tone={tone}
            onClick={(e) => {
              setMenuAnchor(e.currentTarget);
              layer.opened();
            }}
            style={{ color: iconColor }}
          >
            <SvgIcon path={moreVertPath} size={iconSize} />
          </PlainIconButton>
          {menuAnchor && (
            <OverflowMenu anchor={menuAnchor} actions={overflow} context={context} onClose={hideMenu} />
          )}
        </>
      )}
    </>
  );
}
