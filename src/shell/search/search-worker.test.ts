/*
 * Compares searches sent through `SearchWorkerClient` with the same queries run directly by
 * `runSearch`, first over configured activities, then over a player whose catalogue mixes a single
 * track, a series and a list file. `InThreadWorker` joins the client to `searchReplies` without a
 * real thread. The direct side reads plain copies of keywords and tracks, while the client is
 * given the originals. Other cases check which messages are posted, in what order, and that
 * failures reject the waiting searches. The fixtures are built by top-level awaits, before the
 * cases that use them are registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withCatalogue } from '../../config/records/with-catalogue';
import { runSearch, titlesOf } from './activity-search';
import { prepareAnswers, resultsOf, searchReplies } from './search-answer';
import type { WorkerReply, WorkerRequest } from './search-worker-client';
import { SearchWorkerClient } from './search-worker-client';
import {
  packedTracks,
  packTrackList,
  trackListFileText,
  type PackedTrackList,
} from '../../config/track-list-file';
import { tracksOfEntries, type CatalogueEntryData } from '../../config/catalogue-entries';
import type { TrackData } from '../../config/instance-data';
import { namedInstanceValues } from '../../config/instance-module';
import type { ActivityConfig } from '../../config/records/activity-config';
import { slugify } from '../../config/track-slug';
import { firstAppCore, firstAppTracks } from '../../config/testing/first-app';
import { plainList } from '../../lib/on-demand-list';
import { audioPlayerConfig, dashboardConfig } from '../../config/instance-config';
import { sampleEvenly } from '../../config/testing/instance-under-test';

const catalogue = await withCatalogue(audioPlayerConfig());
/**
 * The copy shares the catalogue's keywords and tracks but is a separate record, so a query can
 * find the same tracks under two activities and the answer must keep both.
 */
const activities = [dashboardConfig(), catalogue, { ...catalogue, route: '/second' }];
// Every title of a catalogue of the first app's size, a sample spread over a larger one.
const titles = sampleEvenly(titlesOf(catalogue)).map((s) => s.item);
/**
 * The last group replaces each title's fifth character with an x, so "Flood" would become "Floox":
 * near misses that exercise inexact matching. A title shorter than five characters gains an x at
 * its end instead.
 */
const queries = ['a', 'al', 'xyz', 'qqqq', ...titles, ...titles.map((t) => t.slice(0, 4) + 'x' + t.slice(5))];

/** The activities with their keywords and tracks written out: the search as it always read them. */
const writtenOut = (searched: readonly ActivityConfig[]): ActivityConfig[] =>
  searched.map((a) =>
    a.kind === 'audioPlayer' && 'tracks' in a.trackSource
      ? { ...a, keywords: plainList(a.keywords), trackSource: { tracks: plainList(a.trackSource.tracks) } }
      : a,
  );

const written = writtenOut(activities);

/** The worker's answer to `query` over `searched`, against the search on this thread over `written`. */
async function expectAnswerAsWrittenOut(
  client: SearchWorkerClient,
  searched: readonly ActivityConfig[],
  written: readonly ActivityConfig[],
  query: string,
) {
  const expected = runSearch(written, query);
  const answer = resultsOf(searched, await client.search(searched, query));
  expect(answer.kind).toBe(expected.kind);
  // Differing kinds have already failed above; this return leaves idle pairs with nothing more to
  // compare and narrows both types for the checks below.
  if (answer.kind !== 'results' || expected.kind !== 'results') return;
  // `runSearch` returns records of `written` and the client records of `searched`. The two lists
  // must be in the same order, because a record's place in one finds its counterpart in the other.
  expect(answer.activities).toEqual(expected.activities.map((a) => searched[written.indexOf(a)]));
  expect(answer.activities.map((a) => [...(answer.tracks.get(a) ?? [])])).toEqual(
    expected.activities.map((a) => expected.tracks.get(a)),
  );
}

/**
 * The worker's own code run in this thread, messages cloned both ways as a real one's are; list files
 * are fetched by `fetchList`.
 */
