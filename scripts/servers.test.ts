import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppServer } from './servers';

// The browser asks for /favicon.ico before the app puts its own icon on the page; the built app's
// answer is checked by the browser tests.
describe('the development server', () => {
  let app: AppServer;
  beforeAll(async () => {
    app = await startApp({ mode: 'dev' });
  });
  afterAll(() => app.close());

  it('serves /favicon.ico as an icon', async () => {
    const answer = await fetch(`${app.appUrl}favicon.ico`, { headers: { accept: 'image/*,*/*;q=0.8' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\//);
    expect([...new Uint8Array(await answer.arrayBuffer()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
