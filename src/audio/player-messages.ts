import type { StatusMessage } from './status-message';
import { text } from '../config/texts/texts';
// Read as this module loads, so the texts beyond the first screen's must be there first.
import '../config/texts/later-texts';

// The texts a player screen shows; in English kept word for word as listeners have always read them (typos too).

/** The activity's list has no tracks. */
export const noTracksMessage: StatusMessage = {
  title: text('error.noTracks.title'),
  text: text('error.noTracks.text'),
};
/** Loading the list timed out. */
export const timeoutMessage: StatusMessage = {
  title: text('error.timeout.title'),
  text: text('error.timeout.text'),
};
/** Loading the list lost its connection. */
export const socketMessage: StatusMessage = {
  title: text('error.socket.title'),
  text: text('error.socket.text'),
};
/** Loading the list failed in any other way. */
export const tracksErrorMessage: StatusMessage = {
  title: text('error.tracks.title'),
  text: text('error.tracks.text'),
};
/** The media session would not start a handler. */
export const handlerStartMessage: StatusMessage = {
  title: text('error.handler.title'),
  text: text('error.handler.text'),
};
/** The handler could not build or load its playlist at all. */
export const playerErrorMessage: StatusMessage = {
  title: text('error.player.title'),
  text: text('error.player.text'),
};
/** An entry failed to load or play. */
export const trackErrorMessage: StatusMessage = {
  title: text('error.track.title'),
  text: text('error.track.text'),
};

/** The developer log's line for a start that left no handler to follow. */
export const nullHandlerLine = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
