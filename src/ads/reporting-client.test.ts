/*
 * Runs a real `ReportingClient` against fake HTTP, fake timers and captured print lines, covering
 * ping URLs, the half-hour rhythm, the evaluation of answers and signed event reports. The
 * constructor sends the first ping at once, so tests put their `http.answer` in place before
 * `make` and then call `settle` to let that ping finish. Lifecycle changes are fed in by hand, and
 * effects are read from the pacing object, the splash subscription, the printed lines and the
 * requested URLs. A property test compares the client with a separate model of the key-by-key
 * evaluation.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../platform/ports/app-lifecycle';
import { FakeHttp, httpResponse } from '../platform/testing/fake-http-client';
import { pingIntervalMs, ReportingClient } from './reporting-client';
import type { ReportingServiceConfig } from '../config/records/reporting-service-config';

/**
 * The base URL carries http, a port and a path on purpose: the expected URLs keep nothing of it
 * but the host.
 */
const service: ReportingServiceConfig = {
  baseUrl: 'http://reports.example.test:8443/some/path',
  appKey: '0f8e7d6c-5b4a-4392-8170-6a5b4c3d2e1f',
  signingKey: 'a1b2c3d4',
  extraFlag: true,
};
const start = Date.UTC(2026, 0, 1);

/**
 * Pass `config: null` for a client without configuration; leaving it out gives `service`. The two
 * are told apart by `=== undefined`, since `??` would replace null as well. No client exists until
 * `make` runs, which leaves room to change `http.answer` first.
 */
function setUp(options: { config?: ReportingServiceConfig | null; random?: () => number } = {}) {
  const http = new FakeHttp();
  const lines: string[] = [];
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  // A test that still finds 120000 here knows that the ping answer did not touch the interstitial
  // delay.
  const pacing = { delayMs: 120000 };
  const make = () =>
    new ReportingClient(options.config === undefined ? service : options.config, pacing, {
      lifecycle: { subscribe: (l) => (listeners.push(l), () => {}) },
      createHttpClient: http.createClient,
      log: { log: () => {}, print: (line) => lines.push(line) },
      // Reads the faked clock, so `vi.setSystemTime` and advanced timers decide the `_cb` and `t`
      // parameters.
      now: () => Date.now(),
      random: options.random ?? Math.random,
    });
  const lifecycle = (state: AppLifecycleState) => listeners.forEach((l) => l(state));
  return { http, lines, pacing, make, lifecycle };
}

function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * Lets the promise chain of a ping run to its end while the clock stands still, so the 30-minute
 * timer set at that end does not fire yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ping request', () => {
  it('goes to https on the configured host only, with the parameters in order', async () => {
    const { http, make, lines } = setUp();
    make();
    await settle();
    expect(http.urls).toEqual([
      `https://reports.example.test/v3/ping/?_v=3&a=${service.appKey}&l=1&f=0&_cb=${start}`,
    ]);
    // The URL is printed before the request goes out, which makes it the first line.
    expect(lines[0]).toBe(`Ping url -> ${http.urls[0]}`);
  });

  it.each([
    {
      name: 'first ping',
      steps: async () => {},
      flags: ['1', '0'],
    },
    {
      name: 'timer ping',
      steps: async () => void (await vi.advanceTimersByTimeAsync(pingIntervalMs)),
      flags: ['0', '0'],
    },
    {
      name: 'ping after a pause and return',
      // The pause sets the return flag, `inactive` changes nothing, and the resume sends a ping
      // that carries the flag as f=1. The launch flag was already used up by the first ping, hence
      // l=0.
      steps: async (s: ReturnType<typeof setUp>) => {
        s.lifecycle('paused');
        s.lifecycle('inactive');
        s.lifecycle('resumed');
        await settle();
      },
      flags: ['0', '1'],
    },
  ])('carries l and f as $flags for the $name', async ({ steps, flags }) => {
    const s = setUp();
    s.make();
    await settle();
    await steps(s);
    const params = Object.fromEntries(query(s.http.urls.at(-1)!));
    expect([params.l, params.f]).toEqual(flags);
  });

  it('uses a new client for every ping and keeps one for event reports', async () => {
    const { http, make } = setUp();
    const client = make();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await client.reportAdEvent('admob', 'i');
    await client.reportAdEvent('admob', 'i');
    const pingClients = http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => r.client);
    const eventClients = http.requests.filter((r) => r.url.includes('/v3/event/')).map((r) => r.client);
    // Two pings ran, at launch and after 30 minutes, each with its own client; the two reports
    // share the one made in the constructor.
    expect(new Set(pingClients).size).toBe(2);
    expect(new Set(eventClients).size).toBe(1);
    expect(pingClients).not.toContain(eventClients[0]);
    expect(http.requests.every((r) => r.headers === undefined)).toBe(true);
  });
});

