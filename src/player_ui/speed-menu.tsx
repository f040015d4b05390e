/*
 * Shows the current playback speed on a button and offers a fixed table of factors in a menu.
 * Speed and activity are read from the player state, while the component itself holds only whether
 * and where the menu is open. A choice goes to the controller, and the face and the selected row
 * change once the player state carries the new speed. While the activity is not active the menu
 * still opens, but its rows are disabled.
 */
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { tapTarget } from '../app/shell/tap-target';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { shallowEqual } from '../lib/state-holder';
import { usePlayer, usePlayerState } from './player-context';
import { speedFaceText } from './player-texts';

/**
 * `text` doubles as the React key, so it must stay unique. `factor` is compared with the player's
 * speed by `===`: a speed of 1.1 would select no row.
 */
export const speedEntries: readonly { readonly text: string; readonly factor: number }[] = [
  { text: '0.25x', factor: 0.25 },
  { text: '0.5x', factor: 0.5 },
  { text: '0.75x', factor: 0.75 },
  { text: '1.0x', factor: 1 },
  { text: '1.25x', factor: 1.25 },
  { text: '1.5x', factor: 1.5 },
  { text: '1.75x', factor: 1.75 },
  { text: '2x', factor: 2 },
];

/** The playback speed, shown on its face and chosen from eight factors while this activity plays. */
export function SpeedMenu() {
  const { controller } = usePlayer();
  // The selector builds a new object on each call, so `shallowEqual` is needed to compare its two
  // fields rather than its identity.
  const { speed, isActive } = usePlayerState((s) => ({ speed: s.speed, isActive: s.isActive }), shallowEqual);
  // The pressed button while the menu is open, null while closed: one value gives both position
  // and open state.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is drawn once first opened (and kept, so that it can animate closed).
  const [menuUsed, setMenuUsed] = useState(false);
  // Setting state while rendering is allowed here because the `menuUsed` check makes it happen
  // once.
  if (anchor && !menuUsed) setMenuUsed(true);
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  const choose = (factor: number) => {
    setAnchor(null);
    controller.setSpeed(factor);
  };
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          // The name holds the text on the face, so speaking or typing what is seen finds the button.
          aria-label={`Change playback speed, ${speedFaceText(speed)}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          aria-controls={anchor ? 'player-speed-menu' : undefined}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            ...tapTarget,
            color: css(scheme.onBackground),
            minWidth: 64,
            fontSize: 16,
            textTransform: 'none',
          }}
        >
          {speedFaceText(speed)}
        </Button>
      </Tooltip>
      {menuUsed && (
        <Menu
          id="player-speed-menu"
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{
            paper: { sx: { backgroundColor: css(theme.backgroundColor), backgroundImage: 'none' } },
          }}
        >
          {speedEntries.map(({ text, factor }) => (
            <MenuItem
              key={text}
              disabled={!isActive}
              selected={factor === speed}
              onClick={() => choose(factor)}
              sx={{ minHeight: 48 }}
            >
              {text}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
