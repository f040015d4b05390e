/*
 * Draws the button that toggles the track panel. A click goes to the shared PanelAnimation, which
 * decides by its status whether to open or close. The button subscribes to that same status, so
 * its tint and its expanded state follow the panel however it was moved.
 */
import { IconGlyph } from '../../ui/icons/icon-glyph';
import { PlainIconButton } from '../../ui/controls/plain-button';
import type { IconRef } from '../../config/records/activity-config';
import { css } from '../../config/records/colors';
import { useStateHolder } from '../../lib/use-state-holder';
import { usePlayerButtonLook } from '../controls/player-button-look';
import { usePlayer } from '../player-context';
import { material } from '../material-icon';
import { text } from '../../config/texts/texts';

const listIcon: IconRef = material(0xe2b8, true);
/** The toolkit's highlight colour in a dark theme. */
const highlight = 0x40cccccc;

/** Opens the track panel, or closes it once fully open; tinted from the moment it starts opening. */
export function PanelToggle() {
  const { panel } = usePlayer();
  // Only 'dismissed' counts as closed: the tint stays through 'reverse' and goes when the closing
  // has finished, 200 ms after it began. The selector yields a boolean, the same for the other
  // three statuses.
  const tinted = useStateHolder(panel, (s) => s !== 'dismissed');
  const { look, onBackground: color } = usePlayerButtonLook();
  return (
    <PlainIconButton
      aria-label={text('player.trackList')}
      aria-expanded={tinted}
      aria-controls="player-track-panel"
      onClick={() => panel.toggle()}
      {...look}
      style={{ color }}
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
    </PlainIconButton>
  );
}
