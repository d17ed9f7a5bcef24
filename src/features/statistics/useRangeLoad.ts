import { useCallback, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { PageStatus } from '@/ui/status/PageStatus';
import type { DateRange } from './dateRange';
import { isLeaderNow } from './leader';
import { useLatestAnswer } from './useLatestAnswer';

export type Item = Record<string, unknown>;

export interface RangeLoad {
  path: string;
  /** The request body of a range; the self-run cards' by default. */
  body?: (range: DateRange) => Record<string, unknown>;
  /** The list to draw from a successful answer's `result`; its "data" list by default. */
  read?: (result: Item, range: DateRange) => Item[];
  statusOf: (list: readonly Item[]) => PageStatus;
}

export const selfRunBody = (range: DateRange) => ({ isLeader: isLeaderNow(), startTime: range.start, endTime: range.end });

export const emptyWhenNone = (list: readonly unknown[]) => (list.length === 0 ? PageStatus.Empty : PageStatus.Success);

export function dataList(result: Item): Item[] {
  return Array.isArray(result.data) ? (result.data as Item[]) : [];
}

/**
 * The load of a range card: Loading at once; a failed answer leaves it Loading
 * (the request layer has shown the toast); a successful one stores its list.
 * Only the latest load's answer lands, and none once the card is gone.
 */
export function useRangeLoad({ path, body = selfRunBody, read = dataList, statusOf }: RangeLoad) {
  const [status, setStatus] = useState(PageStatus.Loading);
  const [list, setList] = useState<Item[]>([]);
  const ticket = useLatestAnswer();
  const load = useCallback(
    async (range: DateRange) => {
      const current = ticket();
      setStatus(PageStatus.Loading);
      const response = await HttpUtils.post(path, { data: body(range), isLoading: false });
      if (!current() || response.status !== HttpStatus.Success) return;
      const received = read((response.data?.result ?? {}) as Item, range);
      setList(received);
      setStatus(statusOf(received));
    },
    [path, body, read, statusOf, ticket],
  );
  return { status, list, load };
}
