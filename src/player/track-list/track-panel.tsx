import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenLayer } from '../../shell/screen-layer';
import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import { trackListEquals } from '../../platform/ports/track-item';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { useStateHolder } from '../../lib/use-state-holder';
import { useKeptOffline } from '../offline/offline-marks';
import { panelDurationMs } from './panel-animation';
import { usePlayer, usePlayerState } from '../player-context';
import { TrackRows } from './track-rows';
import { text } from '../../config/texts/texts';

type PanelFields = Pick<AudioPlayerState, 'currentIndex' | 'selectedIndex' | 'queue' | 'isActive' | 'tracks'>;

/** The panel follows the queue and its marks; the loaded list itself does not change under it. */
export function panelUnchanged(previous: PanelFields, next: PanelFields): boolean {
  return (
    previous.currentIndex === next.currentIndex &&
    previous.selectedIndex === next.selectedIndex &&
    previous.isActive === next.isActive &&
    trackListEquals(previous.queue, next.queue)
  );
}

const selectPanel = ({ currentIndex, selectedIndex, queue, isActive, tracks }: AudioPlayerState) => ({
  currentIndex,
  selectedIndex,
  queue,
  isActive,
  tracks,
});

const initialScrollOffset = 56;

/** The scroll offset that brings a row fully into view, moving as little as possible. */
export function offsetRevealing(scrollTop: number, viewHeight: number, rowTop: number, rowHeight: number) {
  if (rowTop < scrollTop) return rowTop;
  if (rowTop + rowHeight > scrollTop + viewHeight) return Math.max(0, rowTop + rowHeight - viewHeight);
  return scrollTop;
}

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The queue (or, while not playing here, the list) over the artwork, opened from its middle. */
export function TrackPanel() {
  const { controller, panel } = usePlayer();
  const status = useStateHolder(panel, (s) => s);
  const { currentIndex, selectedIndex, queue, isActive, tracks } = usePlayerState(
    selectPanel,
    panelUnchanged,
  );
  const theme = useActivityTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const isKept = useKeptOffline(isActive ? queue : tracks);
  const hidden = status === 'dismissed';
  // The rows are many and the panel opens closed: they are drawn when it first opens, so the player's
  // first frame holds only what it shows.
  const [drawn, setDrawn] = useState(!hidden);
  if (!hidden && !drawn) setDrawn(true);

  useLayoutEffect(() => {
    if (drawn && scroller.current) scroller.current.scrollTop = initialScrollOffset;
  }, [drawn]);

  const open = status === 'forward' || status === 'completed';

  // The panel starts scrolled a little way down, which would hide the first row: whatever row is
  // marked is brought into view each time the panel opens.
  useLayoutEffect(() => {
    const panel = scroller.current;
    const row = panel?.querySelector('[aria-current="true"]');
    if (!open || !panel || !row) return;
    const rowTop = row.getBoundingClientRect().top - panel.getBoundingClientRect().top + panel.scrollTop;
    panel.scrollTop = offsetRevealing(panel.scrollTop, panel.clientHeight, rowTop, row.clientHeight);
  }, [open]);
  const pick = async (index: number) => {
    if (isActive) {
      await controller.skipToQueueItem(index);
      controller.resume();
    } else {
      controller.selectTrack(index);
    }
  };

  return (
    <div
      id="player-track-panel"
      ref={scroller}
      data-status={status}
      inert={hidden}
      aria-hidden={hidden}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: css(theme.backgroundColor),
        visibility: hidden ? 'hidden' : 'visible',
        clipPath: open ? 'inset(0 0)' : 'inset(50% 0)',
        transition: `clip-path ${panelDurationMs}ms ${easing}`,
      }}
    >
      {drawn && (
        <TrackRows
          items={isActive ? queue : tracks}
          marked={isActive ? currentIndex : selectedIndex}
          label={text('player.queue')}
          scroller={scroller}
          isKept={isKept}
          onPick={(index) => void pick(index)}
        />
      )}
    </div>
  );
}

/**
 * The track panel once its turn in the view's drawing has come, or as soon as it is opened. Only this
 * follows the panel's status: opening it draws the panel, not the rest of the view again.
 */
export function TrackPanelSlot({ due }: { readonly due: boolean }) {
  const { panel } = usePlayer();
  const wanted = useStateHolder(panel, (s) => s !== 'dismissed');
  // The open panel is a layer of the screen: back and Escape close it before they leave the player.
  const layer = useScreenLayer(() => panel.reverse());
  useEffect(() => {
    const follow = (status: string) => {
      if (status === 'forward' || status === 'completed') layer.opened();
      else layer.closed();
    };
    follow(panel.state);
    return panel.subscribe(follow);
  }, [panel, layer]);
  return due || wanted ? <TrackPanel /> : null;
}