describe('ping timer and lifecycle', () => {
  it('pings every 30 minutes in the foreground', async () => {
    const { http, make } = setUp();
    make();
    await settle();
    // One millisecond short of the interval pins the boundary: the second ping comes at exactly 30
    // minutes.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.urls).toHaveLength(3);
  });

  it('stops pinging in the background and pings at once on return, restarting the rhythm', async () => {
    const s = setUp();
    const client = s.make();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    s.lifecycle('paused');
    expect(client.hasPendingPing).toBe(false);
    // Ninety minutes pass in the background. The timer that was due 20 minutes after the pause has
    // been cleared, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(s.http.urls).toHaveLength(1);
    s.lifecycle('resumed');
    await settle();
    expect(s.http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(s.http.urls).toHaveLength(3);
  });

  it('lets an attempt in flight at the pause finish and schedule its successor', async () => {
    const s = setUp();
    let answer!: () => void;
    // Holds the response back until the test calls `answer`, which keeps the first ping in flight
    // across the pause.
    s.http.answer = () =>
      new Promise((resolve) => (answer = () => resolve(httpResponse('{"isEnabled": false}'))));
    const client = s.make();
    await settle();
    s.lifecycle('paused');
    answer();
    await settle();
    expect(client.adsEnabled).toBe(false);
    // The pause had no timer to cancel, as one is set only when an attempt ends. The `finally` of
    // `ping` then schedules the next one even though the app is paused.
    expect(client.hasPendingPing).toBe(true);
  });

  it('runs a single timer when a return arrives while a ping is scheduled', async () => {
    const s = setUp();
    s.make();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    s.lifecycle('resumed');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // The first rhythm would have fired at 30 minutes; only the restarted one (at 40) does.
    await vi.advanceTimersByTimeAsync(20 * 60 * 1000);
    // The clock stands at 30 minutes; the two requests are the launch ping and the one sent on
    // return at 10 minutes.
    expect(s.http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(s.http.urls).toHaveLength(3);
  });

  it('keeps one timer when two attempts overlap', async () => {
    const s = setUp();
    const answers: (() => void)[] = [];
    // Collects one resolver per request, so the launch ping and the one sent on resume are both
    // waiting when the answers are released.
    s.http.answer = () => new Promise((resolve) => answers.push(() => resolve(httpResponse('{}'))));
    s.make();
    await settle();
    s.lifecycle('resumed');
    await settle();
    answers.forEach((a) => a());
    await settle();
    // Both attempts schedule a successor when they end; the later one clears the timer of the
    // earlier, otherwise two would be counted here.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each(['inactive', 'detached'] as const)('ignores %s', async (state) => {
    const s = setUp();
    const client = s.make();
    await settle();
    s.lifecycle(state);
    expect(client.hasPendingPing).toBe(true);
    await settle();
    expect(s.http.urls).toHaveLength(1);
  });
});

describe('ping answer', () => {
  async function answerWith(body: string | Uint8Array, status = 200, headers?: Record<string, string>) {
    // A draw of 0.5 makes the splash delay predictable: for 2 to 4 it is 2 + floor(0.5 * 3) = 3,
    // and for 7 to 7 it is 7 + floor(0.5) = 7.
    const s = setUp({ random: () => 0.5 });
    s.http.answer = async () => httpResponse(body, status, headers);
    const client = s.make();
    const splash: number[] = [];
    // The subject does not replay values, so the subscription has to come before `settle` lets the
    // answer be applied.
    client.splashDelays.subscribe((d) => splash.push(d));
    await settle();
    return { client, splash, pacing: s.pacing, lines: s.lines };
  }

  // Keys apply in the order enabled, interstitial delay, splash range, and the first unusable one
  // ends the evaluation. A bad `isEnabled` therefore leaves the delay at 120000, while a delay of
  // 1.5 comes too late to undo `isEnabled: false`. Null counts as absent, and half a range is
  // ignored.
  it.each([
    { body: '{"isEnabled": false, "interstitialDelay": 60000}', enabled: false, delay: 60000, splash: [] },
    {
      body: '{"isEnabled": null, "interstitialDelay": null, "other": 1}',
      enabled: true,
      delay: 120000,
      splash: [],
    },
    { body: '{"interstitialDelay": 0}', enabled: true, delay: 0, splash: [] },
    { body: '{"isEnabled": "false", "interstitialDelay": 60000}', enabled: true, delay: 120000, splash: [] },
    { body: '{"isEnabled": false, "interstitialDelay": 1.5}', enabled: false, delay: 120000, splash: [] },
    { body: '{"splashDelayMin": 5}', enabled: true, delay: 120000, splash: [] },
    { body: '{"splashDelayMin": 5, "splashDelayMax": null}', enabled: true, delay: 120000, splash: [] },
    { body: '{"splashDelayMin": 7, "splashDelayMax": 7}', enabled: true, delay: 120000, splash: [7] },
    { body: '{"splashDelayMin": 2, "splashDelayMax": 4}', enabled: true, delay: 120000, splash: [3] },
    {
      body: '{"interstitialDelay": 5000, "splashDelayMin": 9, "splashDelayMax": 3}',
      enabled: true,
      delay: 5000,
      splash: [],
    },
    { body: '{"splashDelayMin": 5, "splashDelayMax": 4}', enabled: true, delay: 120000, splash: [] },
    {
      body: '{"interstitialDelay": 5000, "splashDelayMin": "1", "splashDelayMax": 3}',
      enabled: true,
      delay: 5000,
      splash: [],
    },
    { body: '[{"isEnabled": false}]', enabled: true, delay: 120000, splash: [] },
    { body: 'null', enabled: true, delay: 120000, splash: [] },
    { body: '<html>Bad gateway</html>', enabled: true, delay: 120000, splash: [] },
  ])(
    '$body gives enabled $enabled, delay $delay, splash $splash',
    async ({ body, enabled, delay, splash }) => {
      const result = await answerWith(body);
      expect(result.client.adsEnabled).toBe(enabled);
      expect(result.pacing.delayMs).toBe(delay);
      expect(result.splash).toEqual(splash);
      // Even a body that is not JSON leaves a next ping scheduled, so one bad answer does not end
      // the rhythm.
      expect(result.client.hasPendingPing).toBe(true);
    },
  );

  it('prints the parsed answer, and the failure of a bad key', async () => {
    const { lines } = await answerWith('{"isEnabled": "yes", "interstitialDelay": 60000}');
    // The answer is printed after parsing and serialising again, so the spaces of the body are
    // gone. The line before it is the ping URL.
    expect(lines[1]).toBe('{"isEnabled":"yes","interstitialDelay":60000}');
    expect(lines[2]).toMatch(/isEnabled/);
    // URL, answer and one failure: the evaluation stops at the first bad key instead of collecting
    // errors.
    expect(lines).toHaveLength(3);
  });

  it('evaluates an HTTP error status with a JSON object body like a success', async () => {
    const { client, pacing } = await answerWith('{"isEnabled": false, "interstitialDelay": 1000}', 503);
    expect([client.adsEnabled, pacing.delayMs]).toEqual([false, 1000]);
  });

  it('decodes the body with the charset of its content type', async () => {
    // Encodes the ASCII text as UTF-16LE, each character code followed by a zero byte, so `{`
    // becomes 123, 0. Read as UTF-8, the zero characters would make `JSON.parse` throw and ads
    // would stay enabled.
    const bytes = Uint8Array.from([...'{"isEnabled": false}'].flatMap((c) => [c.charCodeAt(0), 0]));
    const { client } = await answerWith(bytes, 200, { 'Content-Type': 'application/json; charset=utf-16le' });
    expect(client.adsEnabled).toBe(false);
  });

  it('treats an unknown charset as a failed attempt', async () => {
    const { client, lines } = await answerWith('{"isEnabled": false}', 200, {
      'content-type': 'application/json; charset=no-such-charset',
    });
    expect(client.adsEnabled).toBe(true);
    // The wording of the decoder's error depends on the runtime, so the pattern accepts several
    // forms.
    expect(lines.at(-1)).toMatch(/RangeError|charset|encoding/i);
  });

  it('survives a transport failure and still schedules the next ping', async () => {
    const s = setUp();
    s.http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = s.make();
    // This is a second attempt beside the one from the constructor; the transport error ends up as
    // a printed line, not as a rejection.
    await expect(client.ping()).resolves.toBeUndefined();
    expect(s.lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(client.hasPendingPing).toBe(true);
  });

  it('fails every attempt without a configuration, sending nothing', async () => {
    const s = setUp({ config: null });
    const client = s.make();
    await settle();
    await client.reportAdEvent('admob', 'i');
    expect(s.http.urls).toEqual([]);
    // One line for the failed launch ping and one for the failed report. The configuration is
    // checked before a URL is built, so no URL is printed.
    expect(s.lines).toHaveLength(2);
    expect(client.hasPendingPing).toBe(true);
  });

  // A model of the answer evaluation: keys in order, the first unusable one stops the rest.
  function expectedEffects(answer: unknown, random: number) {
    // Starts from the state of a fresh client, so returning early at a bad key yields just the
    // effects of the keys before it.
    const effects = { enabled: true, delay: 120000, splash: [] as number[] };
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return effects;
    const a = answer as Record<string, unknown>;
    const present = (v: unknown) => v !== undefined && v !== null;
    const int = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
    if (present(a.isEnabled)) {
      if (typeof a.isEnabled !== 'boolean') return effects;
      effects.enabled = a.isEnabled;
    }
    if (present(a.interstitialDelay)) {
      if (!int(a.interstitialDelay)) return effects;
      effects.delay = a.interstitialDelay as number;
    }
    if (present(a.splashDelayMin) && present(a.splashDelayMax)) {
      const [min, max] = [a.splashDelayMin, a.splashDelayMax] as [number, number];
      if (!int(min) || !int(max) || max < min) return effects;
      // The + 1 makes the upper end reachable: for 2 to 4, a draw of 0.99 gives 2 + floor(2.97) =
      // 4.
      effects.splash.push(min + Math.floor(random * (max - min + 1)));
    }
    return effects;
  }

  // Mixes absent, null, fitting and unfitting values, so that the evaluation can stop at each of
  // the keys. A key drawn as undefined disappears in `JSON.stringify`.
  const keyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -1000, max: 1_000_000 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 6 }),
    fc.jsonValue({ maxDepth: 2 }),
  );
  const answerObject = fc
    .record(
      {
        isEnabled: keyValue,
        interstitialDelay: keyValue,
        splashDelayMin: keyValue,
        splashDelayMax: keyValue,
        extra: fc.jsonValue({ maxDepth: 2 }),
      },
      { requiredKeys: [] },
    )
    .map((o) => JSON.stringify(o));
  // Objects get the largest weight because only they reach the evaluation of keys; the other two
  // try wrong JSON shapes and text that does not parse.
  const body = fc.oneof(
    { weight: 6, arbitrary: answerObject },
    { weight: 2, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.string() },
  );

  it('never fails, keeps exactly one timer and applies exactly the keys before the first bad one', async () => {
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.constantFrom(200, 204, 302, 404, 500, 503),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (text, status, random) => {
          // `beforeEach` runs once for the whole property, not for each run, so the ping timer
          // left by the previous client must go before timers are counted again.
          vi.clearAllTimers();
          const s = setUp({ random: () => random });
          s.http.answer = async () => httpResponse(text, status);
          const client = s.make();
          const splash: number[] = [];
          client.splashDelays.subscribe((d) => splash.push(d));
          await settle();
          await expect(client.ping()).resolves.toBeUndefined();
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            // Undefined is not an object, so the model returns untouched defaults, matching a
            // client whose own `JSON.parse` threw.
            parsed = undefined;
          }
          const expected = expectedEffects(parsed, random);
          expect(client.adsEnabled).toBe(expected.enabled);
          expect(s.pacing.delayMs).toBe(expected.delay);
          // Two pings of the same answer: every drawn delay appears twice.
          expect(splash).toEqual([...expected.splash, ...expected.splash]);
          expect(vi.getTimerCount()).toBe(1);
        },
      ),
      { numRuns: 600 },
    );
  });
});

