import { useCallback, useState } from 'react';
import type { ActivePlayerStatus, AudioPlayerState } from '../audio/controller/audio-player-state';
import { trackItemEquals } from '../platform/ports/track-item';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';
import { coverPlaceholderKey } from '../config/cover-placeholder';
import { useAppServices } from '../shell/app-services';
import { ProgressRing } from '../ui/controls/progress-ring';
import { usePlayerState } from './player-context';
import { text } from '../config/texts/texts';

export interface ArtworkFields extends Pick<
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

/** The image statuses the screen has seen, and the track that was current when they came. */
export interface ArtworkMemory {
  readonly status: ActivePlayerStatus | null;
  readonly picture: Uint8Array | null;
  readonly itemId: string | null;
}

export const noArtworkSeen: ArtworkMemory = { status: null, picture: null, itemId: null };

/**
 * Notes a newly published image status against the track current at that moment. States that only
 * carry an earlier status along (every position update does) leave the memory as it is, so after a
 * track change the previous track's picture is not taken for the new one's.
 */
export function rememberArtwork(memory: ArtworkMemory, fields: ArtworkFields): ArtworkMemory {
  if (!imageStatuses.has(fields.activeStatus)) return memory;
  if (fields.activeStatus === memory.status && fields.picture === memory.picture) return memory;
  return { status: fields.activeStatus, picture: fields.picture, itemId: fields.currentItem?.id ?? null };
}

export type ArtworkShown =
  | { readonly kind: 'nothing' | 'spinner' | 'default' }
  | { readonly kind: 'picture'; readonly picture: Uint8Array };

/** Until the current track's own picture has been read, the default one stands in for it. */
export function shownArtwork(memory: ArtworkMemory, fields: ArtworkFields): ArtworkShown {
  if (!fields.isActive) return { kind: 'nothing' };
  if (memory.status === null || memory.itemId !== (fields.currentItem?.id ?? null))
    return { kind: 'default' };
  if (memory.status === 'imageLoading') return { kind: 'spinner' };
  if (memory.status === 'imageChanged' && memory.picture) return { kind: 'picture', picture: memory.picture };
  return { kind: 'nothing' };
}

/** The square in which pictures are drawn, as large as the area allows without cropping the picture. */
const pictureBox = { width: 'min(100cqw, 100cqh)', height: 'min(100cqw, 100cqh)' } as const;

/** The current track's picture, a spinner while it is read, the default picture, or nothing. */
export function ArtworkArea() {
  const fields = usePlayerState(selectArtwork, artworkUnchanged);
  const [memory, setMemory] = useState(noArtworkSeen);
  const remembered = rememberArtwork(memory, fields);
  if (remembered !== memory) setMemory(remembered);
  const shown = shownArtwork(remembered, fields);
  const theme = useActivityTheme();
  const { assets } = useAppServices();
  let content = null;
  if (shown.kind === 'spinner') {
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
        <ProgressRing
          size={40}
          stroke={4}
          spinning
          color={css(theme.config.colorScheme.primary)}
          aria-label={text('player.loadingPicture')}
        />
      </div>
    );
  } else if (shown.kind === 'picture') {
    content = <Picture picture={shown.picture} />;
  } else if (shown.kind === 'default') {
    content = (
      <img
        src={assets.urlOf(coverPlaceholderKey)}
        alt=""
        data-testid="default-picture"
        style={{ ...pictureBox, objectFit: 'contain', borderRadius: 2 }}
      />
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 'var(--art-inset, 48px)',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        containerType: 'size',
      }}
    >
      {content}
    </div>
  );
}

function Picture({ picture }: { picture: Uint8Array }) {
  const [shown, setShown] = useState<Uint8Array | null>(null);
  // The object URL lives exactly as long as the picture is shown. When the next comes (or the element
  // goes), the old one is let go at once: its source is dropped, so the element holds no decoded
  // pixels of it while the next decodes, and its URL is revoked, so its bytes can go too.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>]));
      img.src = url;
      return () => {
        if (img.getAttribute('src') === url) img.removeAttribute('src');
        URL.revokeObjectURL(url);
      };
    },
    [picture],
  );
  return (
    <img
      ref={attach}
      alt={text('player.trackPicture')}
      decoding="async"
      onLoad={() => setShown(picture)}
      style={{
        ...pictureBox,
        objectFit: 'cover',
        borderRadius: 2,
        opacity: shown === picture ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
