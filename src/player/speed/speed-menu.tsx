import { useState } from 'react';
import { PlainTextButton } from '../../ui/controls/text-button';
import { useTooltip } from '../../ui/controls/tooltip';
import { island } from '../../ui/theme/island';
import { useScreenLayer } from '../../shell/screen-layer';
import { shallowEqual } from '../../lib/state-holder';
import { usePlayerButtonLook } from '../controls/player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { speedFaceText } from '../player-texts';
import { text } from '../../config/texts/texts';
// The menu's look comes with its button, so that its first opening waits for no stylesheet.
import '../../ui/controls/popup-menu.css';

// The menu's code only comes when it is first opened.
const SpeedMenuPopup = island(() => import('./speed-menu-popup').then((m) => m.SpeedMenuPopup));

const menuId = 'player-speed-menu';

/** The playback speed, shown on its face and chosen from eight factors while this activity plays. */
export function SpeedMenu() {
  const { controller } = usePlayer();
  const { speed, isActive } = usePlayerState((s) => ({ speed: s.speed, isActive: s.isActive }), shallowEqual);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is drawn once first opened, and kept: a second opening finds it at hand.
  const [menuUsed, setMenuUsed] = useState(false);
  if (anchor && !menuUsed) setMenuUsed(true);
  const { look, onBackground, textHover } = usePlayerButtonLook();
  const { trigger, tooltip } = useTooltip(text('player.speed'));
  const layer = useScreenLayer(() => setAnchor(null));
  const hide = () => {
    setAnchor(null);
    layer.closed();
  };
  const choose = (factor: number) => {
    hide();
    controller.setSpeed(factor);
  };
  return (
    <>
      <PlainTextButton
        // The name holds the text on the face, so speaking or typing what is seen finds the button.
        aria-label={text('player.speedWithValue', { speed: speedFaceText(speed) })}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        {...trigger}
        onPointerDown={(e) => {
          trigger.onPointerDown(e);
          // A press that will open the menu starts fetching it; a failed fetch is tried again on drawing.
          SpeedMenuPopup.preload().catch(() => {});
        }}
        onClick={(e) => {
          setAnchor(e.currentTarget);
          layer.opened();
        }}
        hover={textHover}
        {...look}
        style={{ color: onBackground, minHeight: 48, fontSize: 16, textTransform: 'none' }}
      >
        {speedFaceText(speed)}
      </PlainTextButton>
      {tooltip}
      {menuUsed && (
        <SpeedMenuPopup
          id={menuId}
          anchor={anchor}
          speed={speed}
          enabled={isActive}
          onChoose={choose}
          onClose={hide}
        />
      )}
    </>
  );
}
