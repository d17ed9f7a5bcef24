// Loaded after the start-up screen's first paint: the override is read from
// the preferences, which the first page need not wait for.
import { watchKey } from '@/core/bus/Bus';
import { ServerOverrides } from '@/core/bus/keys';
import { QelLogger } from '@/core/utils/QelLogger';
import { overrideOf } from './serverChoice';

/**
 * Reports the host that the override in force for `tenancy` (as the stage's
 * requests name it) sends to, or none while the built-in server serves it,
 * now and again whenever the developer page stores its overrides; the
 * returned function stops it.
 */
export function watchOverrideHost(tenancy: string, report: (host: string | null) => void): () => void {
  let round = 0;
  const read = () => {
    const mine = (round += 1);
    overrideOf(tenancy)
      .then((base) => mine === round && report(base === null ? null : new URL(base).host))
      .catch((error: unknown) => QelLogger.error(error));
  };
  read();
  return watchKey(ServerOverrides, read);
}
