import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { tenants } from '../seed.ts';

/** Lists the seeded tenants; handy for a quick look that the server is up. */
export function register({ app }: ServerContext): void {
  app.get('/api/demo/tenants', (_req, res) => void res.json(ok(tenants)));
}
