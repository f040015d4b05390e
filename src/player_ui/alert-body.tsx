/*
 * Shows the player's current message as an alert card in the middle of the free space. Title and
 * text come from the player state, and the button asks the controller to load the same track
 * source again, without waiting for the result here.
 */
import { Box, Button, Card, CardActions, CardContent, Typography } from '@mui/material';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { textCss } from '../app/theme/mui-theme';
import { focusRing } from './focus-ring';
import { usePlayer, usePlayerState } from './player-context';

/** The empty-list or loading-error message, with a retry that loads the tracks again. */
export function AlertBody() {
  const { controller, player } = usePlayer();
  const message = usePlayerState((s) => s.message);
  const theme = useActivityTheme();
  const text = theme.config.textTheme;
  // The shape may be absent, and the corners then get a radius of 4; a radius of 0 is kept.
  const shape = theme.config.cardShape;
  // The card fills the width up to 360: with 500 between the paddings, the automatic margins take
  // 70 on each side.
  return (
    <Box
      sx={focusRing(css(theme.config.colorScheme.onBackground))}
      // Centred by its own margins, so that a long message on a low screen scrolls instead of being cut.
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', padding: 24 }}
    >
      <Card
        role="alert"
        elevation={6}
        sx={{
          margin: 'auto',
          width: '100%',
          maxWidth: 360,
          backgroundColor: css(theme.cardColor),
          backgroundImage: 'none',
          borderRadius: `${shape?.radius ?? 4}px`,
        }}
      >
        <CardContent sx={{ pb: 1 }}>
          <Typography component="h2" gutterBottom style={{ ...textCss(text.headline6), fontWeight: 500 }}>
            {message.title}
          </Typography>
          <Typography style={textCss(text.bodyText2)}>{message.text}</Typography>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          <Button
            onClick={() => void controller.loadTracks(player.trackSource)}
            sx={{ textTransform: 'none' }}
          >
            Try again
          </Button>
        </CardActions>
      </Card>
    </Box>
  );
}
