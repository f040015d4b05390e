/*
 * Drives `shellPainted` and `shellPicturesDrawn` by hand, to show what each waits for before it
 * resolves. Fake windows queue frames and timers, and picture decodes, load events and paint
 * reports come when a test triggers them. After a trigger, a test lets the promise reactions run
 * with a real timer and then reads a `done` flag. The order of triggers is what most tests are
 * about, so moving a step can change what they prove.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shellPainted, shellPicturesDrawn, type PaintWindow } from './shell-painted';

/**
 * A shell of two pictures whose decodes finish when the test says, a page whose largest-paint reports
 * the test delivers, and fake frames and timers.
 */
function page(reports: boolean) {
  document.body.innerHTML = '<div id="start-shell"><img><img></div><p id="text"></p>';
  const shell = document.getElementById('start-shell')!;
  const decodes: (() => void)[] = [];
  for (const img of shell.querySelectorAll('img'))
    img.decode = () => new Promise<void>((resolve) => decodes.push(resolve));
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  // Replaced by the observer's constructor, which `shellPainted` runs before it returns, so a test
  // can deliver a report straight away.
  let deliver: (element: Element) => void = () => {};
  class FakeObserver {
    constructor(callback: PerformanceObserverCallback) {
      deliver = (element) =>
        callback({ getEntries: () => [{ element } as unknown as PerformanceEntry] } as never, this as never);
    }
    observe(options: PerformanceObserverInit) {
      // A throw here leaves `shellPainted` without an observer, which sends it down the path that
      // waits for a frame.
      if (!reports) throw new TypeError(`${options.type} is not reported here`);
    }
    disconnect() {}
  }
  const win: PaintWindow = {
    PerformanceObserver: FakeObserver as unknown as typeof PerformanceObserver,
    requestAnimationFrame: (run: FrameRequestCallback) => frames.push(() => run(0)),
    setTimeout: ((run: () => void) => timers.push(run)) as never,
  };
  let done = false;
  void shellPainted(shell, win).then(() => (done = true));
  // Uses the real `setTimeout`, not the queue above: pending promise reactions have run by the
  // time it fires.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    shell,
    decodes,
    deliver: (element: Element) => deliver(element),
    // Emptying the queue before running it leaves a callback queued meanwhile for the next call.
    runFrames: () => frames.splice(0).forEach((f) => f()),
    runTimers: () => timers.splice(0).forEach((t) => t()),
    settle,
    done: () => done,
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the start shell on screen', () => {
  it('waits for every decode and then for the report of a shell picture painted', async () => {
    const p = page(true);
    p.decodes[0]!();
    // The report comes while the second decode is still pending. Its promise stays resolved, so
    // the last decode is enough to finish and no second report is needed.
    p.deliver(p.shell.querySelector('img')!);
    await p.settle();
    expect(p.done()).toBe(false);
    p.decodes[1]!();
    await p.settle();
    expect(p.done()).toBe(true);
  });

  it('is not fooled by a report of something else, and gives up waiting after a while', async () => {
    const p = page(true);
    p.decodes.forEach((d) => d());
    p.deliver(document.getElementById('text')!);
    p.runFrames();
    await p.settle();
    expect(p.done()).toBe(false);
    // This is the `reportWaitMs` limit: it entered the queue once the decodes were done, and it
    // ends the race without a report of a shell picture.
    p.runTimers();
    await p.settle();
    expect(p.done()).toBe(true);
  });

  it('where paints are not reported, waits for the frame after the decodes and a task', async () => {
    const p = page(false);
    p.decodes.forEach((d) => d());
    // The frame is asked for only in a reaction to the finished decodes; without this wait
    // `runFrames` would find an empty queue.
    await p.settle();
    expect(p.done()).toBe(false);
    p.runFrames();
    expect(p.done()).toBe(false);
    p.runTimers();
    await p.settle();
    expect(p.done()).toBe(true);
  });

  it('does not wait on a picture that fails to decode', async () => {
    document.body.innerHTML = '<div id="start-shell"><img></div>';
    const shell = document.getElementById('start-shell')!;
    shell.querySelector('img')!.decode = () => Promise.reject(new Error('broken'));
    let done = false;
    // With no `PerformanceObserver`, constructing one throws and is caught, so the frame path is
    // taken. Frames and timers run their callbacks at once, which leaves the rejected decode as
    // the only thing that could hold up the result.
    const win = {
      requestAnimationFrame: (run: FrameRequestCallback) => run(0),
      setTimeout: (run: () => void) => run(),
    };
    void shellPainted(shell, win as never).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it.each([
    ['dropped, as on a page opened on another screen', null],
    ['without pictures', '<div id="start-shell"></div>'],
  ])('is there at once when the shell is %s, with no wait for a report', async (_name, html) => {
    document.body.innerHTML = html ?? '';
    // The observer never reports, and frames and timers never call back, so the promise can
    // resolve only through the early return for an empty list of pictures.
    const win = {
      PerformanceObserver: class {
        observe() {}
        disconnect() {}
      },
      requestAnimationFrame: () => 0,
      setTimeout: () => 0,
    };
    let done = false;
    void shellPainted(document.getElementById('start-shell'), win as never).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });
});

describe('the start shell drawn', () => {
  /** A shell whose first picture has loaded, and whose others load or fail when the test says. */
  function drawing(html: string | null) {
    document.body.innerHTML = html ?? '';
    const shell = document.getElementById('start-shell');
    // An own property hides the read-only `complete` of the prototype. Index 0 counts as loaded
    // and gets no listeners; the others wait for their events.
    shell
      ?.querySelectorAll('img')
      .forEach((img, i) => Object.defineProperty(img, 'complete', { value: i === 0 }));
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const win: PaintWindow = {
      requestAnimationFrame: (run: FrameRequestCallback) => frames.push(() => run(0)),
      setTimeout: ((run: () => void) => timers.push(run)) as never,
    };
    let done = false;
    void shellPicturesDrawn(shell, win).then(() => (done = true));
    return { shell, frames, timers, done: () => done };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('waits for every picture to load or fail, then for a frame and a task after it', async () => {
    const p = drawing('<div id="start-shell"><img><img><img></div>');
    const [, second, third] = p.shell!.querySelectorAll('img');
    second!.dispatchEvent(new Event('load'));
    await settle();
    // Two of the three pictures are settled, and no frame may be requested yet: a frame drawn now
    // could lack the third.
    expect([p.frames.length, p.done()]).toEqual([0, false]);
    third!.dispatchEvent(new Event('error'));
    await settle();
    p.frames.splice(0).forEach((f) => f());
    expect(p.done()).toBe(false);
    p.timers.splice(0).forEach((t) => t());
    await settle();
    expect(p.done()).toBe(true);
  });

  it.each([
    ['dropped', null],
    ['without pictures', '<div id="start-shell"></div>'],
  ])('is drawn at once when the shell is %s', async (_name, html) => {
    const p = drawing(html);
    await settle();
    // No frame is requested either, since there is nothing to draw.
    expect([p.frames.length, p.done()]).toEqual([0, true]);
  });
});
