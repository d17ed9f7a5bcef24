// Builds and serves the app once for every test worker. Each worker starts a
// stand-in tenant server of its own (e2e/support.ts) and points its pages at
// it; the build itself names a server that cannot exist, so a page that missed
// that step fails at once instead of sharing another worker's server.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pointAppAt, startApp } from '../scripts/servers.ts';
import { E2E_HTTP_TIMEOUT_MS } from './faults/kinds.ts';

/** The tenant server the build is pointed at; pages move to their worker's own. */
export const BUILT_TENANT_URL = 'http://tenant-server.invalid/';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const mode = process.env.E2E_DEV === '1' ? 'dev' : 'preview';
  process.env.VITE_E2E_PAGES = 'true';
  // Stalled answers fail within seconds instead of ten minutes (the fault table's slow rows).
  process.env.VITE_E2E_HTTP_TIMEOUT_MS ||= String(E2E_HTTP_TIMEOUT_MS);
  pointAppAt(BUILT_TENANT_URL);
  const app = await startApp({ mode, outDir: join(tmpdir(), `qelora-e2e-${process.pid}`) });
  process.env.E2E_APP_URL = app.appUrl;
  return () => app.close();
}
