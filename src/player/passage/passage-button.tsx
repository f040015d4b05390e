import { useState } from 'react';
import { PlainIconButton } from '../../ui/controls/plain-button';
import { SvgIcon } from '../../ui/controls/svg-icon';
import { useTooltip } from '../../ui/controls/tooltip';
import { passageRepeatPath } from '../../ui/icons/glyph-paths';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { island } from '../../ui/theme/island';
import { css } from '../../config/records/colors';
import { useScreenLayer } from '../../shell/screen-layer';
import { shallowEqual } from '../../lib/state-holder';
import { usePlayerButtonLook } from '../controls/player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { passageRefusalText, repeatPassageText } from './passage-texts';

// The sheet is drawn with MUI, which only comes when it is first opened.
const PassageSheet = island(() => import('./passage-sheet').then((m) => m.PassageSheet));

/**
 * "Repeat a passage": opens the sheet that marks a stretch of the current track to play again and
 * again. While one repeats, the icon takes the theme's primary colour (the seek bar shows where).
 */
export function PassageButton() {
  const { controller } = usePlayer();
  const { isActive, passage, duration } = usePlayerState(
    (s) => ({ isActive: s.isActive, passage: s.passage, duration: s.duration }),
    shallowEqual,
  );
  const [open, setOpen] = useState(false);
  const layer = useScreenLayer(() => setOpen(false));
  const close = () => {
    setOpen(false);
    layer.closed();
  };
  // The sheet is drawn once first opened (and kept, so that it can slide away).
  const [sheetUsed, setSheetUsed] = useState(false);
  if (open && !sheetUsed) setSheetUsed(true);
  const theme = useActivityTheme();
  const { look, onBackground } = usePlayerButtonLook();
  const color = passage ? css(theme.config.colorScheme.primary) : onBackground;
  const { trigger, tooltip } = useTooltip(repeatPassageText);
  return (
    <>
      <PlainIconButton
        aria-label={repeatPassageText}
        aria-haspopup="dialog"
        aria-expanded={open}
        disabled={!isActive}
        {...trigger}
        onPointerDown={(e) => {
          trigger.onPointerDown(e);
          // A press that will open the sheet starts fetching it; a failed fetch is tried again on drawing.
          PassageSheet.preload().catch(() => {});
        }}
        onClick={() => {
          setOpen(true);
          layer.opened();
        }}
        {...look}
        style={{ color }}
      >
        <SvgIcon path={passageRepeatPath} size={24} color={isActive ? color : 'currentColor'} />
      </PlainIconButton>
      {tooltip}
      {sheetUsed && (
        <PassageSheet
          open={open}
          passage={passage}
          duration={duration}
          position={() => controller.handler?.engine.position ?? controller.state.position}
          onRepeat={async (marks) => {
            const refusal = await controller.repeatPassage(marks);
            if (refusal !== null) return passageRefusalText(refusal);
            close();
            return null;
          }}
          onClear={() => {
            controller.clearPassage();
            close();
          }}
          onClose={close}
        />
      )}
    </>
  );
}
