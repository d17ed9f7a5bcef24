import { useEffect, useState } from 'react';
import { ServerOverrides } from '@/core/bus/keys';
import { useBusListener } from '@/core/bus/useBus';
import { hostOf } from '@/core/config/serverAddress';
import { QelLogger } from '@/core/utils/QelLogger';
import { overrideOf } from './serverChoice';

/**
 * The host that the developer override in force for `tenancy` sends the login
 * to, or none while the built-in server serves it. Read again whenever the
 * developer page stores its overrides, so the form never hides a new one.
 */
export function useOverrideHost(tenancy: string): string | null {
  const [host, setHost] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  useBusListener(ServerOverrides, () => setRound((count) => count + 1));
  useEffect(() => {
    let live = true;
    overrideOf(tenancy.trim())
      .then((base) => live && setHost(base === null ? null : hostOf(base)))
      .catch((error: unknown) => QelLogger.error(error));
    return () => {
      live = false;
    };
  }, [tenancy, round]);
  return host;
}
