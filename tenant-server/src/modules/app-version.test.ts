/*
 * Checks the version record and the package downloads over plain `fetch`, with no user signed in.
 * What is published stays on the server until a reset, so the first test walks through the states
 * in order: seeded, replaced, none, seeded again.
 */
import { describe, expect, it } from 'vitest';
import { APK_BYTES, APK_SHA256, APP_VERSION_PATH } from './app-version.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();

const record = async () => ((await (await fetch(`${server.url}${APP_VERSION_PATH}?appOs=2`)).json()) as { result: Record<string, unknown> | null }).result;
const publish = (body: unknown) =>
  fetch(`${server.url}__test/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('app version', () => {
  it('answers the app\'s own version without a session, another record once published, none, and the seed after a reset', async () => {
    expect(await record()).toMatchObject({ versionNum: '1.0.0', isForecUpdating: false, sha256: APK_SHA256, apkUrl: `${server.url}apk/qelora.apk` });
    await publish({ record: { versionNum: '1.3.0', isForecUpdating: true } });
    // The published body had no `description`; the server fills missing keys from the seeded
    // record.
    expect(await record()).toMatchObject({ versionNum: '1.3.0', isForecUpdating: true, description: expect.any(String) });
    await publish({ record: null });
    // A published null is answered as null, unlike nothing published, which gives the seeded
    // record.
    expect(await record()).toBeNull();
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await record())?.versionNum).toBe('1.0.0');
  });

  it('serves the package with and without a length, and a missing one', async () => {
    const whole = await fetch(`${server.url}apk/qelora.apk`);
    expect(whole.headers.get('content-length')).toBe(String(APK_BYTES.length));
    expect((await whole.arrayBuffer()).byteLength).toBe(APK_BYTES.length);
    const chunked = await fetch(`${server.url}apk/qelora-chunked.apk`);
    // The server writes this body in two parts without a length, so only the byte count shows it
    // arrived whole.
    expect(chunked.headers.get('content-length')).toBeNull();
    expect((await chunked.arrayBuffer()).byteLength).toBe(APK_BYTES.length);
    expect((await fetch(`${server.url}apk/missing.apk`)).status).toBe(404);
  });
});
