import { CircularProgress } from '@mui/material';
import { useCallback, useState } from 'react';
import type { ActivePlayerStatus, AudioPlayerState } from '../audio/controller/audio-player-state';
import { trackItemEquals } from '../audio/track-item';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { usePlayerState } from './player-context';

interface ArtworkFields extends Pick<
  AudioPlayerState,
  'currentItem' | 'picture' | 'activeStatus' | 'isActive'
> {
  /** The state itself when it carries an image status, so that each such state counts as new. */
  readonly imageState: AudioPlayerState | null;
}

const imageStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  'imageChanged',
  'imageLoading',
  'imageError',
]);

/** A new item or picture redraws; so does every new state that carries an image status. */
export function artworkUnchanged(previous: ArtworkFields, next: ArtworkFields): boolean {
  return (
    trackItemEquals(previous.currentItem, next.currentItem) &&
    previous.picture === next.picture &&
    (next.imageState === null || next.imageState === previous.imageState)
  );
}

const selectArtwork = (state: AudioPlayerState): ArtworkFields => ({
  currentItem: state.currentItem,
  picture: state.picture,
  activeStatus: state.activeStatus,
  isActive: state.isActive,
  imageState: imageStatuses.has(state.activeStatus) ? state : null,
});

/** The current track's picture, a spinner while it is read, or nothing (the background shows). */
export function ArtworkArea() {
  const { activeStatus, picture, isActive } = usePlayerState(selectArtwork, artworkUnchanged);
  const theme = useActivityTheme();
  let content = null;
  if (isActive && activeStatus === 'imageLoading') {
    content = (
      <div
        style={{
          width: 100,
          height: 100,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: css(theme.backgroundColor),
        }}
      >
        <CircularProgress thickness={4.4} aria-label="Loading picture" />
      </div>
    );
  } else if (isActive && activeStatus === 'imageChanged' && picture) {
    content = <Picture picture={picture} />;
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 48,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {content}
    </div>
  );
}

function Picture({ picture }: { picture: Uint8Array }) {
  const [shown, setShown] = useState<Uint8Array | null>(null);
  // The object URL lives exactly as long as the element that shows it.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>]));
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [picture],
  );
  return (
    <img
      ref={attach}
      alt="Track picture"
      decoding="async"
      onLoad={() => setShown(picture)}
      style={{
        height: '100%',
        maxWidth: '100%',
        aspectRatio: '1',
        objectFit: 'cover',
        borderRadius: 2,
        opacity: shown === picture ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
