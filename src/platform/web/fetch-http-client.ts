import type { HttpClient, HttpResponse } from '../ports/http-client';

/** GET over `fetch`: HTTP error statuses resolve like any answer; only transport failures reject. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const response = await this.fetchImpl(url, {
      method: 'GET',
      headers: headers ? { ...headers } : undefined,
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
    // A fetch body can be read once; both readers share the one read.
    let body: Promise<Uint8Array> | undefined;
    const bytes = () => (body ??= response.arrayBuffer().then((buffer) => new Uint8Array(buffer)));
    return {
      status: response.status,
      headers: responseHeaders,
      bytes,
      text: async () => new TextDecoder().decode(await bytes()),
    };
  }
}
