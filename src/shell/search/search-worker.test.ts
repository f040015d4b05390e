import { afterEach, describe, expect, it, vi } from 'vitest';
import { withCatalogue } from '../../config/records/with-catalogue';
import { runSearch, titlesOf } from './activity-search';
import { answerSearch, resultsOf, type PlainSearchable } from './search-answer';
import type { WorkerReply, WorkerRequest } from './search-worker-client';
import { SearchWorkerClient } from './search-worker-client';
import { audioPlayerConfig, dashboardConfig } from '../../config/instance-config';
import { sampleEvenly } from '../../config/testing/instance-under-test';

const catalogue = await withCatalogue(audioPlayerConfig());
const activities = [dashboardConfig(), catalogue, { ...catalogue, route: '/second' }];
// Every title of a catalogue of the first app's size, a sample spread over a larger one.
const titles = sampleEvenly(titlesOf(catalogue)).map((s) => s.item);
const queries = ['a', 'al', 'xyz', 'qqqq', ...titles, ...titles.map((t) => t.slice(0, 4) + 'x' + t.slice(5))];

/** A worker run in this thread: messages are cloned both ways as a real one would. */
class InThreadWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly lists = new Map<number, readonly PlainSearchable[]>();
  readonly posted: WorkerRequest[] = [];
  failing = false;

  postMessage(request: WorkerRequest) {
    const data = structuredClone(request);
    this.posted.push(data);
    queueMicrotask(() => {
      if (this.failing) return this.onerror?.({ message: 'broken', preventDefault() {} } as ErrorEvent);
      if (data.kind === 'list') return void this.lists.set(data.list, data.activities);
      const answer = answerSearch(this.lists.get(data.list)!, data.query);
      this.onmessage?.({
        data: structuredClone({ ticket: data.ticket, answer }),
      } as MessageEvent<WorkerReply>);
    });
  }
}

describe('searching in a worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(queries)('answers "%s" exactly as the search on this thread', async (query) => {
    const client = new SearchWorkerClient(new InThreadWorker() as unknown as Worker);
    expect(resultsOf(activities, await client.search(activities, query))).toEqual(
      runSearch(activities, query),
    );
  });

  it('posts each activity list once, then only queries', async () => {
    const worker = new InThreadWorker();
    const client = new SearchWorkerClient(worker as unknown as Worker);
    await client.search(activities, 'a');
    await Promise.all([client.search(activities, 'al'), client.search(activities, 'alm')]);
    // A new array of the same records (made for each keystroke) is the same list.
    await client.search([...activities], 'alm');
    const other = [catalogue];
    await client.search(other, 'a');
    expect(worker.posted.map((r) => r.kind)).toEqual([
      'list',
      'search',
      'search',
      'search',
      'search',
      'list',
      'search',
    ]);
    expect(new Set(worker.posted.filter((r) => r.kind === 'search').map((r) => r.ticket)).size).toBe(5);
  });

  it('rejects the waiting searches when the worker fails', async () => {
    const worker = new InThreadWorker();
    worker.failing = true;
    const client = new SearchWorkerClient(worker as unknown as Worker);
    await expect(client.search(activities, 'a')).rejects.toThrow('broken');
  });

  it('answers idle for an empty query', () => {
    expect(resultsOf(activities, answerSearch([], ''))).toEqual({ kind: 'idle' });
  });
});
