// Builds the app against a stand-in tenant server on a free port and serves it;
// the tests reach both through E2E_APP_URL and E2E_TENANT_URL.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack } from '../scripts/servers.ts';
import { E2E_HTTP_TIMEOUT_MS } from './faults/kinds.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const mode = process.env.E2E_DEV === '1' ? 'dev' : 'preview';
  process.env.VITE_E2E_PAGES = 'true';
  // Stalled answers fail within seconds instead of ten minutes (the fault table's slow rows).
  process.env.VITE_E2E_HTTP_TIMEOUT_MS ||= String(E2E_HTTP_TIMEOUT_MS);
  const stack = await startStack({ mode, outDir: join(tmpdir(), `qelora-e2e-${process.pid}`) });
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_TENANT_URL = stack.tenant.url;
  return () => stack.close();
}