class InThreadWorker {
  /**
   * The client's constructor assigns both handlers, so they are null until a client has been made
   * around this object.
   */
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Clones of the requests in posting order, showing what crossed over even if the sender changes
   * its own object later.
   */
  readonly posted: WorkerRequest[] = [];
  failing = false;
  private readonly reply: (request: WorkerRequest) => Promise<void>;

  constructor(fetchList?: (url: string) => Promise<PackedTrackList>) {
    // Cloning with the transfer list detaches the transferred buffers on the sending side, as a
    // real `postMessage` does, so a reply that relies on a buffer after sending it fails here too.
    this.reply = searchReplies((reply, transfer) => {
      const data = structuredClone(reply, { transfer });
      this.onmessage?.({ data } as MessageEvent<WorkerReply>);
    }, fetchList);
  }

  postMessage(request: WorkerRequest) {
    const data = structuredClone(request);
    this.posted.push(data);
    // Delivery waits for a microtask, so nothing is answered inside `postMessage`. The client
    // posts a new list before it stores the search's ticket; by the time either request is
    // handled, the ticket is waiting.
    queueMicrotask(() => {
      // The client's error handler calls `preventDefault` and reads `message`, so the event
      // carries just these two.
      if (this.failing) return this.onerror?.({ message: 'broken', preventDefault() {} } as ErrorEvent);
      void this.reply(data);
    });
  }
}

describe('searching in a worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(queries)('answers "%s" exactly as the search on this thread', async (query) => {
    // A new client for each query means the list is posted and prepared afresh, so no case leans
    // on an earlier one. The client touches only `postMessage`, `onmessage` and `onerror`, which
    // is why the cast is enough.
    const client = new SearchWorkerClient(new InThreadWorker() as unknown as Worker);
    await expectAnswerAsWrittenOut(client, activities, written, query);
  });

  it('posts each activity list once, then only queries', async () => {
    const worker = new InThreadWorker();
    const client = new SearchWorkerClient(worker as unknown as Worker);
    await client.search(activities, 'a');
    // Both are sent before either is answered, so two tickets wait at once and each reply has to
    // find its own.
    await Promise.all([client.search(activities, 'al'), client.search(activities, 'alm')]);
    // A new array of the same records (made for each keystroke) is the same list.
    await client.search([...activities], 'alm');
    const other = [catalogue];
    await client.search(other, 'a');
    // The worker holds the last list only: the first one, searched again, is posted again.
    await expectAnswerAsWrittenOut(client, activities, written, 'al');
    // Posting list 1 removes `activities` from the client's map of known lists, so coming back to
    // it takes the new number 2 rather than 0.
    expect(
      worker.posted.map((r) => (r.kind === 'list' ? `list ${r.list} replacing ${r.replaces}` : r.kind)),
    ).toEqual([
      'list 0 replacing null',
      'search',
      'search',
      'search',
      'search',
      'list 1 replacing 0',
      'search',
      'list 2 replacing 1',
      'search',
    ]);
    // Six searches over three posted lists have six different tickets: the numbering runs on
    // across lists, so a reply cannot settle a search of another list.
    expect(new Set(worker.posted.filter((r) => r.kind === 'search').map((r) => r.ticket)).size).toBe(6);
  });

  it('rejects the waiting searches when the worker fails', async () => {
    const worker = new InThreadWorker();
    // The list and the search both fail. The first error event rejects the waiting ticket and
    // clears the map; the second finds nothing waiting.
    worker.failing = true;
    const client = new SearchWorkerClient(worker as unknown as Worker);
    await expect(client.search(activities, 'a')).rejects.toThrow('broken');
  });

  it('answers idle for an empty query', () => {
    expect(resultsOf(activities, prepareAnswers([])(''))).toEqual({ kind: 'idle' });
  });
});

