/**
 * Per-keystroke cost of the activity search: the median time of one `runSearch` over an activity list
 * like this app's (one activity with ~180 keywords) and over a generated catalogue of 10 000 tracks (one
 * keyword text of ~30 000 keywords), for several query lengths.
 *
 * Baseline: the part of a search that must read the whole keyword text anyway (joining the keywords,
 * trimming, lower-casing and the first substring scan). Its ratio to the full search shows whether the
 * search costs more than that scan as the text grows. For comparison, the plain reference searcher (big
 * integers, a match mask over the whole text) is timed on the same texts.
 *
 * Run: npx tsx bench/fuzzy-matcher.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { runSearch } from '../src/shell/search/activity-search';
import type { Searchable } from '../src/shell/search/search-state';
import { Bitap } from '../src/shell/search/bitap';
import { referenceBitapSearch } from '../src/shell/search/testing/bitap-reference';
import { DEFAULT_MATCH_OPTIONS } from '../src/shell/search/match-options';
import { matchedRanges } from '../src/shell/search/matched-ranges';

interface Activity extends Searchable {
  readonly route: string;
}

// Deterministic, so every run measures the same texts.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const syllables = [
  'al',
  'ka',
  'hf',
  'ya',
  'su',
  'nur',
  'ra',
  'hi',
  'ma',
  'da',
  'qa',
  'lam',
  'fa',
  'ti',
  'ha',
  'zi',
];
const givenNames = ['Yusuf', 'Omar', 'Salim', 'Idris', 'Karim', 'Nabil', 'Rami', 'Tariq'];
const familyNames = ['Al-Hadi', 'Al-Amin', 'Rahman', 'Haddad', 'Nasser', 'Qasim'];

function catalogueKeywords(tracks: number, seed: number): string[] {
  const next = random(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const keywords = ['audio', 'player'];
  for (let i = 1; i <= tracks; i++) {
    const word = pick(syllables) + pick(syllables) + pick(syllables);
    // Track 18 is the one the queries below look for.
    const name = i === 18 ? 'Kahfi' : `${word[0]!.toUpperCase()}${word.slice(1)}`;
    const artist = i === 18 ? 'Yusuf Al-Hadi' : `${pick(givenNames)} ${pick(familyNames)}`;
    const number = String(i).padStart(3, '0');
    const title = `${number}. Al-${name}`;
    const slug = `${number}-al-${name}-${artist}`.toLowerCase().replace(/ +/g, '-');
    keywords.push(slug, title, artist);
  }
  return keywords;
}

function appActivities(tracks: number): Activity[] {
  return [
    { route: '/', keywords: [] },
    { route: '/player', keywords: catalogueKeywords(tracks, 18) },
    { route: '/about', keywords: [] },
  ];
}

/** Calls per sample so that one sample of `run` lasts about 2 ms. */
function batchSize(run: () => unknown): number {
  for (let i = 0; i < 10; i++) run();
  let batch = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) run();
    if (performance.now() - t0 >= 2 || batch >= 1 << 16) return batch;
    batch *= 2;
  }
}

/**
 * Median time per call of each function, in microseconds. Samples of the functions alternate, so drift
 * and garbage collection weigh on all of them alike.
 */
function medians(runs: readonly (() => unknown)[], samples = 31): number[] {
  const batches = runs.map(batchSize);
  const times = runs.map((): number[] => []);
  for (let s = 0; s < samples; s++) {
    runs.forEach((run, k) => {
      const t0 = performance.now();
      for (let i = 0; i < batches[k]!; i++) run();
      times[k]!.push(((performance.now() - t0) / batches[k]!) * 1000);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

const queries: readonly [string, string][] = [
  ['1', 'k'],
  ['3', 'kah'],
  ['8', 'al-kahfi'],
  ['8, one typo', 'al-kahfu'],
  ['8, no match', 'qqqqqqqq'],
  ['20', 'al-hadi 018. al-kahf'],
  ['32', 'yusuf al-hadi 018. al-kahfi yusu'],
  ['39 (words)', 'recitation of al-kahfi by yusuf al-hadi'],
];

const fmt = (us: number) => `${us.toFixed(1).padStart(9)} µs`;

for (const [label, tracks] of [
  ['instance (59 tracks)', 59],
  ['catalogue of 10 000 tracks', 10_000],
] as const) {
  const activities = appActivities(tracks);
  const keywords = activities[1]!.keywords;
  const text = keywords.join(' ');
  console.log(`\n${label}: ${keywords.length} keywords, ${text.length} characters`);
  console.log(
    'query length'.padEnd(16),
    'search'.padStart(12),
    'text scan'.padStart(12),
    'ratio'.padStart(7),
    'reference'.padStart(13),
  );
  for (const [name, query] of queries) {
    const [search, scan] = medians([
      () => runSearch(activities, query),
      () =>
        activities
          .filter((a) => a.keywords.length > 0)
          .map((a) => a.keywords.join(' ').trim().toLowerCase().indexOf(query.toLowerCase())),
    ]);
    const [reference] =
      query.length <= 32
        ? medians([() => referenceBitapSearch(text.trim(), query, DEFAULT_MATCH_OPTIONS)], 7)
        : [NaN];
    console.log(
      name.padEnd(16),
      fmt(search!),
      fmt(scan!),
      `${(search! / scan!).toFixed(2).padStart(6)}x`,
      Number.isNaN(reference) ? '            -' : fmt(reference!),
    );
  }
  const bitap = new Bitap('al-kahfi');
  const [alone, wholeMask] = medians([
    () => bitap.search(text),
    // What a match mask over the whole text would add to every search: allocating and scanning it.
    () => matchedRanges(new Uint8Array(text.length), 1),
  ]);
  console.log(
    `Bitap.search alone, "al-kahfi": ${fmt(alone!).trim()}; a whole-text mask would add ${fmt(wholeMask!).trim()}`,
  );
}
