/** The colour of the phone's status-bar text and icons: light for a dark app bar, dark for a light one. */
export type StatusBarContent = 'light' | 'dark';

/** The phone's status bar, which the app draws under. */
export interface StatusBar {
  /** Shows the status bar's text and icons in this colour. */
  setContent(content: StatusBarContent): Promise<void>;
}
