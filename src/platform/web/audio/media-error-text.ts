/** A readable cause for a media element error code, for elements that give no message. */
export function mediaErrorText(code: number): string {
  switch (code) {
    case 1:
      return 'Loading was aborted';
    case 2:
      return 'A network error stopped loading';
    case 3:
      return 'The audio could not be decoded';
    case 4:
      return 'The audio format or address is not supported';
    default:
      return 'The audio could not be played';
  }
}
