// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';

let server: Server;
let base = '';
/**
 * Shared by all tests and never cleared, so a test looks at the last entry for its own request.
 */
const seen: { url: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    // The request's URL is only a path, so a dummy base is needed to parse it; without a status
    // parameter the answer is 200.
    const status = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Extra': 'yes' });
    response.end('{"text":"Grüße"}');
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun, hence
  // the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('fetch HTTP client', () => {
  it.each([200, 404, 500])(
    'resolves status %i with lower-case headers and the body as UTF-8 text and bytes',
    async (status) => {
      const response = await new FetchHttpClient().get(`${base}/v3/ping/?status=${status}`);
      expect(response.status).toBe(status);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.headers['x-extra']).toBe('yes');
      expect(await response.text()).toBe('{"text":"Grüße"}');
      // This second read of the same response works only because text and bytes share one fetch of
      // the body. The lengths differ too: 16 characters take 18 bytes, as ü and ß need two each.
      expect((await response.bytes()).length).toBe(new TextEncoder().encode('{"text":"Grüße"}').length);
    },
  );

  it('sends the headers it is given and no body', async () => {
    await new FetchHttpClient().get(`${base}/with-headers`, { 'X-Asked': '1' });
    expect(seen.at(-1)).toMatchObject({ url: '/with-headers', headers: { 'x-asked': '1' } });
    expect(seen.at(-1)!.headers['content-length']).toBeUndefined();
  });

  it('rejects when nothing answers', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Waiting for the close frees the port, so the request below finds no listener.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(new FetchHttpClient().get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});
