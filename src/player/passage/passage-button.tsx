import { useEffect, useState } from 'react';
import { passageMarkingOf, type DraggedMarks } from './passage-marking';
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
import { passageRefusalText } from './passage-texts';
import { text } from '../../config/texts/texts';

// Few listeners mark passages: the sheet's code comes only when it is first opened.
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
  const [dragged, setDragged] = useState<DraggedMarks | null>(null);
  const layer = useScreenLayer(() => {
    setOpen(false);
    setDragged(null);
  });
  const close = () => {
    setOpen(false);
    setDragged(null);
    layer.closed();
  };
  const openSheet = () => {
    setOpen(true);
    layer.opened();
  };
  // While the seek bar takes a drag as the passage, back and Escape give it its seeking back.
  const marking = passageMarkingOf(controller);
  const markingLayer = useScreenLayer(() => marking.cancel());
  // The seek bar hands the drag's ends over here; the sheet opens again on them.
  useEffect(
    () =>
      marking.subscribe(({ dragged: marks }) => {
        if (!marks) return;
        markingLayer.closed();
        marking.taken();
        setDragged(marks);
        openSheet();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the layers and the opener are the same throughout
    [marking],
  );
  // A screen that goes away (or a track that changes) while marking leaves the bar seeking again.
  useEffect(() => () => marking.cancel(), [marking]);
  // The sheet is drawn once first opened (and kept, so that it can slide away).
  const [sheetUsed, setSheetUsed] = useState(false);
  if (open && !sheetUsed) setSheetUsed(true);
  const theme = useActivityTheme();
  const { look, onBackground } = usePlayerButtonLook();
  const color = passage ? css(theme.config.colorScheme.primary) : onBackground;
  const { trigger, tooltip } = useTooltip(text('passage.button'));
  return (
    <>
      <PlainIconButton
        aria-label={text('passage.button')}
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
          if (marking.state.marking) {
            marking.cancel();
            markingLayer.closed();
          }
          openSheet();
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
          dragged={dragged}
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
          onMarkOnBar={() => {
            close();
            marking.start();
            markingLayer.opened();
          }}
        />
      )}
    </>
  );
}
