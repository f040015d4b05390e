import type { SxProps, Theme } from '@mui/material/styles';

/**
 * MUI marks keyboard focus with a faint ripple only; on a picture background that is easy to miss, so
 * the player draws a plain ring around whatever control has keyboard focus.
 */
export const focusRing = (color: string): SxProps<Theme> => ({
  '& .Mui-focusVisible, & [role=spinbutton]:focus-visible': {
    outline: `2px solid ${color}`,
    outlineOffset: 2,
  },
});
