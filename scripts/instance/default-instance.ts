/** The instance `npm start` and `npm test` build when INSTANCE is not set: the first app. */
export const defaultInstance = 'al-hadi-quran-audio';
