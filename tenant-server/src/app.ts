/*
 * Builds the Express app of the tenant server and starts it on a port. A request passes CORS and
 * body parsing, then the /__test/ routes, the failure controls, the static folders and the routes
 * that the files in modules/ register, and ends in a 404 envelope when nothing has answered. That
 * order matters, since Express tries handlers in the order they were added.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from 'cors';
import express, { type Express, type Request, type Response } from 'express';
import { Controls, type FailureRule } from './controls.ts';
import { fail } from './envelope.ts';
import { setSecretClock } from './secret.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerContext {
  app: Express;
  controls: Controls;
}

/** Each file of modules/ serves one service area and exports `register`. */
export type RegisterModule = (ctx: ServerContext) => void;

export async function createApp(): Promise<ServerContext> {
  const app = express();
  const controls = new Controls();
  const ctx: ServerContext = { app, controls };

  app.use(
    cors({
      origin: true,
      allowedHeaders: ['TerminalType', 'secret', 'Authorization', 'content-type', 'Content-Type', 'Accept', 'X-Requested-With'],
      exposedHeaders: ['Content-Disposition', 'Content-Length'],
    }),
  );
  app.use(express.json({ limit: '10mb' }));
  app.use(express.urlencoded({ extended: true }));

  app.get('/__test/health', (_req, res) => void res.json({ ok: true }));
  app.post('/__test/reset', (_req, res) => {
    controls.reset();
    // The clock is not part of the controls, so it needs its own reset.
    setSecretClock(null);
    res.json({ ok: true });
  });
  app.post('/__test/fail', (req: Request, res: Response) => {
    const rule = req.body as FailureRule;
    if (!rule || typeof rule.path !== 'string') return void res.status(400).json({ ok: false });
    // The newest rule goes first because take() uses the first match; leading slashes go because
    // requests are matched without them.
    controls.rules.unshift({ ...rule, path: rule.path.replace(/^\/+/, '') });
    res.json({ ok: true });
  });
  app.post('/__test/clock', (req: Request, res: Response) => {
    const at = (req.body as { at?: unknown } | undefined)?.at;
    const ms = typeof at === 'string' ? Date.parse(at) : Number.NaN;
    // An explicit null passes and clears the clock as the reset does; a missing or unreadable time
    // gives NaN and a 400.
    if (at !== null && Number.isNaN(ms)) return void res.status(400).json({ ok: false });
    setSecretClock(at === null ? null : ms);
    res.json({ ok: true });
  });
  app.get('/__test/requests', (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path.replace(/^\/+/, '') : undefined;
    res.json(path ? controls.received.filter((r) => r.path === path) : controls.received);
  });

  // Added before the static folders and the modules, so rules and the request log cover those too.
  app.use(controls.middleware());
  app.use('/files', express.static(join(here, '..', 'public', 'files')));
  app.use('/h5', express.static(join(here, '..', 'public', 'h5')));

  const modulesDir = join(here, 'modules');
  // Sorting fixes the order in which modules register, whatever order the folder is listed in.
  const files = readdirSync(modulesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // import() takes a URL; the drive letter of a bare Windows path would be read as a scheme.
    const mod = (await import(pathToFileURL(join(modulesDir, file)).href)) as { register?: RegisterModule };
    mod.register?.(ctx);
  }

  // Unknown endpoints answer as the real server does: 404 with an envelope error.
  app.use((req, res) => void res.status(404).json(fail(`未找到接口 ${req.path}`)));
  return ctx;
}

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

export async function startServer(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  const ctx = await createApp();
  return new Promise((resolve, reject) => {
    const server = ctx.app.listen(port, host, () => {
      const address = server.address();
      // Port 0 lets the system pick a free port, so the real one is read back from the socket.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actual}/`,
        port: actual,
        ctx,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
    server.on('error', reject);
  });
}
