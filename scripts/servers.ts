// Starts the stand-in tenant server and the app (dev server or built preview)
// pointed at it. Shared by `npm start`, `npm run preview`, the browser tests and the bench.
import { createServer as createNetServer } from 'node:net';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { startServer, type RunningServer } from '../tenant-server/src/app.ts';
import { STAND_IN_MAP_KEY } from '../tenant-server/src/modules/attendance.ts';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface Stack {
  tenant: RunningServer;
  appUrl: string;
  close(): Promise<void>;
}

export type AppMode = 'dev' | 'preview';

/** Points the app built or served next at the tenant server at `url` (every address the stand-in answers). */
export function pointAppAt(url: string): void {
  process.env.VITE_API_SERVER ||= url;
  process.env.VITE_FILE_SERVER ||= `${url}files/`;
  process.env.VITE_MP_SERVER ||= url;
  process.env.VITE_H5_SERVER ||= `${url}h5/`;
  // The stand-in answers the static-map service too, under its own test key.
  process.env.VITE_MAP_SERVER ||= url;
  process.env.VITE_MAP_KEY ||= STAND_IN_MAP_KEY;
}

export interface AppServer {
  appUrl: string;
  close(): Promise<void>;
}

/** Serves the app: the dev server, or a build of it (built first unless `rebuild` is false). */
export async function startApp(options: { mode: AppMode; appPort?: number; outDir?: string; rebuild?: boolean }): Promise<AppServer> {
  const port = options.appPort ?? 0;
  let server: ViteDevServer | PreviewServer;
  if (options.mode === 'dev') {
    const dev = await createServer({ server: { port, strictPort: port !== 0, host: '127.0.0.1' }, logLevel: 'warn' });
    await dev.listen();
    server = dev;
  } else {
    const outDir = options.outDir ?? 'dist';
    if (options.rebuild !== false) await build({ build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
    server = await preview({ build: { outDir }, preview: { port, strictPort: port !== 0, host: '127.0.0.1' }, logLevel: 'warn' });
  }
  return { appUrl: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export async function startStack(options: {
  mode: AppMode;
  tenantPort?: number;
  appPort?: number;
  outDir?: string;
  /** Build again before serving the preview; off when the build is fresh. */
  rebuild?: boolean;
}): Promise<Stack> {
  const tenant = await startServer(options.tenantPort ?? 0);
  pointAppAt(tenant.url);
  const app = await startApp(options);
  return {
    tenant,
    appUrl: app.appUrl,
    async close() {
      await app.close();
      await tenant.close();
    },
  };
}
