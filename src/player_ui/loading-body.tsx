import { CircularProgress } from '@mui/material';

/** MUI sizes the stroke in a 44-unit box; this gives a stroke of 4 at the default size of 40. */
const thickness = (4 * 44) / 40;

export function LoadingBody() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress thickness={thickness} aria-label="Loading tracks" />
    </div>
  );
}
