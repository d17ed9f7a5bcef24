import { useEffect, useRef, useState } from 'react';
import { QelToast } from '@/ui/overlay/QelToast';
import { chooseDay, defaultRange, type DateRange, type DateSide, type RangeRule } from './dateRange';

/**
 * A card's range: the default range loaded at once, then every accepted pick
 * stored and loaded; a refused pick only warns.
 */
export function useDateRange(rule: RangeRule, load: (range: DateRange) => void): { range: DateRange; pick: (side: DateSide, day: Date) => void } {
  const [range, setRange] = useState(() => defaultRange(rule));
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    latestLoad.current(range);
    // Only the first range loads here; picks load themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pick = (side: DateSide, day: Date) => {
    const outcome = chooseDay(rule, range, side, day);
    if ('refused' in outcome) {
      QelToast.warning(outcome.refused);
      return;
    }
    setRange(outcome.range);
    latestLoad.current(outcome.range);
  };
  return { range, pick };
}
