// What a phone needs of the stand-in: to reach it over the network, and CORS
// for the shell's own page addresses (every request of the app carries custom
// headers, so each one is preflighted).
import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';

/**
 * Two levels up from this folder. The child process runs there because its script path is relative
 * to it.
 */
const ROOT = resolve(import.meta.dirname, '../..');
/**
 * The first IPv4 address that is not loopback, or undefined on a machine without a network, in
 * which case the network tests are skipped.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((address) => address?.family === 'IPv4' && !address.internal)?.address;

/**
 * Kept outside the tests so that afterEach can stop the process even when an assertion has failed.
 */
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill();
  child = undefined;
});

/** `npm run server` with the given settings; its address as it prints it. */
function runServer(env: Record<string, string>): Promise<string> {
  // Port 0 lets the system choose a free port, so the real one has to be read from the output. The
  // given settings come last and override inherited ones.
  child = spawn(process.execPath, ['--import', 'tsx', 'tenant-server/src/main.ts'], { cwd: ROOT, env: { ...process.env, TENANT_SERVER_PORT: '0', ...env } });
  return new Promise((done, fail) => {
    // Output is collected because the address line may arrive in pieces, and it also explains an
    // early exit.
    let out = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const url = /stand-in tenant server on (\S+)/.exec(out)?.[1];
      if (url) done(url);
    });
    // Turns an early exit into a failure instead of a wait for the timeout. Once the address is
    // known the promise is settled, so the later kill has no effect on it.
    child!.on('exit', (code) => fail(new Error(`the server stopped (exit ${code}): ${out}`)));
  });
}

/**
 * A failed connection becomes the text "refused" so that a test can compare it like a status.
 */
const health = (host: string, port: string) =>
  fetch(`http://${host}:${port}/__test/health`).then(
    (answer) => answer.status,
    () => 'refused',
  );

describe.skipIf(!lanAddress)('the stand-in server for a phone on the network', () => {
  it('listens on every address with TENANT_SERVER_HOST=0.0.0.0', async () => {
    const url = await runServer({ TENANT_SERVER_HOST: '0.0.0.0' });
    const port = new URL(url).port;
    expect(await health(lanAddress!, port)).toBe(200);
    expect(await health('127.0.0.1', port)).toBe(200);
  });

  it('is reached from this machine only without it', async () => {
    // Set to empty rather than left out, so that a value inherited from the developer's
    // environment cannot open the server to the network.
    const url = await runServer({ TENANT_SERVER_HOST: '' });
    const port = new URL(url).port;
    expect(await health('127.0.0.1', port)).toBe(200);
    expect(await health(lanAddress!, port)).toBe('refused');
  });
});

describe('CORS for the phone shell’s pages', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server.close());

  it.each([
    ['Android', 'https://localhost'],
    ['iOS', 'capacitor://localhost'],
  ])('answers the %s page’s preflight and its request', async (_platform, origin) => {
    // Node's fetch does not enforce CORS, so the preflight is sent by hand and its headers are
    // checked as a browser would.
    const preflight = await fetch(`${server.url}api/TokenAuth/Authenticate`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,secret,terminaltype' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // Lower case because header names ignore case; the split expects commas without spaces.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'secret', 'terminaltype']));
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    // A browser also checks the actual answer, so the preflight's header alone would not be
    // enough.
    const answer = await fetch(`${server.url}__test/health`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
