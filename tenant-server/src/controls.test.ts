/*
 * Starts the server on a free port and checks over real HTTP how planted failure rules change one
 * endpoint's answers. The rules are planted with times set to 1, so the call after the affected
 * one also shows that the endpoint answers normally again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import type { FailureRule } from './controls.ts';

const KEY = 'api/Account/GetPublicKey';
let server: RunningServer;

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());
// Drops rules left over from the test before; returning the promise makes the next test wait for
// the reset.
beforeEach(() => fetch(`${server.url}__test/reset`, { method: 'POST' }));

async function plant(rule: FailureRule): Promise<void> {
  await fetch(`${server.url}__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

const call = () => fetch(`${server.url}${KEY}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

describe('failure rules', () => {
  it.each([
    ['a text that is not JSON', '<html>Bad Gateway</html>'],
    ['an empty body', ''],
  ])('answer 200 with %s', async (_name, body) => {
    await plant({ path: KEY, body, times: 1 });
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(body);
    expect((await call()).status).toBe(200);
  });

  // Destroying the socket leaves fetch no status to report, so it rejects.
  it('closes the connection without an answer', async () => {
    await plant({ path: KEY, drop: true, times: 1 });
    await expect(call()).rejects.toThrow();
    expect(await (await call()).json()).toMatchObject({ success: true });
  });

  // The first request has the key, so it neither fails nor uses up the single count; the second
  // takes it and the third passes.
  it('with bodyLacks, meets only the requests without that key and leaves the others untouched', async () => {
    await plant({ path: KEY, status: 500, bodyLacks: 'status', times: 1 });
    const post = (body: string) => fetch(`${server.url}${KEY}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect((await post('{"status":1,"skipCount":0}')).status).toBe(200);
    expect((await post('{"skipCount":0}')).status).toBe(500);
    expect((await post('{"skipCount":0}')).status).toBe(200);
  });
});
