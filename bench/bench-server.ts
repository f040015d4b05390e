import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';

/**
 * Serves a production build (run `npm run build` first) on a loopback port for a benchmark: `dist/` of
 * the default instance unless another build folder and the instance it was built from are given.
 * `BENCH_OUT_DIR` names another build of the default instance, so that a saved build can be measured
 * beside the current one (an A/B run) by any benchmark.
 */
export async function servePreview(
  port: number,
  build?: {
    readonly outDir: string;
    readonly instance: string;
    readonly env?: Readonly<Record<string, string | undefined>>;
  },
): Promise<{ url: string; stop: () => void }> {
  const server: ChildProcess = spawn(
    'npx',
    // Several builds may be served at once (an A/B run): Vite would refuse a second server otherwise.
    [
      'vite',
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...(build
        ? ['--outDir', build.outDir]
        : process.env.BENCH_OUT_DIR
          ? ['--outDir', process.env.BENCH_OUT_DIR]
          : []),
    ],
    {
      stdio: 'ignore',
      detached: true,
      env: build ? { ...process.env, ...build.env, INSTANCE: build.instance } : process.env,
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // A larger build takes longer before the first answer.
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const stop = () => {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return { url, stop };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
