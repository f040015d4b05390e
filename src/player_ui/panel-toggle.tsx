/*
 * Draws the button that toggles the track panel and reflects the panel's state. The open state
 * lives in the shared `panel`, not here: a press only calls `toggle()`, and the button redraws
 * when the panel reports its change. That way it also follows a panel moved by other means.
 */
import { IconButton } from '@mui/material';
import { IconGlyph } from '../app/shell/icon-glyph';
import { tapTarget } from '../app/shell/tap-target';
import type { IconRef } from '../app/config/activity-config';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { useStateHolder } from '../lib/use-state-holder';
import { usePlayer } from './player-context';
import { material } from './material-icon';

const listIcon: IconRef = material(0xe2b8, true);
/** The toolkit's highlight colour in a dark theme. */
const highlight = 0x40cccccc;

/** Opens the track panel, or closes it once fully open; tinted from the moment it starts opening. */
export function PanelToggle() {
  const { panel } = usePlayer();
  // Any state but `dismissed` counts, so a half-open panel already gives `aria-expanded` true and
  // the highlight, which therefore cannot disagree.
  const tinted = useStateHolder(panel, (s) => s !== 'dismissed');
  const theme = useActivityTheme();
  const color = css(theme.config.colorScheme.onBackground);
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={tinted}
      aria-controls="player-track-panel"
      onClick={() => panel.toggle()}
      sx={{ ...tapTarget, color, position: 'relative' }}
    >
      <IconGlyph icon={listIcon} size={22} color={color} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 10,
          borderRadius: 3,
          backgroundColor: tinted ? css(highlight) : 'transparent',
        }}
      />
    </IconButton>
  );
}
