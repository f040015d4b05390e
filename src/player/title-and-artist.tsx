import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { Text } from '../ui/controls/text';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { textCss } from '../ui/theme/text-css';
import { shallowEqual } from '../lib/state-holder';
import { usePlayerState } from './player-context';

/** The playing item while this activity plays, else the one picked in the list. */
export function shownTrackTexts({ isActive, currentItem, selectedItem }: AudioPlayerState) {
  const item = isActive ? currentItem : selectedItem;
  return { title: item?.title ?? '', artist: item?.artist ?? '' };
}

export function TitleAndArtist() {
  const { title, artist } = usePlayerState(shownTrackTexts, shallowEqual);
  const text = useActivityTheme().config.textTheme;
  return (
    <div style={{ textAlign: 'center', padding: '0 16px', flexShrink: 0 }}>
      <Text as="h2" style={{ ...textCss(text.headline5), lineHeight: 1.25 }}>
        {title}
      </Text>
      <div aria-hidden style={{ height: 5 }} />
      <Text style={{ ...textCss(text.subtitle1), lineHeight: 1.3 }}>{artist}</Text>
    </div>
  );
}
