/*
 * Drives the card hook with a fake request function whose answers are released by hand, so the
 * tests decide in which order they land. The first two tests cover answers that must be ignored,
 * because a newer load has begun or the card is gone. The table then covers failed answers, where
 * the `failed` function of the spec decides between keeping the loading row and emptying the card.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/http/HttpUtils';
import { PageStatus } from '@/ui/status/PageStatus';
import { QelToast } from '@/ui/overlay/QelToast';
import { exception, fakePost, refused, success } from './testing';
import { emptyAfterException, emptyAfterFailure, emptyWhenNone, rangeLoad, useCardLoad, type CardLoad } from './useCardLoad';

const PATH = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
let server: ReturnType<typeof fakePost>;

beforeEach(() => {
  server = fakePost();
  // The hook looks up `HttpUtils.post` at each load, so replacing the method on the object is
  // enough to catch its requests.
  vi.spyOn(HttpUtils, 'post').mockImplementation(server.post as never);
});
afterEach(() => vi.restoreAllMocks());

describe('useCardLoad', () => {
  it('applies only the latest load: a late answer for an older range never shows', async () => {
    const { result } = renderHook(() => useCardLoad(rangeLoad(PATH, emptyWhenNone)));
    // Both requests are left open: January is call 0 and February is call 1. The block body
    // returns nothing, which keeps act synchronous.
    act(() => {
      void result.current.load({ start: '2024-01-01', end: '2024-01-31' });
      void result.current.load({ start: '2024-02-01', end: '2024-02-29' });
    });
    await act(async () => server.answer(PATH, success({ data: [{ type: 2 }] }), 1));
    expect(result.current.value).toEqual([{ type: 2 }]);
    // Answered calls stay in the fake's list, so index 0 still means January. Its ticket is 1
    // while the counter stands at 2, so the answer is dropped.
    await act(async () => server.answer(PATH, success({ data: [{ type: 1 }] }), 0));
    expect(result.current.value).toEqual([{ type: 2 }]);
    expect(result.current.status).toBe(PageStatus.Success);
  });

  it('drops an answer that comes after the card is gone', async () => {
    const { result, unmount } = renderHook(() => useCardLoad(rangeLoad(PATH, emptyWhenNone)));
    act(() => void result.current.load({ start: '2024-01-01', end: '2024-01-31' }));
    // Unmounting advances the ticket counter, which makes the open load stale; `result.current`
    // keeps the last rendered state.
    unmount();
    await act(async () => server.answer(PATH, success({ data: [{ type: 1 }] })));
    expect(result.current.value).toEqual([]);
    expect(result.current.status).toBe(PageStatus.Loading);
  });
  it.each([
    ['keeps the loading row after a refusal', undefined, refused, PageStatus.Loading, false],
    ['keeps the loading row after a transport failure', undefined, exception, PageStatus.Loading, false],
    ['empties after any failure: a refusal', emptyAfterFailure, refused, PageStatus.Empty, false],
    ['empties after any failure: a transport failure, saying so', emptyAfterFailure, exception, PageStatus.Empty, true],
    ['empties after a transport failure only: a refusal keeps loading', emptyAfterException, refused, PageStatus.Loading, false],
    ['empties after a transport failure only, saying so', emptyAfterException, exception, PageStatus.Empty, true],
  ] as const)('%s', async (_, failed, answer, status, toast) => {
    const danger = vi.spyOn(QelToast, 'danger').mockImplementation(() => {});
    // `read` would give 'drawn', so a value that is still '' shows that a failed answer was never
    // read into the card.
    const spec: CardLoad<string, string> = { path: PATH, body: (id) => ({ id }), read: () => 'drawn', statusOf: () => PageStatus.Success, initial: '', failed };
    const { result } = renderHook(() => useCardLoad(spec));
    act(() => void result.current.load('p1'));
    expect(server.to(PATH)[0].body).toEqual({ id: 'p1' });
    // The table holds the factories themselves, so the response is built here, separately for each
    // case.
    await act(async () => server.answer(PATH, answer()));
    expect(result.current.status).toBe(status);
    expect(result.current.value).toBe('');
    // Comparing the whole call list also proves that the toast appears once at most, and not at
    // all after a refusal.
    expect(danger.mock.calls).toEqual(toast ? [['服务器错误']] : []);
  });
});
