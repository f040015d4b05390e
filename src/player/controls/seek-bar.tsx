import { useId, useState, type KeyboardEvent } from 'react';
import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import { trackItemEquals } from '../../platform/ports/track-item';
import { minTapSize } from '../../ui/tap-target';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { PlainSlider, type CommitSource, type PlainSliderColors } from '../../ui/controls/plain-slider';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { css, withOpacity } from '../../config/records/colors';
import { textCss } from '../../ui/theme/text-css';
import { usePlayer, usePlayerState } from '../player-context';
import { formatPlayerTime } from '../player-texts';
import './seek-bar.css';
import { passageEquals } from '../../audio/passage/passage';
import { PassageBand } from '../passage/passage-band';
import { PassageDragArea } from '../passage/passage-drag-area';
import { passageMarkingOf } from '../passage/passage-marking';
import { useStateHolder } from '../../lib/use-state-holder';
import { isRightToLeft, text } from '../../config/texts/texts';

type SeekFields = Pick<AudioPlayerState, 'currentItem' | 'duration' | 'position' | 'isActive' | 'passage'>;

export function seekUnchanged(previous: SeekFields, next: SeekFields): boolean {
  return (
    previous.duration === next.duration &&
    previous.position === next.position &&
    previous.isActive === next.isActive &&
    passageEquals(previous.passage, next.passage) &&
    trackItemEquals(previous.currentItem, next.currentItem)
  );
}

const selectSeek = ({
  currentItem,
  duration,
  position,
  isActive,
  passage,
}: AudioPlayerState): SeekFields => ({
  currentItem,
  duration,
  position,
  isActive,
  passage,
});

const colorsCache = new WeakMap<DerivedTheme, PlainSliderColors>();

/** The slider in the activity's colours, worked out once per theme. */
function sliderColors(theme: DerivedTheme): PlainSliderColors {
  let colors = colorsCache.get(theme);
  if (!colors) {
    const { primary, onBackground } = theme.config.colorScheme;
    colors = {
      fill: css(primary),
      halo: css(withOpacity(primary, 0.16)),
      focusRing: css(onBackground),
    };
    colorsCache.set(theme, colors);
  }
  return colors;
}

/** The slider's height: its 4 px rail in the middle of the band it is tapped in. */
const sliderBandHeight = minTapSize;

const wholeMs = (ms: number) => (Number.isFinite(ms) ? Math.max(0, Math.trunc(ms)) : 0);

/** Where the thumb stands and where it may go: positions past the end are shown at the end. */
export function sliderRange(fields: SeekFields, dragValue: number | null): { max: number; value: number } {
  const max = fields.isActive ? wholeMs(fields.duration) : 0;
  const position = fields.isActive ? wholeMs(fields.position) : 0;
  return { max, value: Math.min(dragValue ?? position, max) };
}

/** What a release at `value` asks the player for. */
export const releasedSeekTarget = (value: number) => Math.round(value);

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The state the value was set against; once the state moves on, the bar follows it again. */
  readonly basis: SeekFields;
}

// In a right-to-left layout the bar runs from the right, so the left arrow goes on and the right one back.
const forwardArrow = isRightToLeft ? 'ArrowLeft' : 'ArrowRight';
const backArrow = isRightToLeft ? 'ArrowRight' : 'ArrowLeft';
const keyStepMs = 5000;
const keySteps: Readonly<Record<string, number>> = {
  [forwardArrow]: keyStepMs,
  ArrowUp: keyStepMs,
  [backArrow]: -keyStepMs,
  ArrowDown: -keyStepMs,
  PageUp: 30_000,
  PageDown: -30_000,
};

/**
 * The position slider with elapsed and remaining time. The texts follow the player, not the thumb; a
 * released thumb stays where it was let go until the next state arrives. Without `sliderShown` the
 * slider's band is kept empty (the view draws it a moment later), with the times already in place.
 */
