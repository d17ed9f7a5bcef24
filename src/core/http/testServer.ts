// Test support: an intercepted tenant server that records what it receives.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

export const BASE = 'http://tenant.test/';

export interface Received {
  method: string;
  url: URL;
  headers: Headers;
  text: string;
}

export function interceptedServer() {
  const received: Received[] = [];
  const server = setupServer(
    http.all(`${BASE}*`, async ({ request }) => {
      received.push({ method: request.method, url: new URL(request.url), headers: request.headers, text: await request.clone().text() });
      return HttpResponse.json({ result: { ok: true }, success: true, error: null });
    }),
  );
  /** Answers `path` (relative to BASE) with `body`, status and reason phrase, for every method. */
  function answer(path: string, body: JsonBodyType | string | null, init: { status?: number; statusText?: string } = {}) {
    server.use(
      http.all(`${BASE}${path}`, async ({ request }) => {
        received.push({ method: request.method, url: new URL(request.url), headers: request.headers, text: await request.clone().text() });
        if (typeof body === 'string') return new HttpResponse(body, { ...init, headers: { 'content-type': 'application/json' } });
        return HttpResponse.json(body, init);
      }),
    );
  }
  function networkError(path: string) {
    server.use(http.all(`${BASE}${path}`, () => HttpResponse.error()));
  }
  return { server, received, answer, networkError, last: () => received[received.length - 1] };
}
