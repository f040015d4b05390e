import { useEffect, useState } from 'react';
import { coverPlaceholderKey } from '../../config/cover-placeholder';
import { useAppServices } from '../../shell/app-services';
import { pausePath, playArrowPath } from '../../ui/icons/glyph-paths';
import { PlainButton, PlainIconButton } from '../../ui/controls/plain-button';
import { SvgIcon } from '../../ui/controls/svg-icon';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { audioHandlerSlot } from '../../audio/handler/background-audio-handler';
import { useStateHolder } from '../../lib/use-state-holder';
import { NowPlaying, type NowPlayingState } from './now-playing';
import { StateHolder } from '../../lib/state-holder';
import { text } from '../../config/texts/texts';

/** What the bar reads before its model exists. */
const nothingPlays = new StateHolder<NowPlayingState>({ item: null, playing: false });

// The bar's height; the screen's content gives it this room rather than lying under it.
export { nowPlayingBarHeight } from '../../ui/screen-metrics';
import { nowPlayingBarHeight } from '../../ui/screen-metrics';
const coverSize = 40;

const fileScheme = 'file://';
const assetScheme = 'asset:///';

/** A data URL rather than an object URL: one never has to be revoked while an image may still fetch it. */
function dataUrlOf(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/*' }));
  });
}

/**
 * The picture for an item's `artUri`: the app's own files are read into data URLs, assets and web
 * pictures are used as they are, and anything that cannot be read shows the default icon.
 */
function useCover(artUri: string | undefined): string {
  const { assets, audio } = useAppServices();
  const fallback = assets.urlOf(coverPlaceholderKey);
  const [cover, setCover] = useState<{ uri: string | undefined; url: string }>({
    uri: undefined,
    url: fallback,
  });
  const files = audio.artwork?.files;

  useEffect(() => {
    if (!artUri?.startsWith(fileScheme) || !files) return;
    let gone = false;
    files
      .readFile(artUri.slice(fileScheme.length))
      .then(dataUrlOf)
      .then(
        (url) => !gone && setCover({ uri: artUri, url }),
        () => !gone && setCover({ uri: artUri, url: fallback }),
      );
    return () => {
      gone = true;
    };
  }, [artUri, files, fallback]);

  if (!artUri) return fallback;
  if (artUri.startsWith(assetScheme)) return assets.urlOf(artUri.slice(assetScheme.length));
  if (!artUri.startsWith(fileScheme)) return artUri;
  return cover.uri === artUri ? cover.url : fallback;
}

export interface NowPlayingBarProps {
  /** Opens the player that owns playback. */
  readonly onOpen: () => void;
}

/**
 * The current track of the playback that goes on behind this screen: its picture, its title and a
 * play/pause button. The bar follows playback by itself; the screen under it is never re-rendered.
 */
export default function NowPlayingBar({ onOpen }: NowPlayingBarProps) {
  const { audio } = useAppServices();
  const slot = audio.slot ?? audioHandlerSlot();
  // Made in the effect, so a mount React replays (or throws away) never leaves a closed model behind.
  const [model, setModel] = useState<NowPlaying | null>(null);
  useEffect(() => {
    const made = new NowPlaying(slot);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the model follows the slot only once mounted
    setModel(made);
    return () => made.close();
  }, [slot]);
  const item = useStateHolder(model ?? nothingPlays, (s) => s.item);
  const playing = useStateHolder(model ?? nothingPlays, (s) => s.playing);
  const cover = useCover(item?.artUri);
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
  if (!item || !model) return null;

  const color = css(scheme.onSurface);
  return (
    <div
      data-testid="now-playing"
      style={{
        display: 'flex',
        justifyContent: 'center',
        backgroundColor: css(scheme.surface),
        color,
        boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.2)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', maxWidth: 720, minWidth: 0 }}>
        <PlainButton
          aria-label={text('player.nowPlaying', { title: item.title })}
          onClick={onOpen}
          focusRing={{ outline: `2px solid ${color}`, offset: -2 }}
          style={{
            flex: 1,
            minWidth: 0,
            height: nowPlayingBarHeight,
            justifyContent: 'flex-start',
            gap: '12px',
            paddingInlineStart: '12px',
            paddingInlineEnd: '8px',
          }}
        >
          <img
            src={cover}
            alt=""
            width={coverSize}
            height={coverSize}
            style={{ objectFit: 'cover', borderRadius: 4, flexShrink: 0 }}
          />
          <span
            dir="auto"
            style={{
              ...{ font: 'inherit', fontSize: 15, fontWeight: 500 },
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'start',
            }}
          >
            {item.title}
          </span>
        </PlainButton>
        <PlainIconButton
          aria-label={playing ? text('player.pause') : text('player.play')}
          tone={theme.brightness}
          focusRing={{ outline: `2px solid ${color}`, offset: -2 }}
          onClick={() => (playing ? model.pause() : model.play())}
          style={{ width: 48, height: 48, marginInlineEnd: '4px', color }}
        >
          <SvgIcon path={playing ? pausePath : playArrowPath} size={24} />
        </PlainIconButton>
      </div>
    </div>
  );
}
