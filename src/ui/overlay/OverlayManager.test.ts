/*
 * Checks the overlay's list, timers and back-key rules directly on `OverlayManager`, with nothing
 * rendered. Tests open entries through `open` and then compare two views of the list: `openIds`
 * leaves out entries in their exit time, `shownIds` includes them. The manager is shared module
 * state, so it is emptied after each test, but ids keep counting up; expectations therefore use
 * the handles' ids, not fixed numbers. Time moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayManager, resetOverlays, type OverlayOptions } from './OverlayManager';

/**
 * Has no `duration` and no `exitMs`, so by default an entry stays until closed and then leaves the
 * list at once.
 */
const base: OverlayOptions = { group: 'toast', placement: 'center', backKey: 'pass', staysOnPageChange: true };

function open(options: Partial<OverlayOptions> = {}, view = 'x') {
  return OverlayManager.show({ ...base, ...options }, view);
}

const openIds = () => OverlayManager.openEntries().map((entry) => entry.id);
const shownIds = () => OverlayManager.entries.map((entry) => entry.id);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs before the real clock returns, because the pending timers belong to the fake one and must
  // be cleared there.
  resetOverlays();
  vi.useRealTimers();
});

describe('groups', () => {
  it('an only-one entry removes the open entries of its own group at once, and only those', () => {
    const loading = open({ group: 'loading' });
    // The exit time of 200 ms shows that replacement skips the exit: `first` is gone from the list
    // without the clock moving.
    const first = open({ onlyOne: true, exitMs: 200 });
    const second = open({ onlyOne: true, exitMs: 200 });
    expect(shownIds()).toEqual([loading.id, second.id]);
    expect(first.id).not.toBe(second.id);
  });

  it('an only-one entry also removes an entry of its group that is still leaving', () => {
    const first = open({ onlyOne: true, exitMs: 200 });
    first.close();
    // Still listed because its exit time has not passed, which is the state the next `open` has to
    // clear.
    expect(shownIds()).toEqual([first.id]);
    const second = open({ onlyOne: true });
    expect(shownIds()).toEqual([second.id]);
  });

  it('entries that are not only-one pile up, and closeGroup closes them all', () => {
    open({ group: 'loading' });
    open({ group: 'loading' });
    const other = open({ group: 'banner' });
    expect(OverlayManager.openEntries('loading')).toHaveLength(2);
    OverlayManager.closeGroup('loading');
    expect(openIds()).toEqual([other.id]);
  });
});

describe('timers and closing', () => {
  it('closes after its display time and leaves after its exit time', () => {
    const entry = open({ duration: 3000, exitMs: 200 });
    // One millisecond short of 3000 it is open; the next one starts the exit, and 200 more remove
    // it.
    vi.advanceTimersByTime(2999);
    expect(openIds()).toEqual([entry.id]);
    vi.advanceTimersByTime(1);
    expect(openIds()).toEqual([]);
    expect(shownIds()).toEqual([entry.id]);
    vi.advanceTimersByTime(200);
    expect(shownIds()).toEqual([]);
  });

  it('stays without a display time', () => {
    open();
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(openIds()).toHaveLength(1);
  });

  it('a display time beyond the timer range does not fire at once', () => {
    // That is 3,000,000,000 ms, above the limit of 2,147,483,647, so the manager uses the limit as
    // the delay instead.
    open({ duration: 30_000 * 1000 * 100 });
    vi.advanceTimersByTime(1000);
    expect(openIds()).toHaveLength(1);
  });

  it('closing twice, or closing a removed entry, changes nothing and reports once', () => {
    const onClose = vi.fn();
    const entry = open({ duration: 1000, onClose });
    entry.close();
    entry.close();
    // Runs past the 1000 ms display time to show that the timer adds no second report.
    vi.advanceTimersByTime(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
    const replaced = open({ onlyOne: true, onClose });
    open({ onlyOne: true });
    replaced.close();
    // The second report comes from being replaced; the later `replaced.close()` finds no entry
    // with its id.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(openIds()).toHaveLength(1);
  });

  it('a closed entry stops its timer', () => {
    const onClose = vi.fn();
    const entry = open({ duration: 1000, exitMs: 0, onClose });
    entry.close();
    const later = open({ duration: 5000 });
    vi.advanceTimersByTime(1000);
    expect(openIds()).toEqual([later.id]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers about every change until they unsubscribe', () => {
    const listener = vi.fn();
    const stop = OverlayManager.subscribe(listener);
    const entry = open();
    entry.close();
    // One call for opening and one for closing. With an exit time, closing would publish twice:
    // once to mark the entry, once to remove it.
    expect(listener).toHaveBeenCalledTimes(2);
    // `resetOverlays` keeps subscribers, so a listener left here would live on into later tests.
    stop();
    open();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('back key', () => {
  it.each([
    ['pass', false, 1],
    ['swallow', true, 1],
    ['close', true, 0],
  ] as const)('a lone entry with rule %s: consumed %s, %i left open', (backKey, consumed, left) => {
    open({ backKey });
    expect(OverlayManager.handleBack()).toBe(consumed);
    expect(openIds()).toHaveLength(left);
  });

  it('nothing open: the key goes on to the page', () => {
    expect(OverlayManager.handleBack()).toBe(false);
  });

  it('the newest entry that does not pass the key on takes it', () => {
    const dialog = open({ group: 'dialog', backKey: 'swallow' });
    const card = open({ group: 'toast', backKey: 'close' });
    const banner = open({ group: 'banner', backKey: 'pass' });
    // The banner is newest but passes the key on, so the card takes it and closes. The next press
    // reaches the dialog, which swallows it and stays.
    expect(OverlayManager.handleBack()).toBe(true);
    expect(openIds()).toEqual([dialog.id, banner.id]);
    expect(card.id).toBeGreaterThan(dialog.id);
    expect(OverlayManager.handleBack()).toBe(true);
    expect(openIds()).toEqual([dialog.id, banner.id]);
  });

  it('an entry that is leaving no longer takes the key', () => {
    // The exit time matters: without it the entry would already be out of the list, and the check
    // for leaving entries would not be exercised.
    const entry = open({ backKey: 'swallow', exitMs: 200 });
    entry.close();
    expect(OverlayManager.handleBack()).toBe(false);
  });
});

describe('page change', () => {
  it('closes the entries that do not stay and keeps the others', () => {
    const stays = open({ staysOnPageChange: true });
    open({ staysOnPageChange: false, group: 'dialog' });
    open({ staysOnPageChange: false, group: 'loading' });
    OverlayManager.onPageChange();
    expect(openIds()).toEqual([stays.id]);
  });
});