export function SeekBar({ sliderShown = true }: { readonly sliderShown?: boolean }) {
  const { controller } = usePlayer();
  const fields = usePlayerState(selectSeek, seekUnchanged);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [focused, setFocused] = useState(false);
  const theme = useActivityTheme();
  // One of its own per bar: a player opened from a search result lies over another one.
  const passageDescriptionId = useId();
  const marking = passageMarkingOf(controller);
  const marksByDrag = useStateHolder(marking, (s) => s.marking);
  const dragValue = drag && (drag.dragging || drag.basis === fields) ? drag.value : null;
  const { max, value } = sliderRange(fields, dragValue);
  const duration = fields.isActive ? fields.duration : 0;
  const position = fields.isActive ? fields.position : 0;

  const release = (target: number) => {
    setDrag({ value: target, dragging: false, basis: fields });
    void controller.seek(releasedSeekTarget(target));
  };

  // The thumb moves in fractions of a millisecond for a smooth drag; keys jump by seconds instead.
  const onKeyDownCapture = (e: KeyboardEvent) => {
    const step = keySteps[e.key];
    if (max <= 0) {
      // Between two tracks the bar keeps a focus it holds, but has nowhere to go.
      if (step !== undefined || e.key === 'Home' || e.key === 'End') {
        e.preventDefault();
        e.stopPropagation();
      }
      return;
    }
    let target: number | null = null;
    if (step !== undefined) target = Math.min(max, Math.max(0, value + step));
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = max;
    if (target === null) return;
    e.preventDefault();
    e.stopPropagation();
    release(target);
  };

  // A screen reader's adjust gesture nudges the control by its finest step; it means a key's jump.
  const commit = (target: number, source: CommitSource) => {
    if (max <= 0) return;
    const nudge = source === 'input' && target !== value && Math.abs(target - value) <= 1;
    release(nudge ? Math.min(max, Math.max(0, value + Math.sign(target - value) * keyStepMs)) : target);
  };

  const timeStyle = { ...textCss(theme.config.textTheme.caption), fontVariantNumeric: 'tabular-nums' };
  return (
    <div className="seek-bar">
      {/* Laid out as the slider is (an inline block in a line of its own), so it takes the same room. */}
      {!sliderShown && (
        <span aria-hidden style={{ display: 'inline-block', width: '100%', height: sliderBandHeight }} />
      )}
      {sliderShown && fields.isActive && fields.passage && max > 0 && (
        <PassageBand
          passage={fields.passage}
          max={max}
          color={sliderColors(theme).fill}
          shade={sliderColors(theme).focusRing}
          descriptionId={passageDescriptionId}
        />
      )}
      {sliderShown && marksByDrag && max > 0 && (
        <PassageDragArea max={max} color={sliderColors(theme).fill} onDragged={(m) => marking.dragged(m)} />
      )}
      {sliderShown && (
        <PlainSlider
          aria-label={text('player.seek')}
          aria-describedby={fields.isActive && fields.passage ? passageDescriptionId : undefined}
          data-testid="seek-band"
          min={0}
          max={max > 0 ? max : 1}
          step={0.1}
          value={max > 0 ? value : 0}
          // The thumb glides to where the user sent it; playback only steps it on.
          glide={dragValue !== null}
          colors={sliderColors(theme)}
          // Disabling the focused bar while the next track loads would drop the focus on the page.
          disabled={max <= 0 && !focused}
          aria-disabled={max <= 0 || undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          getAriaValueText={(v) =>
            text('player.seekValue', { position: formatPlayerTime(v), duration: formatPlayerTime(max) })
          }
          onKeyDownCapture={onKeyDownCapture}
          onChange={(v) => max > 0 && setDrag({ value: v, dragging: true, basis: fields })}
          onChangeCommitted={commit}
          onChangeCancelled={() => setDrag(null)}
        />
      )}
      <span className="seek-bar-time seek-bar-elapsed" style={timeStyle} data-testid="elapsed">
        {formatPlayerTime(position)}
      </span>
      {/* Only while marking by a drag: the bar then marks rather than seeks. */}
      {marksByDrag && (
        <span
          role="status"
          style={{ ...timeStyle, position: 'absolute', insetInline: 72, bottom: 0, textAlign: 'center' }}
        >
          {text('passage.dragAcross')}
        </span>
      )}
      <span className="seek-bar-time seek-bar-remaining" style={timeStyle} data-testid="remaining">
        {formatPlayerTime(duration - position)}
      </span>
    </div>
  );
}
