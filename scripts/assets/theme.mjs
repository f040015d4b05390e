/**
 * Font files and colours shared by the drawing modules; convert gets the fonts as absolute paths,
 * so they must be installed there.
 */
const FONT_DIR = '/usr/share/fonts/opentype/urw-base35';
export const FONTS = {
  serifBold: `${FONT_DIR}/P052-Bold.otf`,
  serifItalic: `${FONT_DIR}/P052-Italic.otf`,
  sansDemi: `${FONT_DIR}/URWGothic-Demi.otf`,
  sansBook: `${FONT_DIR}/URWGothic-Book.otf`,
};

export const THEME = {
  night: '#030C19',
  teal: '#206150',
  tealDeep: '#15473A',
  mist: '#B5DAEA',
  green: '#44CB60',
  gold: '#F1D38E',
};
