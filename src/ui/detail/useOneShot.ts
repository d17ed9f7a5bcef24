import { useEffect, useRef, useState } from 'react';

/**
 * Runs `load` once for the life of the view: not per render, not again when the
 * view is shown anew after a page above it closed, not twice under React's
 * double effects. An answer reaching a closed view is dropped. `load` gives
 * nothing for an answer that does not count, which leaves the value unset for good.
 */
export function useOneShot<T>(load: () => Promise<T | null | undefined>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const sent = useRef(false);
  const alive = useRef(false);
  // The first call's `load` is the one that runs; later renders pass new closures.
  const first = useRef(load);
  useEffect(() => {
    alive.current = true;
    if (!sent.current) {
      sent.current = true;
      void first.current().then(
        (answer) => {
          if (alive.current && answer !== null && answer !== undefined) setValue(answer);
        },
        () => undefined,
      );
    }
    return () => {
      alive.current = false;
    };
  }, []);
  return value;
}
