/*
 * Tests the range-only load hook against a fake request function that holds each call until the
 * test answers it. Two loads are answered newest first, then one is answered after unmounting; in
 * both tests the stale answer must change neither list nor status.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/http/HttpUtils';
import { PageStatus } from '@/ui/status/PageStatus';
import { fakePost, success } from './testing';
import { emptyWhenNone, useRangeLoad } from './useRangeLoad';

const PATH = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
let server: ReturnType<typeof fakePost>;

beforeEach(() => {
  server = fakePost();
  vi.spyOn(HttpUtils, 'post').mockImplementation(server.post as never);
});
afterEach(() => vi.restoreAllMocks());

describe('useRangeLoad', () => {
  it('applies only the latest load: a late answer for an older range never shows', async () => {
    // The options object is new on each render, but `load` depends on its single fields, which
    // stay the same here.
    const { result } = renderHook(() => useRangeLoad({ path: PATH, statusOf: emptyWhenNone }));
    act(() => {
      void result.current.load({ start: '2024-01-01', end: '2024-01-31' });
      void result.current.load({ start: '2024-02-01', end: '2024-02-29' });
    });
    // Index 1 is the February load, the second one started, so its ticket is current and its list
    // is stored.
    await act(async () => server.answer(PATH, success({ data: [{ type: 2 }] }), 1));
    expect(result.current.list).toEqual([{ type: 2 }]);
    await act(async () => server.answer(PATH, success({ data: [{ type: 1 }] }), 0));
    expect(result.current.list).toEqual([{ type: 2 }]);
    expect(result.current.status).toBe(PageStatus.Success);
  });

  it('drops an answer that comes after the card is gone', async () => {
    const { result, unmount } = renderHook(() => useRangeLoad({ path: PATH, statusOf: emptyWhenNone }));
    act(() => void result.current.load({ start: '2024-01-01', end: '2024-01-31' }));
    // The hook's cleanup moves the counter past the open ticket, so the answer below finds the
    // initial empty list and leaves it alone.
    unmount();
    await act(async () => server.answer(PATH, success({ data: [{ type: 1 }] })));
    expect(result.current.list).toEqual([]);
    expect(result.current.status).toBe(PageStatus.Loading);
  });
});
