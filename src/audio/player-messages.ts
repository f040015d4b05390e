import type { StatusMessage } from './status-message';

// The texts a player screen shows, kept word for word as listeners have always read them (typos too).

/** The activity's list has no tracks. */
export const noTracksMessage: StatusMessage = {
  title: 'No audio tracks found',
  text: 'No audio tracks have been added yet. Please, contact the developer.',
};
/** Loading the list timed out. */
export const timeoutMessage: StatusMessage = {
  title: 'Network error',
  text: 'Failed to get audio tracks. Is the device online?.',
};
/** Loading the list lost its connection. */
export const socketMessage: StatusMessage = {
  title: 'Network error',
  text: 'Failed to get audio track. Is the device online?.',
};
/** Loading the list failed in any other way. */
export const tracksErrorMessage: StatusMessage = {
  title: 'Error',
  text: 'There was an error while trying to open audio tracks.',
};
/** The media session would not start a handler. */
export const handlerStartMessage: StatusMessage = {
  title: 'Error',
  text: 'An error has occurred while initializing audio handler.',
};
/** The handler could not build or load its playlist at all. */
export const playerErrorMessage: StatusMessage = {
  title: 'Player Error',
  text: 'An error has occurred while trying to set Audios Source...',
};
/** An entry failed to load or play. */
export const trackErrorMessage: StatusMessage = {
  title: 'Track Error',
  text: 'An error has occurred while trying to play audio tack',
};

/** The developer log's line for a start that left no handler to follow. */
export const nullHandlerLine = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
