// A player tells its tracks apart by where they are played from, and a series' title has what it uses.
import type { Problem } from '../../../src/config/rules/problem';
import type { AppJson } from '../app-schema';

export function trackProblems(app: AppJson): Problem[] {
  const problems: Problem[] = [];
  app.activities.forEach((a, i) => {
    if (a.kind !== 'audioPlayer') return;
    const seen = new Map<string, number>();
    a.tracks.forEach((t, j) => {
      const at = ['activities', i, 'tracks', j];
      if ('series' in t) {
        if (t.series.title.includes('{word}') && !t.series.words)
          problems.push({ at: [...at, 'series', 'words'], message: 'are needed: the title uses "{word}"' });
        return;
      }
      const location = 'file' in t ? t.file : t.url;
      if (seen.has(location))
        problems.push({
          at,
          message: `plays the same ${'file' in t ? 'file' : 'address'} as tracks[${seen.get(location)}]; the player tells tracks apart by it`,
        });
      seen.set(location, j);
    });
  });
  return problems;
}
