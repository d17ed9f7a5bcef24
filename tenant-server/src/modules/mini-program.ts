// The published mini-program package: the version endpoint names it, and
// "/mp/<id>.wgt" serves it, packed from mini-program/src when the server starts.
// Tests publish another version, or none, through POST /__test/mini-program.
import type { Request, Response } from 'express';
import { buildMiniProgram, type BuiltMiniProgram } from '../../../mini-program/build.ts';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';

export const VERSION_PATH = '/api/services/app/sysAPPVersion/AppVersionV2';

export interface PublishRule {
  /** false: the server publishes no package (answers result null). */
  published?: boolean;
  /** Another version name, packed into the package's manifest too. */
  version?: string;
  /** Overrides of the answer's fields; null leaves a field out. */
  versionNum?: string | null;
  dlUrl?: string | null;
  appletId?: string | null;
  sha256?: string | null;
}

const standard = buildMiniProgram();
let built: BuiltMiniProgram = standard;
let rule: PublishRule = {};

function reset(): void {
  built = standard;
  rule = {};
}

function publish(next: PublishRule): void {
  rule = next;
  built = next.version ? buildMiniProgram({ version: next.version }) : standard;
}

function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

function field(name: keyof PublishRule, fallback: string): Record<string, string> {
  if (!(name in rule)) return { [name]: fallback };
  const value = rule[name];
  return value === null || value === undefined ? {} : { [name]: String(value) };
}

export function register({ app, controls }: ServerContext): void {
  // The shared reset forgets this module's rule too.
  controls.onReset(reset);

  app.post('/__test/mini-program', (req: Request, res: Response) => {
    publish((req.body ?? {}) as PublishRule);
    res.json({ ok: true, appId: built.appId, version: built.version, sha256: built.sha256 });
  });

  app.post(VERSION_PATH, (req, res) => {
    if (rule.published === false) return void res.json(ok(null));
    res.json(
      ok({
        ...field('versionNum', `v${built.version}`),
        ...field('dlUrl', `${origin(req)}/mp/${built.appId}.wgt`),
        ...field('appletId', built.appId),
        ...field('sha256', built.sha256),
      }),
    );
  });

  app.get('/mp/:file', (req, res) => {
    if (req.params.file !== `${built.appId}.wgt`) return void res.status(404).end();
    res.set({ 'content-type': 'application/octet-stream', 'content-length': String(built.bytes.length), 'cache-control': 'no-store' });
    res.end(Buffer.from(built.bytes));
  });
}
