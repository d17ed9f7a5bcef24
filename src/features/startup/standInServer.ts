// Test support: the stand-in tenant server run inside a unit test, and what it
// received. It is loaded by path at run time because it is server code, type
// checked with the server's own settings.
export interface StandIn {
  url: string;
  close(): Promise<void>;
  /** Bodies received on `path`, oldest first. */
  bodies(path: string): Promise<Record<string, unknown>[]>;
  headers(path: string): Promise<Record<string, string>[]>;
  /** Makes the next request to `path` fail with an envelope error (or an HTTP status). */
  fail(path: string, rule: { error?: { message: string; details?: string }; status?: number; times?: number }): Promise<void>;
  reset(): Promise<void>;
}

interface ServerModule {
  startServer(port: number): Promise<{ url: string; close(): Promise<void> }>;
}

const SERVER_APP = '../../../tenant-server/src/app.ts';

interface Received {
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export async function startStandIn(): Promise<StandIn> {
  const { startServer } = (await import(/* @vite-ignore */ SERVER_APP)) as ServerModule;
  const server = await startServer(0);
  const received = async (path: string): Promise<Received[]> =>
    (await fetch(`${server.url}__test/requests?path=${encodeURIComponent(path)}`)).json() as Promise<Received[]>;
  return {
    url: server.url,
    close: () => server.close(),
    bodies: async (path) => (await received(path)).map((request) => request.body),
    headers: async (path) => (await received(path)).map((request) => request.headers),
    async fail(path, rule) {
      await fetch(`${server.url}__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, times: 1, ...rule }) });
    },
    async reset() {
      await fetch(`${server.url}__test/reset`, { method: 'POST' });
    },
  };
}
