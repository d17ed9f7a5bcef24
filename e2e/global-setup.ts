// Builds the app against a stand-in tenant server on a free port and serves it;
// the tests reach both through E2E_APP_URL and E2E_TENANT_URL.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack } from '../scripts/servers.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const mode = process.env.E2E_DEV === '1' ? 'dev' : 'preview';
  process.env.VITE_E2E_PAGES = 'true';
  const stack = await startStack({ mode, outDir: join(tmpdir(), `qelora-e2e-${process.pid}`) });
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_TENANT_URL = stack.tenant.url;
  return () => stack.close();
}
