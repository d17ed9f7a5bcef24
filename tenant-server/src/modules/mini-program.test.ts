/*
 * Checks the mini-program package from two sides: the builder must be reproducible, and the server
 * must announce and serve exactly what the builder makes. Expected values come from calling
 * buildMiniProgram in the test, so they follow the sources without edits here. The publish rule is
 * server state shared by the tests, which is why the last one ends by resetting it.
 */
import { createHash } from 'node:crypto';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildMiniProgram } from '../../../mini-program/build.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();

async function version(): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${server.url}api/services/app/sysAPPVersion/AppVersionV2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isApp: true, appOs: 4, AppVersion: 'v1.0.0' }),
  });
  return ((await response.json()) as { result: Record<string, unknown> | null }).result;
}

/**
 * Replaces the whole rule on the server; fields left out of an earlier call do not carry over.
 */
async function publish(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}__test/mini-program`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

describe('stand-in mini-program package', () => {
  it('packs the same bytes from the same sources, with the manifest at the root', () => {
    const first = buildMiniProgram();
    // Equal digests over two builds mean that nothing such as the build time may enter the
    // archive.
    expect(buildMiniProgram().sha256).toBe(first.sha256);
    const files = unzipSync(first.bytes);
    expect(Object.keys(files).sort()).toEqual(['css/app.css', 'index.html', 'js/app.js', 'manifest.json']);
    expect(JSON.parse(Buffer.from(files['manifest.json']).toString())).toMatchObject({ id: first.appId, version: { name: first.version } });
    expect(buildMiniProgram({ version: '9.9.9' }).sha256).not.toBe(first.sha256);
  });

  it('publishes the package it serves, with its digest', async () => {
    const record = await version();
    const built = buildMiniProgram();
    expect(record).toEqual({
      versionNum: `v${built.version}`,
      dlUrl: `${server.url}mp/${built.appId}.wgt`,
      appletId: built.appId,
      sha256: built.sha256,
    });
    // The digest is taken over the downloaded bytes, so a record that names one build while
    // another is served fails.
    const bytes = Buffer.from(await (await fetch(String(record?.dlUrl))).arrayBuffer());
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(built.sha256);
    expect((await fetch(`${server.url}mp/__UNI__OTHER01.wgt`)).status).toBe(404);
  });

  it('publishes another version, or none, until the shared reset', async () => {
    await publish({ version: '1.0.4' });
    const newer = await version();
    expect(newer?.versionNum).toBe('v1.0.4');
    const bytes = new Uint8Array(await (await fetch(String(newer?.dlUrl))).arrayBuffer());
    // The version must reach the manifest inside the archive, not just the answer: 1.0.4 there,
    // v1.0.4 in versionNum.
    expect(JSON.parse(Buffer.from(unzipSync(bytes)['manifest.json']).toString()).version.name).toBe('1.0.4');

    await publish({ published: false });
    expect(await version()).toBeNull();
    // This rule has no published field, so the package is back; the two nulls drop their fields
    // from the answer instead of sending null.
    await publish({ appletId: null, sha256: null });
    expect(Object.keys((await version()) ?? {})).toEqual(['versionNum', 'dlUrl']);

    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await version())?.versionNum).toBe(`v${buildMiniProgram().version}`);
  });
});
