import { useEffect } from 'react';
import { useScreen } from '../../shell/screen-context';
import { usePlayer } from '../player-context';

const ownsSpace =
  'input:not([type=range]), textarea, select, [contenteditable=""], [contenteditable="true"], button, a[href], ' +
  '[role=button], [role=menuitem], [role=option], [role=checkbox], [role=switch], [role=tab], [role=spinbutton]';

/**
 * Whether Space pressed with focus on `target` is for the player. Text fields need it for typing, and
 * a focused button or menu entry is pressed by Space itself; inside a dialog or menu nothing else acts.
 */
export function spaceIsForPlayer(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest(ownsSpace)) return false;
  return !target.closest('[role=dialog], [role=menu], [aria-modal=true]');
}

/** Space plays and pauses while the player is the screen on top. */
export function useSpaceToggle(): void {
  const { controller, player } = usePlayer();
  const { isTop } = useScreen();
  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== ' ' || e.repeat || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (!spaceIsForPlayer(e.target)) return;
      e.preventDefault();
      const { isActive, isPlaying, tracks } = controller.state;
      if (isActive && isPlaying) controller.pause();
      else void controller.playPressed(player.route, tracks);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isTop, controller, player.route]);
}
