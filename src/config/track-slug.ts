/** What a track's keywords call it: its title and artist in lower case, words joined by "-". */
export const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/['()]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
