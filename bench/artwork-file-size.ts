// Cost of reading a track's picture against the size of its MP3: a 1 MB and a 100 MB file, each with a
// 300 KB JPEG cover, served over loopback with HTTP ranges by a separate process (so this process, which
// plays the page's part, would show the file in its own memory if it ever loaded it).
// Prints the bytes fetched per run and the median time from the end of the quiet period to the picture
// in the player state, and the largest growth of this process's buffers during the runs.
// Run: npx tsx bench/artwork-file-size.ts [runs]
import { fork } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { RouteTracker } from '../src/session/route-tracker';
import { extractEmbeddedPicture } from '../src/artwork/embedded-picture';
import { defaultIconKey } from '../src/artwork/artwork-files';
import { id3Tag, jpegBytes, mp3File } from '../src/artwork/testing/id3-builder';
import { AudioPlayerController } from '../src/audio/controller/audio-player-controller';
import type { AudioPlayerServices } from '../src/audio/controller/audio-player-services';
import { AudioHandlerSlot } from '../src/audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../src/audio/handler/background-audio-handler';
import type { TrackItem } from '../src/platform/ports/track-item';
import { FakeAppLifecycle } from '../src/platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../src/platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../src/platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../src/platform/testing/fake-media-session-service';
import { FetchAssetRangeReader } from '../src/platform/web/fetch-asset-range-reader';
import { MemoryFileStorage } from '../src/platform/web/memory-file-storage';
import { median } from './bench-server';

const MB = 1024 * 1024;
const sizes = { '1 MB': 1 * MB, '100 MB': 100 * MB } as const;
const coverLength = 300 * 1024;

