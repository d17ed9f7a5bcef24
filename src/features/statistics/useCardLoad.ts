import { useCallback, useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStatus } from '@/ui/status/PageStatus';
import type { DateRange } from './dateRange';
import { isLeaderNow } from './leader';
import { useLatestAnswer } from './useLatestAnswer';

export type Item = Record<string, unknown>;

/** What a card asks for a key (a date range, a period, nothing) and what it draws from the answer. */
export interface CardLoad<K, V> {
  path: string;
  body: (key: K) => Record<string, unknown>;
  /** What the card draws from a successful answer's `result`. */
  read: (result: Item, key: K) => V;
  statusOf: (value: V) => PageStatus;
  /** What the card holds before its first answer. */
  initial: V;
  /** The status after a failed answer; by default the loading row stays (the request layer has shown its toast). */
  failed?: (status: HttpStatus) => PageStatus | undefined;
}

export const selfRunBody = (range: DateRange) => ({ isLeader: isLeaderNow(), startTime: range.start, endTime: range.end });

export const emptyWhenNone = (list: readonly unknown[]) => (list.length === 0 ? PageStatus.Empty : PageStatus.Success);

export function dataList(result: Item): Item[] {
  return Array.isArray(result.data) ? (result.data as Item[]) : [];
}

export function itemList(result: Item): Item[] {
  return Array.isArray(result.items) ? (result.items as Item[]) : [];
}

/** Any failure empties the card; one that never reached the server also says "服务器错误". */
export function emptyAfterFailure(status: HttpStatus): PageStatus {
  if (status === HttpStatus.Exception) QelToast.danger('服务器错误');
  return PageStatus.Empty;
}

/** Only a failure that never reached the server empties the card (saying "服务器错误"); a refusal keeps the loading row. */
export function emptyAfterException(status: HttpStatus): PageStatus | undefined {
  return status === HttpStatus.Exception ? emptyAfterFailure(status) : undefined;
}

/** A card over a date range: the self-run body and the answer's "data" list unless it says otherwise. */
export function rangeLoad(path: string, statusOf: (list: readonly Item[]) => PageStatus, own: Partial<Pick<CardLoad<DateRange, Item[]>, 'body' | 'read'>> = {}): CardLoad<DateRange, Item[]> {
  return { path, body: own.body ?? selfRunBody, read: own.read ?? dataList, statusOf, initial: [] };
}

/**
 * The load of a statistics card: Loading at once; a successful answer stores
 * what the card draws. Only the latest load's answer lands, and none once the
 * card is gone. `load` stays the same function; it reads the latest `spec`.
 */
export function useCardLoad<K, V>(spec: CardLoad<K, V>) {
  const [state, setState] = useState({ status: PageStatus.Loading, value: spec.initial });
  const latest = useRef(spec);
  latest.current = spec;
  const ticket = useLatestAnswer();
  const load = useCallback(
    async (key: K) => {
      const current = ticket();
      const { path, body, read, statusOf, failed } = latest.current;
      setState((old) => ({ ...old, status: PageStatus.Loading }));
      const response = await HttpUtils.post(path, { data: body(key), isLoading: false });
      if (!current()) return;
      if (response.status !== HttpStatus.Success) {
        const status = failed?.(response.status);
        if (status !== undefined) setState((old) => ({ ...old, status }));
        return;
      }
      const value = read((response.data?.result ?? {}) as Item, key);
      setState({ status: statusOf(value), value });
    },
    [ticket],
  );
  // A step before the load (the card's own periods) may fail and decide the status itself.
  const setStatus = useCallback((status: PageStatus) => setState((old) => ({ ...old, status })), []);
  return { status: state.status, value: state.value, load, setStatus };
}
