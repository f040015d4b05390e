import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

export interface MainThreadCost {
  /** The longest task of the page's main thread, in ms. */
  readonly longest: number;
  /** Each task's time beyond 50 ms, summed, in ms: what a user waits for on top of a smooth page. */
  readonly blocking: number;
}

/** Runs `action` under a Chromium trace and returns what the page's main thread spent in long tasks. */
export async function mainThreadCost(
  browser: Browser,
  page: Page,
  action: () => Promise<void>,
): Promise<MainThreadCost> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  try {
    await action();
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const trace = await browser.stopTracing();
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let blocking = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) {
      const ms = (e.dur ?? 0) / 1000;
      longest = Math.max(longest, ms);
      blocking += Math.max(0, ms - 50);
    }
  }
  return { longest, blocking };
}
