import { useCallback, useEffect, useRef } from 'react';

/**
 * Each load of a card asks for a ticket; only the ticket of the latest load is
 * still current when its answer comes, so a late answer for an older range never
 * overwrites a newer one, and no answer lands once the card is gone.
 */
export function useLatestAnswer(): () => () => boolean {
  const generation = useRef(0);
  useEffect(() => {
    const ref = generation;
    return () => {
      ref.current += 1;
    };
  }, []);
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mine === generation.current;
  }, []);
}
