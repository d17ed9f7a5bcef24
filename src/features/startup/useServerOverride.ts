import { useEffect, useState } from 'react';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { QelLogger } from '@/core/utils/QelLogger';

/**
 * The host that the developer override in force for `tenancy` sends the login
 * to, or none while the built-in server serves it; it follows every save of
 * the developer page, so the form never hides a new one.
 */
export function useOverrideHost(tenancy: string): string | null {
  const [host, setHost] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const cancel = afterFirstPaint(() => {
      import('./overrideHost')
        .then(({ watchOverrideHost }) => {
          if (live) stop = watchOverrideHost(tenancy, (next) => live && setHost(next));
        })
        .catch((error: unknown) => QelLogger.error(error));
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [tenancy]);
  return host;
}
