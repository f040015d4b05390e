/*
 * Shows the title and text of the player state's current message as an alert card, with a button
 * that asks the controller to load the player's track source again. The card keeps no state of its
 * own: what it says follows the message in the player state.
 */
import { PlainTextButton } from '../ui/controls/text-button';
import { Text } from '../ui/controls/text';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';
import { textCss } from '../ui/theme/text-css';
import { usePlayerButtonLook } from './controls/player-button-look';
import { usePlayer, usePlayerState } from './player-context';
import './alert-body.css';
import { text as uiText } from '../config/texts/texts';

/** The empty-list or loading-error message, with a retry that loads the tracks again. */
export function AlertBody() {
  // A retry hands the controller the same trackSource object, so a source that reads its tracks
  // afresh can give a different result the second time.
  const { controller, player } = usePlayer();
  const message = usePlayerState((s) => s.message);
  const theme = useActivityTheme();
  // The button spreads look before its own style, so the style written there replaces one from
  // look as a whole instead of merging with it.
  const { look, textHover } = usePlayerButtonLook();
  const text = theme.config.textTheme;
  const scheme = theme.config.colorScheme;
  return (
    // Centred by its own margins, so that a long message on a low screen scrolls instead of being cut.
    <div className="alert-body">
      <div
        role="alert"
        className="alert-card"
        style={{
          backgroundColor: css(theme.cardColor),
          color: css(scheme.onSurface),
          borderRadius: theme.config.cardShape?.radius ?? 4,
        }}
      >
        <div className="alert-card-content">
          <Text as="h2" style={{ ...textCss(text.headline6), fontWeight: 500, marginBottom: '0.35em' }}>
            {message.title}
          </Text>
          <Text style={textCss(text.bodyText2)}>{message.text}</Text>
        </div>
        <div className="alert-card-actions">
          <PlainTextButton
            onClick={() => void controller.loadTracks(player.trackSource)}
            hover={textHover}
            {...look}
            style={{ color: css(scheme.primary), textTransform: 'none' }}
          >
            {uiText('player.tryAgain')}
          </PlainTextButton>
        </div>
      </div>
    </div>
  );
}
