import { useLayoutEffect, useRef } from 'react';
import { PlainIconButton } from '../../ui/controls/plain-button';
import { usePlayerButtonLook } from './player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { canSeekStep, seekStepLabel, seekStepSeconds, type SeekStep } from './seek-step';
import { isRightToLeft, text } from '../../config/texts/texts';

// An open circle with its arrowhead at the top, turning back; mirrored, it turns forward.
const circleArrowPath =
  'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z';

/** The circle arrow of the step's direction with its seconds inside. */
function SeekStepIcon({ step, seconds }: { step: SeekStep; seconds: number }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden focusable="false" data-step={step}>
      <path
        fill="currentColor"
        d={circleArrowPath}
        // Forward turns the way the seek bar runs: clockwise, or anticlockwise right to left.
        transform={(step === 'forward') !== isRightToLeft ? 'translate(24 0) scale(-1 1)' : undefined}
      />
      <text
        x={12}
        y={13}
        textAnchor="middle"
        dominantBaseline="central"
        fill="currentColor"
        style={{ fontSize: seconds >= 100 ? 5 : 6.5, fontWeight: 700, fontFamily: 'inherit' }}
      >
        {seconds}
      </text>
    </svg>
  );
}

/** Play/pause, which is never disabled, takes the focus from a step that can no longer be pressed. */
function focusPlayPause(from: HTMLButtonElement | null) {
  from
    ?.closest('[data-control-row]')
    ?.querySelector<HTMLButtonElement>(
      `button[aria-label="${text('player.play')}"], button[aria-label="${text('player.pause')}"]`,
    )
    ?.focus();
}

/**
 * Back or forward by the player's interval, clamped at the track's start and end by the handler, as
 * the system's seek commands are.
 */
export function SeekStepButton({ step }: { step: SeekStep }) {
  const { controller } = usePlayer();
  // The handler is not part of the state; asking for it on every state keeps the rule current.
  const enabled = usePlayerState((s) => canSeekStep(s, controller.handler !== null));
  const { look, onBackground: color } = usePlayerButtonLook();
  const intervals = controller.skipIntervals;
  const press = () => {
    const handler = controller.handler;
    if (!handler) return;
    void (step === 'back' ? handler.rewind() : handler.fastForward());
  };
  const button = useRef<HTMLButtonElement>(null);
  const focused = useRef(false);
  // A button disabled under the keyboard focus would drop it on the page.
  useLayoutEffect(() => {
    if (enabled || !focused.current) return;
    focused.current = false;
    focusPlayPause(button.current);
  }, [enabled]);
  return (
    <PlainIconButton
      ref={button}
      aria-label={seekStepLabel(step, intervals)}
      disabled={!enabled}
      onClick={press}
      onFocus={() => (focused.current = true)}
      onBlur={(e) => {
        focused.current = false;
        if (e.currentTarget.disabled && e.relatedTarget === null) focusPlayPause(e.currentTarget);
      }}
      {...look}
      style={{ color }}
    >
      <SeekStepIcon step={step} seconds={seekStepSeconds(step, intervals)} />
    </PlainIconButton>
  );
}
