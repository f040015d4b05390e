import { useState } from 'react';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { Text } from '../ui/controls/text';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { textCss } from '../ui/theme/text-css';
import { shallowEqual } from '../lib/state-holder';
import { usePlayerState } from './player-context';
import { text } from '../config/texts/texts';
import { visuallyHidden } from '../ui/visually-hidden';

/** The playing item while this activity plays, else the one picked in the list. */
export function shownTrackTexts({ isActive, currentItem, selectedItem }: AudioPlayerState) {
  const item = isActive ? currentItem : selectedItem;
  return { title: item?.title ?? '', artist: item?.artist ?? '' };
}

/** The title of what this activity plays, or null while it plays nothing. */
const playingTitle = ({ isActive, currentItem }: AudioPlayerState) =>
  isActive ? (currentItem?.title ?? null) : null;

/**
 * What a screen reader is told when the playing track changes (a skip, the end of a track, a tap in the
 * list): nothing when the screen opens, since the heading says it then.
 */
function useTrackChangeNotice(): string {
  const playing = usePlayerState(playingTitle);
  const [notice, setNotice] = useState({ for: playing, text: '' });
  if (notice.for !== playing)
    setNotice({ for: playing, text: playing ? text('player.nowPlayingNotice', { title: playing }) : '' });
  return notice.text;
}

export function TitleAndArtist() {
  const { title, artist } = usePlayerState(shownTrackTexts, shallowEqual);
  const notice = useTrackChangeNotice();
  const text = useActivityTheme().config.textTheme;
  return (
    <div data-part="heading" style={{ textAlign: 'center', padding: '0 16px', flexShrink: 0 }}>
      {/* A live region of its own rather than a status: the player's notices are the statuses. */}
      <div aria-live="polite" aria-atomic data-testid="track-change-notice" style={visuallyHidden}>
        {notice}
      </div>
      <Text as="h2" dir="auto" style={{ ...textCss(text.headline5), lineHeight: 1.25 }}>
        {title}
      </Text>
      <div aria-hidden style={{ height: 5 }} />
      <Text dir="auto" style={{ ...textCss(text.subtitle1), lineHeight: 1.3 }}>
        {artist}
      </Text>
    </div>
  );
}
