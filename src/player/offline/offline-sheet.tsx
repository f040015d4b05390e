/*
 * Shows the download sheet for the current player's tracks and passes its commands on to the
 * shared `offlineDownloads()` object. The outer component turns the tracks into keys and, while
 * open, has them watched and planned. The inner one follows the download state, which
 * `downloadViewOf` reduces to a phase, and that phase decides which texts and buttons appear. Both
 * work from the same `keys`, so the counts, the plan and the commands concern the same recordings.
 */
import { useEffect, useMemo } from 'react';
import { LinearProgress } from '../../ui/controls/linear-progress';
import { Text } from '../../ui/controls/text';
import { trackListEquals } from '../../platform/ports/track-item';
import { useStateHolder } from '../../lib/use-state-holder';
import { offlineDownloads, offlineKeysOf, storedCount } from '../../offline/offline-downloads';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
import { SheetButton } from '../sheet-button';
import { useSheetLook } from '../sheet-look';
import { countText, downloadAllLabel, downloadViewOf, planText, removeDownloadsLabel } from './offline-texts';
import { usePlayerState } from '../player-context';
import { text } from '../../config/texts/texts';

export interface OfflineSheetProps {
  /**
   * Turning true also has the keys watched and a fresh plan made; turning false undoes neither.
   */
  readonly open: boolean;
  /**
   * Given to the sheet itself and to its Close button; neither path cancels a run.
   */
  readonly onClose: () => void;
}

/**
 * "Download all for offline": what it needs against what is free, then progress, then the outcome.
 * The worker does the downloading, so closing the sheet leaves it running; opening it again shows
 * where it stands. Loaded only when first opened.
 */
export default function OfflineSheet({ open, onClose }: OfflineSheetProps) {
  const look = useSheetLook();
  // Compared as a list, so that an equal list in a new array need not give new keys and, through
  // them, a new plan.
  const tracks = usePlayerState((s) => s.tracks, trackListEquals);
  // The array's identity is a dependency of the effect below: built anew on each render, it would
  // send `watch` and `plan` again each time.
  const keys = useMemo(() => offlineKeysOf(tracks.map((t) => t.id)), [tracks]);
  const offline = offlineDownloads();
  // Runs on opening and again if the keys change while the sheet is open. It has no cleanup, since
  // a run has to outlive the sheet.
  useEffect(() => {
    if (!open) return;
    offline.watch(keys);
    void offline.plan(keys);
  }, [open, keys, offline]);

  return (
    <BottomSheet open={open} label={downloadAllLabel} onClose={onClose}>
      <div
        style={{
          ...focusRing(look.onBackground),
          padding: '16px 16px 8px',
          color: look.onBackground,
          maxWidth: 600,
          margin: '0 auto',
          width: '100%',
        }}
      >
        <SheetContent keys={keys} onClose={onClose} />
      </div>
    </BottomSheet>
  );
}

/** What follows the worker's messages; the sheet's frame around it does not redraw with them. */
function SheetContent({ keys, onClose }: { keys: readonly string[]; onClose: () => void }) {
  const offline = offlineDownloads();
  const state = useStateHolder(offline, (s) => s);
  // Counts this player's keys alone. Above zero it brings up the remove button and turns the start
  // label into "download the rest"; equal to `keys.length` it makes the phase `done`, unless a run
  // is on or downloads are unavailable.
  const kept = storedCount(state, keys);
  const view = downloadViewOf(state, keys.length, kept);
  // The plan matters only where a run can be started. In those two phases a null here means the
  // sizes are not known yet, and the sizing line takes its place.
  const plan = view.phase === 'ready' || view.phase === 'stopped' ? planText(state.plan) : null;
  // 12 of 59 gives 20. Without the check for zero, an empty list would divide 0 by 0 and hand NaN
  // to the progress bar.
  const percent = view.total > 0 ? Math.round((view.count / view.total) * 100) : 0;
  const look = useSheetLook();
  // Cancel shows only while running, and Remove only while not running, so files are not removed
  // from here under a run. Start shows in `ready` and `stopped`, disabled when there are no keys.
  // The view's text is left out when empty, as in `ready` with nothing kept, and is an alert
  // rather than a status when it reports a failure.
  return (
    <>
      <Text as="h2" variant="h6" style={{ marginBottom: 8 }}>
        {downloadAllLabel}
      </Text>
      {view.phase === 'running' && (
        <>
          <LinearProgress
            value={percent}
            aria-label={text('offline.progress')}
            aria-valuetext={countText(view.count, view.total)}
            color={look.accent}
            track={look.accentRail}
            height={6}
          />
          <Text style={{ marginTop: 8, fontVariantNumeric: 'tabular-nums' }}>
            {countText(view.count, view.total)}
          </Text>
          <Text variant="body2" style={{ marginTop: 4, opacity: 0.8 }}>
            {state.persisted === false ? text('offline.goesOnMayClear') : text('offline.goesOn')}
          </Text>
        </>
      )}
      {view.phase !== 'running' && view.text && (
        <div role={view.failure ? 'alert' : 'status'}>
          <Text style={{ marginBottom: 8 }}>{view.text}</Text>
        </div>
      )}
      {plan && view.phase !== 'done' && (
        <div role="status">
          <Text variant="body2" style={{ opacity: plan.tight ? 1 : 0.8 }}>
            {plan.text}
          </Text>
        </div>
      )}
      {view.phase !== 'running' && view.phase !== 'unavailable' && !plan && view.phase !== 'done' && (
        <Text variant="body2" style={{ opacity: 0.8 }}>
          {text('offline.sizing')}
        </Text>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        {view.phase !== 'running' && kept > 0 && (
          <SheetButton onClick={() => offline.remove(keys)}>{removeDownloadsLabel}</SheetButton>
        )}
        {view.phase === 'running' && (
          <SheetButton onClick={() => offline.cancel()}>{text('offline.cancel')}</SheetButton>
        )}
        <SheetButton onClick={onClose}>{text('offline.close')}</SheetButton>
        {(view.phase === 'ready' || view.phase === 'stopped') && (
          <SheetButton
            variant="contained"
            disabled={keys.length === 0}
            onClick={() => void offline.start(keys)}
          >
            {kept > 0 ? text('offline.downloadRest') : text('offline.download')}
          </SheetButton>
        )}
      </div>
    </>
  );
}
