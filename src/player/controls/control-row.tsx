import { useLayoutEffect, useRef } from 'react';
import { IconGlyph } from '../../ui/icons/icon-glyph';
import { PlainIconButton } from '../../ui/controls/plain-button';
import { minTapSize } from '../../ui/tap-target';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css, withOpacity } from '../../config/records/colors';
import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import { shallowEqual } from '../../lib/state-holder';
import { canSkipToNext, canSkipToPrevious } from './control-rules';
import { material } from '../material-icon';
import { PanelToggle } from '../track-list/panel-toggle';
import { PlayPauseButton, ringSize } from './play-pause-button';
import { SeekStepButton } from './seek-step-button';
import { usePlayerButtonLook } from './player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { text } from '../../config/texts/texts';

const repeatIcon = material(0xe3bb);
const previousIcon = material(0xe5be);
const nextIcon = material(0xe5bd);

/** The row's height: its tap targets', or the play/pause ring's where that is taller. */
const rowHeight = Math.max(minTapSize, ringSize);

/** Seven controls side by side: six 48 px targets and the ring. */
const controlsWidth = 6 * minTapSize + ringSize;

/**
 * Repeat, previous, back, play/pause, forward, next and the panel toggle, spread evenly. Until `shown`
 * the row keeps its room empty (the player view draws it a moment later).
 */
export function ControlRow({ shown = true }: { readonly shown?: boolean }) {
  return (
    <div
      data-control-row
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // Inset 12 where there is room; on the narrowest phones the inset gives way to the targets.
        paddingInline: `clamp(0px, calc((100% - ${controlsWidth}px) / 2), 12px)`,
        minHeight: rowHeight,
        flexShrink: 0,
      }}
    >
      {shown && (
        <>
          <RepeatButton />
          <SkipButton direction="previous" />
          <SeekStepButton step="back" />
          <PlayPauseButton />
          <SeekStepButton step="forward" />
          <SkipButton direction="next" />
          <PanelToggle />
        </>
      )}
    </div>
  );
}

/** The repeat colour: dimmed while off, the theme's primary colour while repeating. */
export function repeatColor(loopMode: AudioPlayerState['loopMode'], onBackground: number, primary: number) {
  return loopMode === 'off' ? withOpacity(onBackground, 0.7) : primary;
}

function RepeatButton() {
  const { controller } = usePlayer();
  const { isActive, loopMode } = usePlayerState(
    (s) => ({ isActive: s.isActive, loopMode: s.loopMode }),
    shallowEqual,
  );
  const theme = useActivityTheme();
  const { look } = usePlayerButtonLook();
  // The scheme's primary colour: in a dark theme the derived primary is the surface grey, which would
  // draw "repeat on" dimmer than "off".
  const scheme = theme.config.colorScheme;
  const color = css(repeatColor(loopMode, scheme.onBackground, scheme.primary));
  // Only "repeat one" and "off": the control never selects repeating the whole list.
  const press = async () => {
    const repeating = controller.state.loopMode !== 'off';
    await controller.handler?.setRepeatMode(repeating ? 'none' : 'one');
    controller.update({ loopMode: repeating ? 'off' : 'one' });
  };
  return (
    <PlainIconButton
      aria-label={text('player.repeat')}
      aria-pressed={loopMode !== 'off'}
      disabled={!isActive}
      onClick={() => void press()}
      {...look}
      style={{ color }}
    >
      <IconGlyph icon={repeatIcon} size={24} color={isActive ? color : 'currentColor'} />
    </PlainIconButton>
  );
}

/** The other skip button when it can take the focus, else the nearest enabled control of the row. */
function handFocusOn(from: HTMLButtonElement | null, direction: 'previous' | 'next') {
  const row = from?.closest('[data-control-row]');
  if (!from || !row) return;
  const controls = [...row.querySelectorAll<HTMLButtonElement>('button')];
  const other = row.querySelector<HTMLButtonElement>(
    `button[aria-label="${direction === 'previous' ? text('player.next') : text('player.previous')}"]`,
  );
  const at = controls.indexOf(from);
  const byDistance = controls
    .map((control, index) => ({ control, distance: Math.abs(index - at) }))
    .filter(({ control }) => control !== from)
    .sort((a, b) => a.distance - b.distance)
    .map(({ control }) => control);
  const target = [other, ...byDistance].find((c) => c && !c.disabled);
  target?.focus();
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const { controller } = usePlayer();
  const rule = direction === 'previous' ? canSkipToPrevious : canSkipToNext;
  // The handler is not part of the state; asking for it on every state keeps the rule current.
  const enabled = usePlayerState((s) => rule(s, controller.handler !== null));
  const { look, onBackground: color } = usePlayerButtonLook();
  const press = () => {
    const handler = controller.handler;
    if (!handler) return;
    void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
  };
  const button = useRef<HTMLButtonElement>(null);
  const focused = useRef(false);
  // A button disabled under the keyboard focus would drop it on the page: it goes to a neighbour.
  useLayoutEffect(() => {
    if (enabled || !focused.current) return;
    focused.current = false;
    handFocusOn(button.current, direction);
  }, [enabled, direction]);
  return (
    <PlainIconButton
      ref={button}
      aria-label={direction === 'previous' ? text('player.previous') : text('player.next')}
      disabled={!enabled}
      onClick={press}
      onFocus={() => (focused.current = true)}
      onBlur={(e) => {
        focused.current = false;
        if (e.currentTarget.disabled && e.relatedTarget === null) handFocusOn(e.currentTarget, direction);
      }}
      {...look}
      style={{ color }}
    >
      <IconGlyph
        icon={direction === 'previous' ? previousIcon : nextIcon}
        size={26}
        color={enabled ? color : 'currentColor'}
      />
    </PlainIconButton>
  );
}
