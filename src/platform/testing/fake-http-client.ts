import type { HttpClient, HttpResponse } from '../ports/http-client';

/** A canned answer: status, headers and body text (encoded as UTF-8 unless bytes are given). */
export function httpResponse(
  body: string | Uint8Array,
  status = 200,
  headers: Readonly<Record<string, string>> = { 'content-type': 'application/json; charset=utf-8' },
): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers,
    text: async () => new TextDecoder().decode(bytes),
    bytes: async () => bytes,
  };
}

export type HttpAnswer = (url: string) => Promise<HttpResponse>;

/**
 * Records every GET (across all clients it makes) and answers through `answer`, which tests replace.
 * The default answer is an empty JSON object.
 */
export class FakeHttp {
  readonly requests: {
    url: string;
    headers: Readonly<Record<string, string>> | undefined;
    client: number;
  }[] = [];
  clientsMade = 0;
  answer: HttpAnswer = async () => httpResponse('{}');

  /** Makes a new client; every client shares this recorder. */
  readonly createClient = (): HttpClient => {
    const client = ++this.clientsMade;
    return {
      get: (url, headers) => {
        this.requests.push({ url, headers, client });
        return this.answer(url);
      },
    };
  };

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