/** The server half: makes the files and answers ranges, reporting the bytes it sent. */
async function serve(): Promise<void> {
  const files = new Map<string, Uint8Array>();
  for (const [name, size] of Object.entries(sizes)) {
    const tag = id3Tag([
      { text: ['TIT2', name] },
      { picture: { type: 3, data: jpegBytes(coverLength, size) } },
    ]);
    // The path drops the space, so '1 MB' is served as /1MB-a.mp3 and /1MB-b.mp3. measure builds
    // its track ids with the same replace, and the two must stay in step or the requests end in
    // 404.
    for (const copy of ['a', 'b']) files.set(`/${name.replace(' ', '')}-${copy}.mp3`, mp3File(tag, size));
  }
  let sent = 0;
  const server = createServer((request, response) => {
    // Answered before the counter is touched, so asking for the total does not change it.
    if (request.url === '/sent') return response.end(String(sent));
    const file = files.get(request.url ?? '');
    if (!file) return response.writeHead(404).end();
    const range = /bytes=(\d+)-(\d*)/.exec(request.headers.range ?? '');
    const start = range ? Number(range[1]) : 0;
    // Both ends of an HTTP range are inclusive, hence the end + 1 below: bytes=0-9 gives start 0,
    // end 9 and a body of 10 bytes. An open end, or one past the file, becomes the last byte.
    const end = range && range[2] ? Math.min(Number(range[2]), file.length - 1) : file.length - 1;
    const body = file.subarray(start, end + 1);
    // Counts body bytes when they are handed to the response, without headers, so a transfer the
    // client breaks off still counts in full.
    sent += body.length;
    response.writeHead(range ? 206 : 200, {
      'content-length': body.length,
      ...(range && { 'content-range': `bytes ${start}-${end}/${file.length}` }),
    });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which goes to the parent over the channel that fork
  // opens. Without such a channel process.send is undefined, so this half has to be started by
  // main.
  server.listen(0, '127.0.0.1', () => process.send!((server.address() as { port: number }).port));
}

async function measure(base: string, name: keyof typeof sizes, runs: number) {
  const key = name.replace(' ', '');
  const tracks: TrackItem[] = ['a', 'b'].map((copy) => ({
    id: `asset:///${key}-${copy}.mp3`,
    title: `${name} ${copy}`,
  }));
  const icon = new Uint8Array(readFileSync(`public/${defaultIconKey}`));
  // A run begins by loading the default icon, so the last load before a picture shows marks its start.
  let started = 0;
  const services: AudioPlayerServices = {
    mediaSession: new FakeMediaSessionService(),
    createEngine: () => new FakeAudioEngine<TrackItem>(),
    lifecycle: new FakeAppLifecycle(),
    developerLog: new FakeDeveloperLog(),
    platform: 'web',
    packageName: 'bench',
    slot: new AudioHandlerSlot<BackgroundAudioHandler>(),
    artwork: {
      assets: {
        load: async () => {
          started = performance.now();
          return icon.slice().buffer;
        },
      },
      files: new MemoryFileStorage('/tmp'),
      assetRanges: new FetchAssetRangeReader((k) => `${base}/${k}`),
      // No Worker in Node: the parse runs here, which is what the worker does off the page's thread.
      extractPicture: extractEmbeddedPicture,
    },
  };
  const controller = new AudioPlayerController('/bench', new RouteTracker(), services);
  const times: number[] = [];
  const fetched: number[] = [];
  let baseline = process.memoryUsage().arrayBuffers;
  let peakGrowth = 0;
  const sentSoFar = async () => Number(await (await fetch(`${base}/sent`)).text());
  for (let run = 0; run < runs; run++) {
    const before = await sentSoFar();
    const shown = new Promise<void>((resolve) => {
      const stop = controller.subscribe((state, previous) => {
        if (state.activeStatus === 'imageChanged' && state.picture !== previous.picture) {
          times.push(performance.now() - started);
          stop();
          resolve();
        }
      });
    });
    if (run === 0) await controller.playTrackAt('/bench', 0, tracks);
    else await controller.handler!.skipToQueueItem(run % 2);
    await shown;
    fetched.push((await sentSoFar()) - before);
    peakGrowth = Math.max(peakGrowth, process.memoryUsage().arrayBuffers - baseline);
    if (run === 0) baseline = Math.min(baseline, process.memoryUsage().arrayBuffers);
  }
  controller.close();
  await controller.handler?.dispose();
  return { times, fetched, peakGrowth };
}

async function main(): Promise<void> {
  if (process.argv[2] === '--serve') return serve();
  const runs = Math.max(5, Number(process.argv[2] ?? 7));
  // The same module runs again as the server half, chosen by --serve. The child needs the tsx
  // loader too, because its entry point is TypeScript.
  const child = fork(new URL(import.meta.url).pathname, ['--serve'], { execArgv: ['--import', 'tsx'] });
  // The child sends its port from the listen callback, so once this resolves the server accepts
  // requests.
  const port = await new Promise<number>((resolve) => child.once('message', (m) => resolve(Number(m))));
  try {
    const base = `http://127.0.0.1:${port}`;
    // Builds a tag with the same title and cover length as the served one, only to learn how many
    // bytes a reader has to fetch at least to get the whole tag.
    const tagLength = (name: string) =>
      id3Tag([{ text: ['TIT2', name] }, { picture: { type: 3, data: jpegBytes(coverLength, 1) } }]).length;
    const results: Record<string, Awaited<ReturnType<typeof measure>>> = {};
    // One size after the other: the server keeps a single byte counter, and parallel measurements
    // would be charged for each other's traffic.
    for (const name of Object.keys(sizes) as (keyof typeof sizes)[])
      results[name] = await measure(base, name, runs);
    console.log(`Artwork cost against file size (${runs} runs each, 300 KB JPEG cover)`);
    for (const [name, { times, fetched, peakGrowth }] of Object.entries(results)) {
      console.log(
        `  ${name.padEnd(7)} bytes fetched per run: median ${median(fetched)} (max ${Math.max(...fetched)}), ` +
          `tag ${tagLength(name)}, over the tag: ${median(fetched) - tagLength(name)}; quiet period end -> picture: median ${median(times).toFixed(1)} ms; ` +
          `buffer growth of this process: at most ${(peakGrowth / MB).toFixed(1)} MB`,
      );
    }
    const ratio = median(results['100 MB']!.times) / median(results['1 MB']!.times);
    console.log(`  time ratio 100 MB / 1 MB: ${ratio.toFixed(2)}`);
  } finally {
    // The listening server would keep the child running, so it is ended here even when a
    // measurement throws.
    child.kill();
  }
}

void main();
