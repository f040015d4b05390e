import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { trackListEquals } from '../../platform/ports/track-item';
import { useStateHolder } from '../../lib/use-state-holder';
import { offlineDownloads, offlineKeysOf, storedCount } from '../../offline/offline-downloads';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
import { countText, downloadAllLabel, downloadViewOf, planText, removeDownloadsLabel } from './offline-texts';
import { usePlayerState } from '../player-context';
import { text } from '../../config/texts/texts';

export interface OfflineSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * "Download all for offline": what it needs against what is free, then progress, then the outcome.
 * The worker does the downloading, so closing the sheet leaves it running; opening it again shows
 * where it stands. Loaded only when first opened.
 */
export default function OfflineSheet({ open, onClose }: OfflineSheetProps) {
  const theme = useActivityTheme();
  const tracks = usePlayerState((s) => s.tracks, trackListEquals);
  const keys = useMemo(() => offlineKeysOf(tracks.map((t) => t.id)), [tracks]);
  const offline = offlineDownloads();
  useEffect(() => {
    if (!open) return;
    offline.watch(keys);
    void offline.plan(keys);
  }, [open, keys, offline]);

  const onBackground = css(theme.config.colorScheme.onBackground);
  return (
    <BottomSheet open={open} label={downloadAllLabel} onClose={onClose}>
      <Box
        sx={focusRing(onBackground)}
        style={{
          padding: '16px 16px 8px',
          color: onBackground,
          maxWidth: 600,
          margin: '0 auto',
          width: '100%',
        }}
      >
        <SheetContent keys={keys} onClose={onClose} />
      </Box>
    </BottomSheet>
  );
}

/** What follows the worker's messages; the sheet's frame around it does not redraw with them. */
function SheetContent({ keys, onClose }: { keys: readonly string[]; onClose: () => void }) {
  const offline = offlineDownloads();
  const state = useStateHolder(offline, (s) => s);
  const kept = storedCount(state, keys);
  const view = downloadViewOf(state, keys.length, kept);
  const plan = view.phase === 'ready' || view.phase === 'stopped' ? planText(state.plan) : null;
  const percent = view.total > 0 ? Math.round((view.count / view.total) * 100) : 0;
  const button = { textTransform: 'none', minHeight: 48 } as const;
  return (
    <>
      <Typography component="h2" variant="h6" style={{ marginBottom: 8 }}>
        {downloadAllLabel}
      </Typography>
      {view.phase === 'running' && (
        <>
          <LinearProgress
            variant="determinate"
            value={percent}
            aria-label={text('offline.progress')}
            aria-valuetext={countText(view.count, view.total)}
            style={{ height: 6, borderRadius: 3 }}
          />
          <Typography style={{ marginTop: 8, fontVariantNumeric: 'tabular-nums' }}>
            {countText(view.count, view.total)}
          </Typography>
          <Typography variant="body2" style={{ marginTop: 4, opacity: 0.8 }}>
            {state.persisted === false ? text('offline.goesOnMayClear') : text('offline.goesOn')}
          </Typography>
        </>
      )}
      {view.phase !== 'running' && view.text && (
        <Typography role={view.failure ? 'alert' : 'status'} style={{ marginBottom: 8 }}>
          {view.text}
        </Typography>
      )}
      {plan && view.phase !== 'done' && (
        <Typography role="status" variant="body2" style={{ opacity: plan.tight ? 1 : 0.8 }}>
          {plan.text}
        </Typography>
      )}
      {view.phase !== 'running' && view.phase !== 'unavailable' && !plan && view.phase !== 'done' && (
        <Typography variant="body2" style={{ opacity: 0.8 }}>
          {text('offline.sizing')}
        </Typography>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        {view.phase !== 'running' && kept > 0 && (
          <Button sx={button} onClick={() => offline.remove(keys)}>
            {removeDownloadsLabel}
          </Button>
        )}
        {view.phase === 'running' && (
          <Button sx={button} onClick={() => offline.cancel()}>
            {text('offline.cancel')}
          </Button>
        )}
        <Button sx={button} onClick={onClose}>
          {text('offline.close')}
        </Button>
        {(view.phase === 'ready' || view.phase === 'stopped') && (
          <Button
            sx={button}
            variant="contained"
            disabled={keys.length === 0}
            onClick={() => void offline.start(keys)}
          >
            {kept > 0 ? text('offline.downloadRest') : text('offline.download')}
          </Button>
        )}
      </div>
    </>
  );
}
