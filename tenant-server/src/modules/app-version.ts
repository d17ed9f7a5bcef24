// The app's own version record, answered without a session, and the package
// files its "apkUrl" points at. By default the record names the app's own
// version, so no update view shows; tests publish another (or none) through
// POST /__test/app-version.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';

export const APP_VERSION_PATH = 'api/services/app/sysAPPVersion/GetAppVersion';

const here = dirname(fileURLToPath(import.meta.url));
const ownVersion = (JSON.parse(readFileSync(join(here, '..', '..', '..', 'package.json'), 'utf8')) as { version: string }).version;

/** A small stand-in package: bytes that only need to be the same every time. */
export const APK_BYTES = Buffer.from('PK\u0003\u0004 qelora stand-in package '.repeat(2048));
export const APK_SHA256 = createHash('sha256').update(APK_BYTES).digest('hex');

type VersionRecord = Record<string, unknown> | null;

function baseOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}/`;
}

/** The seeded record, with the package addresses on the server the request reached. */
function seeded(base: string): Record<string, unknown> {
  return {
    versionNum: ownVersion,
    description: '修复已知问题，提升使用体验',
    isForecUpdating: false,
    dlUrl: 'itms-apps://apps.apple.com/app/id000000000',
    apkUrl: `${base}apk/qelora.apk`,
    sha256: APK_SHA256,
  };
}

let published: { record: VersionRecord } | undefined;

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => {
    published = undefined;
  });

  /** {record}: the record to answer (its missing keys taken from the seeded one), or null for none. */
  app.post('/__test/app-version', (req: Request, res: Response) => {
    const body = (req.body ?? {}) as { record?: VersionRecord };
    published = { record: body.record === null ? null : { ...seeded(baseOf(req)), ...(body.record ?? {}) } };
    res.json({ ok: true });
  });

  app.get(`/${APP_VERSION_PATH}`, (req, res) => {
    res.json(ok(published ? published.record : seeded(baseOf(req))));
  });

  // The package with its length, the same without one (sent in chunks), and one that is not there.
  app.get('/apk/qelora.apk', (_req, res) => {
    res.set({ 'content-type': 'application/vnd.android.package-archive', 'content-length': String(APK_BYTES.length) });
    res.end(APK_BYTES);
  });
  app.get('/apk/qelora-chunked.apk', (_req, res) => {
    res.set({ 'content-type': 'application/vnd.android.package-archive' });
    res.write(APK_BYTES.subarray(0, 4096));
    res.end(APK_BYTES.subarray(4096));
  });
  app.get('/apk/missing.apk', (_req, res) => void res.status(404).end());
}
