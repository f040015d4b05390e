interface YieldingScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own, after what the browser has waiting (input, a frame to draw):
 * `scheduler.yield` where the browser has it, which resumes ahead of other queued work, else a message
 * to itself, which (unlike a timer) no browser delays by a minimum.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return afterQueuedTasks();
}

/**
 * Resolves in a task queued behind the tasks already waiting, such as the ones a media element queued
 * for a call made just before (starting a fetch, firing `pause`): unlike `scheduler.yield`, whose
 * continuation goes ahead of them. A message to itself, which no browser delays by a minimum.
 */
export function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