// A player's catalogue of every kind of entry: a track written out, a series, a list file.
const listed = [
  ['Rías Baixas, été', 'downloaded_assets/recordings/c.mp3'],
  ['Slack water at the mudflats', 'downloaded_assets/recordings/a.mp3#00002'],
  ['Last heron of the list', 'downloaded_assets/recordings/b.mp3#00003'],
].map(([title, location]): TrackData => ({
  sourceType: 'assets',
  location: location!,
  title: title!,
  artist: 'Curlew Choir',
  slug: slugify(`${title} Curlew Choir`),
}));
const listText = trackListFileText(listed);
/**
 * One track, 1200 of the series and 3 of the list file make 1204 in all, with the series and the
 * file each described by a single entry.
 */
const entries: CatalogueEntryData[] = [
  firstAppTracks[0]!,
  {
    series: {
      count: 1200,
      title: 'Log {n}. {word}',
      words: ['Ebb', 'Flood'],
      files: ['recordings/a.mp3', 'recordings/b.mp3'],
      artist: 'Tidewater',
    },
  },
  { list: { file: 'assets/list.json', count: listed.length } },
];
/**
 * Compares only the ending, because the page's side asks for a path from the root while the worker
 * is sent an absolute base address. Any other file rejects, so a wrongly built address fails the
 * search instead of quietly losing tracks.
 */
const fetchList = async (url: string) => {
  if (!url.endsWith('/assets/list.json')) throw new Error(`The track list ${url} could not be fetched (404)`);
  return packTrackList(listText);
};
/**
 * The page's tracks come from the same entries and list text that the worker reads, so a differing
 * answer points to how the texts were made or searched, not to the data.
 */
const values = namedInstanceValues(
  firstAppCore,
  () => '',
  () => tracksOfEntries(entries, async (file) => packedTracks(await fetchList(`/${file}`))),
);
const player = await withCatalogue(values.audioPlayerConfig());
const searched = [values.dashboardConfig(), player];
// The player's keywords and titles as the page has them, written out: the search as it always ran.
const writtenPlayer = writtenOut(searched);

describe('searching a long catalogue in a worker that makes its texts itself', () => {
  it.each([
    'log 1200',
    'Log 1199. Ebb',
    'flood',
    'heron',
    'rias baixas',
    'curlew',
    'al-fatihah',
    'xyz',
    'tidewatr',
  ])('answers "%s" as the search over the written-out catalogue', async (query) => {
    const client = new SearchWorkerClient(new InThreadWorker(fetchList) as unknown as Worker);
    await expectAnswerAsWrittenOut(client, searched, writtenPlayer, query);
  });

  it('finds the last tracks of the series and of the list', async () => {
    const client = new SearchWorkerClient(new InThreadWorker(fetchList) as unknown as Worker);
    // Takes the best hit only, so the exact title must rank ahead of its many near twins in the
    // series. No hits give an empty array.
    const titles = async (query: string) => {
      const found = resultsOf(searched, await client.search(searched, query));
      return found.kind === 'results' ? (found.tracks.get(player) ?? []).slice(0, 1).map((t) => t.title) : [];
    };
    expect(await titles('Log 1200. Flood')).toEqual(['Log 1200. Flood']);
    expect(await titles('Last heron of the list')).toEqual(['Last heron of the list']);
  });

  it('is posted the entries, never the tracks', async () => {
    const worker = new InThreadWorker(fetchList);
    await new SearchWorkerClient(worker as unknown as Worker).search(searched, 'log');
    // The first message is the list. The series' title pattern must be in it but no title made
    // from it, and 4000 characters leave barely three for each of the 1204 tracks.
    const posted = JSON.stringify(worker.posted[0]);
    expect(posted).toContain('Log {n}. {word}');
    expect(posted).not.toContain('Log 0001');
    expect(posted.length).toBeLessThan(4000);
  });

  it('rejects the searches when the list file cannot be fetched', async () => {
    // Unlike `failing`, this never fires `onerror`: the failed fetch has to come back as an error
    // reply carrying the search's ticket.
    const offline = new InThreadWorker(() =>
      Promise.reject(new Error('The track list could not be fetched')),
    );
    const client = new SearchWorkerClient(offline as unknown as Worker);
    await expect(client.search(searched, 'log')).rejects.toThrow('could not be fetched');
  });
});