describe('ad-event report', () => {
  it('sends the parameters in order with a signature Node computes the same way', async () => {
    vi.setSystemTime(1767225600123);
    const s = setUp();
    const client = s.make();
    await settle();
    await client.reportAdEvent('admob', 'i');
    const url = s.http.urls.at(-1)!;
    const t = '1767225600123';
    // Computes the reference with Node's own HMAC instead of the project's helpers, so a mistake
    // in the message order or the Base64 conversion would show up as a difference.
    const expected = createHmac('sha1', service.signingKey)
      .update(`${service.appKey}:${t}:admob:i`)
      .digest('base64url');
    expect(url).toBe(
      `https://reports.example.test/v3/event/?_v=3&a=${service.appKey}&n=admob&e=i&t=${t}&_s=${expected}`,
    );
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // once the padding is dropped.
    expect(expected).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(s.lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('signs many times without "=", "+" or "/" in 27 characters', async () => {
    const s = setUp();
    const client = s.make();
    await settle();
    for (let i = 0; i < 50; i++) {
      // The time is part of the signed message, so moving the clock gives each report a different
      // signature; with a fixed clock all 50 would be equal.
      vi.setSystemTime(start + i * 7919);
      await client.reportAdEvent('admob', 'i');
    }
    const signatures = s.http.urls
      .filter((u) => u.includes('/v3/event/'))
      .map((u) => new URL(u).searchParams.get('_s')!);
    expect(new Set(signatures).size).toBe(50);
    for (const signature of signatures) expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('never sends or prints the signing key', async () => {
    const s = setUp();
    // Only event requests fail, so the check below covers the printed error as well as the URLs.
    s.http.answer = async (url) =>
      url.includes('/event/') ? Promise.reject(new Error('offline')) : httpResponse('{}');
    const client = s.make();
    await settle();
    await client.reportAdEvent('admob', 'i');
    for (const text of [...s.http.urls, ...s.lines]) expect(text).not.toContain(service.signingKey);
  });

  it('prints a failed report once and does not repeat it', async () => {
    const s = setUp();
    s.http.answer = async (url) =>
      url.includes('/event/') ? Promise.reject(new Error('offline')) : httpResponse('{}');
    const client = s.make();
    await settle();
    await expect(client.reportAdEvent('admob', 'i')).resolves.toBeUndefined();
    // A minute is far below the ping interval, so a repeated report would be the only new request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.http.urls.filter((u) => u.includes('/event/'))).toHaveLength(1);
    expect(s.lines.at(-1)).toBe('Error: offline');
  });
});
