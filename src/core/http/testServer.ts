// Test support: an intercepted tenant server that records what it receives.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { createServer } from 'node:http';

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

/**
 * A real server (the interception hands a body over only once it has ended)
 * that streams 512 bytes every 10 ms, `chunks` times, announcing `length` when
 * given; it reports whether the client hung up before the end.
 */
export async function streamingServer({ chunks = 200, length }: { chunks?: number; length?: number } = {}) {
  let hungUp = false;
  let ended = false;
  const server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'OPTIONS') return void response.end();
    response.writeHead(200, { 'content-type': 'application/octet-stream', ...(length === undefined ? {} : { 'content-length': String(length) }) });
    let sent = 0;
    const timer = setInterval(() => {
      if (sent < chunks) {
        sent += 1;
        response.write(Buffer.alloc(512));
        return;
      }
      clearInterval(timer);
      ended = true;
      // A body shorter than it announced ends with the connection.
      if (length !== undefined && length > chunks * 512) response.destroy();
      else response.end();
    }, 10);
    response.on('close', () => {
      clearInterval(timer);
      hungUp = !ended;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `http://127.0.0.1:${port}/files/big.pdf`,
    outcome: () => ({ hungUp, ended }),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
