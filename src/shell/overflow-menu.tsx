import type { ActionContext, AppBarAction } from '../config/records/activity-config';
import { css } from '../config/records/colors';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { PopupMenu } from '../ui/controls/popup-menu';
import { text } from '../config/texts/texts';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly onClose: () => void;
}

/**
 * The pop-up of gathered actions: 50 units below its button, hanging from the bar's end (the left in a
 * right-to-left layout), on the scheme's background colour.
 */
export default function OverflowMenu({ anchor, actions, context, onClose }: OverflowMenuProps) {
  const theme = useActivityTheme();
  return (
    <PopupMenu
      aria-label={text('appBar.more')}
      open={anchor !== null}
      anchor={anchor}
      align="end"
      offsetTop={50}
      background={css(theme.config.colorScheme.background)}
      onClose={onClose}
      entries={actions.map((action) => ({
        key: action.id,
        text: action.label,
        onChoose: () => action.run(context),
      }))}
    />
  );
}
