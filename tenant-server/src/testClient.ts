// What the server's own tests share: a user of the seed and a signed-in POST.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { users, type DemoUser } from './seed.ts';
import { issueToken } from './modules/account.ts';

export function seedUser(tenancyName: string, userName: string): DemoUser {
  const user = users.find((u) => u.tenancyName === tenancyName && u.userName === userName);
  if (!user) throw new Error(`no seeded user ${tenancyName}/${userName}`);
  return user;
}

/** POSTs `body` as JSON with the user's session; the envelope comes back as the tests read it. */
export async function postAs(server: RunningServer, user: DemoUser, path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${issueToken(user)}` },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field by the tests
  return (await response.json()) as { success: boolean; result: any };
}

/**
 * The server of one test file: started before its tests, stopped after them, and its data
 * reset before each test. Its fields are there from the first test on.
 */
export function serverPerFile(): RunningServer {
  let running: RunningServer | undefined;
  const started = (): RunningServer => {
    if (!running) throw new Error('the test server has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startServer(0);
  });
  afterAll(() => started().close());
  beforeEach(async () => {
    await fetch(`${started().url}__test/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get ctx() {
      return started().ctx;
    },
    close: () => started().close(),
  };
}
