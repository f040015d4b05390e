import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * How the host answers one request for a file:
 * - `whole`: as a good host does;
 * - `cut`: half the body, no length announced, then the end (a host that gave up midway);
 * - `cut-gzip`: half the body compressed, so its announced length counts the compressed bytes;
 * - `cut-announced`: the whole length announced, half sent, the connection dropped;
 * - `hang`: the headers, then nothing, for ever;
 * - `sign-in`: a Wi-Fi portal's "200 text/html" page.
 */
export type Answer = 'whole' | 'cut' | 'cut-gzip' | 'cut-announced' | 'hang' | 'sign-in';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

const signIn = '<!doctype html><title>Sign in to the Wi-Fi</title><p>Accept the terms to go on.</p>';

/**
 * A loopback host of the tests' own for a built site, whose answers the test chooses file by file: it
 * cuts bodies short, hangs, answers sign-in pages, and can be switched to another build under open pages
 * (a deploy). It asks the browser to cache nothing, so what the app keeps is the app's doing.
 */
export class HostileHost {
  private server: Server | null = null;
  private hanging = new Set<ServerResponse>();
  /** Requests by path (GET only), counted as they arrive. */
  readonly requests = new Map<string, number>();
  /** The answer to each request, by its path and how many came for it before (0 for the first). */
  answer: (pathname: string, earlier: number) => Answer = () => 'whole';

  constructor(public root: string) {}

  get origin(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => this.serve(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return this;
  }

  /** Ends the hanging answers, as a server that comes back would. */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  async stop(): Promise<void> {
    this.releaseHanging();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const earlier = this.requests.get(pathname) ?? 0;
    if (req.method === 'GET') this.requests.set(pathname, earlier + 1);
    let file = path.join(this.root, pathname);
    if (!file.startsWith(this.root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(this.root, 'index.html');
    const body = readFileSync(file);
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const base = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    const answer = req.method === 'GET' ? this.answer(pathname, earlier) : 'whole';
    const half = body.subarray(0, Math.floor(body.length / 2));
    switch (answer) {
      case 'whole':
        res.writeHead(200, { ...base, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      case 'cut':
        // No length: chunked, ended cleanly after half.
        res.writeHead(200, base);
        res.end(half);
        return;
      case 'cut-gzip': {
        const coded = gzipSync(half);
        res.writeHead(200, { ...base, 'Content-Encoding': 'gzip', 'Content-Length': coded.length });
        res.end(coded);
        return;
      }
      case 'cut-announced':
        res.writeHead(200, { ...base, 'Content-Length': body.length });
        res.write(half, () => res.destroy());
        return;
      case 'hang':
        res.writeHead(200, { ...base, 'Content-Length': body.length });
        res.flushHeaders();
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        return;
      case 'sign-in':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(signIn);
        return;
    }
  }
}
