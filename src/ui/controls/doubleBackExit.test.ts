/*
 * Drives the back handler on fake time and counts hints against exits. Most of the checks use
 * injected spies; the last one keeps the default hint and exit to see how they meet the overlay
 * manager and BackKey. Each test starts at the same moment, with toasts cleared afterwards because
 * open overlays are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '@/core/routes/BackKey';
import { OverlayManager, resetOverlays } from '@/ui/overlay/OverlayManager';
import { createDoubleBackExit, EXIT_HINT } from './doubleBackExit';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-02T09:00:00'));
});
afterEach(() => {
  resetOverlays();
  vi.useRealTimers();
});

/**
 * No now is passed: the default reads Date.now, which the fake timers control.
 */
function pressWithClock() {
  const hint = vi.fn();
  const exit = vi.fn();
  const press = createDoubleBackExit({ hint, exit });
  return { hint, exit, press };
}

describe('the double back press', () => {
  it.each([
    [2000, 1],
    [2100, 0],
  ])('a second press %i ms after the first exits %i time(s)', (gap, exits) => {
    const { hint, exit, press } = pressWithClock();
    expect(press()).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(exits);
    // The first press hints and the second either exits or hints again, so the two counts add up
    // to 2.
    expect(hint).toHaveBeenCalledTimes(2 - exits);
  });

  it('a late press shows the hint again and starts a new window', () => {
    const { hint, exit, press } = pressWithClock();
    press();
    vi.advanceTimersByTime(2100);
    press();
    vi.advanceTimersByTime(1500);
    // It comes 3600 ms after the first press but 1500 ms after the second, so it exits only
    // because the late press reset the window.
    press();
    expect(hint).toHaveBeenCalledTimes(2);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('shows the hint as a toast that a back press leaves alone, and leaves the app', async () => {
    const exitApp = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => undefined);
    const press = createDoubleBackExit();
    press();
    const [toast] = OverlayManager.openEntries('toast');
    expect(toast.options.backKey).toBe('pass');
    expect(JSON.stringify(toast.view)).toContain(EXIT_HINT);
    // A false answer means the toast did not consume the press, which therefore remains for the
    // exit handler.
    expect(OverlayManager.handleBack()).toBe(false);
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
