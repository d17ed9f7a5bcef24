/*
 * Checks the shared debounce timer with fake timers, so the 300 ms limit can be tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from './CommonUtil';

describe('CommonUtil.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return: firing the leftover callback sets the static
    // `CommonUtil.timer` back to null, so no fake timer handle reaches the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('runs the action 300 ms after the call, not before', () => {
    const action = vi.fn();
    CommonUtil.debounce(action);
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(CommonUtil.timer).toBeNull();
  });

  it('shares one timer: a later call from any caller cancels the pending action', () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonUtil.debounce(first);
    vi.advanceTimersByTime(200);
    CommonUtil.debounce(second);
    // This is 499 ms after the first call, well past its 300 ms, so `first` would have run by now
    // if it had not been cancelled.
    vi.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a call without an action still cancels the pending one', () => {
    const action = vi.fn();
    CommonUtil.debounce(action);
    CommonUtil.debounce();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('an action that debounces again keeps its new timer', () => {
    const again = vi.fn();
    CommonUtil.debounce(() => CommonUtil.debounce(again));
    vi.advanceTimersByTime(300);
    // The inner call stored its timer while the outer callback was running. Setting null after the
    // action instead would have lost it.
    expect(CommonUtil.timer).not.toBeNull();
    vi.advanceTimersByTime(300);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
