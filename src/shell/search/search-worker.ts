// Runs the activity search off the page's main thread: over a large catalogue one keystroke's matching
// takes longer than a frame, and so does gathering the catalogue's texts, which this worker makes
// itself from the catalogue's entries and prepares once for every keystroke.
import { searchReplies } from './search-answer';
import type { WorkerRequest } from './search-worker-client';

const reply = searchReplies((message, transfer) => self.postMessage(message, { transfer }));

self.onmessage = ({ data }: MessageEvent<WorkerRequest>) => void reply(data);
