// Runs the activity search off the page's main thread: over a large catalogue one keystroke's matching
// takes longer than a frame.
import { answerSearch, type PlainSearchable } from './search-answer';
import type { WorkerReply, WorkerRequest } from './search-worker-client';

const lists = new Map<number, readonly PlainSearchable[]>();

self.onmessage = ({ data }: MessageEvent<WorkerRequest>) => {
  if (data.kind === 'list') {
    lists.set(data.list, data.activities);
    return;
  }
  const list = lists.get(data.list);
  const reply: WorkerReply = list
    ? { ticket: data.ticket, answer: answerSearch(list, data.query) }
    : { ticket: data.ticket, error: 'unknown list' };
  self.postMessage(reply);
};
