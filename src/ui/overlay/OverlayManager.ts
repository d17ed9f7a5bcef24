// The app-wide overlay: toasts, dialogs, sheets, banners and loading cards are
// entries of one list drawn above the navigator by `OverlayHost`. None of them
// is a route, so they can be opened from code without a page (request layer,
// mini-program manager, push handler) and never enter the page history.
import type { ReactNode } from 'react';

/** Entries of one group may replace one another; see `OverlayOptions.onlyOne`. */
export type OverlayGroup = 'toast' | 'dialog' | 'banner' | 'loading';

/**
 * What the system back key does while the entry is open: `pass` lets it go on
 * to older entries and the page, `swallow` stops it there, `close` closes the
 * entry and stops it there.
 */
export type BackKeyRule = 'pass' | 'swallow' | 'close';

/** Where the entry's view sits. */
export type OverlayPlacement =
  /** Centred across, with 90 % of the free height above it and 10 % below. */
  | 'low'
  /** Centred both ways. */
  | 'center'
  /** Centred across at the top. */
  | 'top'
  /**
   * The view is laid over the whole screen and places its own content (a
   * sheet at the bottom, a card in the middle); a tap on the view's root
   * element, where it shows no content of its own, is a tap outside it.
   */
  | 'fill';

/** How the entry enters and leaves; the reverse runs on exit. */
export type OverlayAnimation =
  /** Rises 40 px into place while fading in. */
  | 'rise'
  /** Falls 40 px into place while fading in. */
  | 'fall'
  | 'fade'
  /** Shifted down by 80 % of its own height, clipped, fading in. */
  | 'slideUp'
  | 'none';

export interface OverlayOptions {
  group: OverlayGroup;
  /** Closes every open entry of the group, at once, before this one shows. */
  onlyOne?: boolean;
  /** Milliseconds on screen; absent: until closed. */
  duration?: number;
  enterMs?: number;
  exitMs?: number;
  animation?: OverlayAnimation;
  placement: OverlayPlacement;
  backKey: BackKeyRule;
  /** False: any push, pop, replace or removal of a page closes the entry. */
  staysOnPageChange: boolean;
  /** A colour laid over the page behind the entry. */
  dim?: string;
  /** The page below receives no taps. */
  blocksPage?: boolean;
  /** A tap outside the entry's view closes it (on a page that is not blocked, the tap still reaches the page). */
  closeOnOutsideTap?: boolean;
  /** Taps on the entry's view go through to whatever is below it. */
  passThrough?: boolean;
  /** Keeps the view above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Keeps the view inside the system's safe area (status bar, notch, home indicator). */
  safeArea?: boolean;
  /** The one direction in which the view can be swiped away. */
  swipeOff?: 'up';
  /** Called once when the entry starts closing, however it closes. */
  onClose?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly options: Readonly<OverlayOptions>;
  readonly view: ReactNode;
  /** True while the exit animation runs; the entry no longer counts as open. */
  readonly closing: boolean;
}

export interface OverlayHandle {
  readonly id: number;
  /** Closes the entry with its exit animation; nothing happens once it is closed. */
  close(): void;
}

// setTimeout fires at once for delays beyond a signed 32-bit count, which
// would close a "stay for hours" panel immediately.
const MAX_DELAY = 2 ** 31 - 1;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const displayTimers = new Map<number, ReturnType<typeof setTimeout>>();
const exitTimers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function stopTimer(timers: Map<number, ReturnType<typeof setTimeout>>, id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function isOpen(entry: OverlayEntry): boolean {
  return !entry.closing;
}

/** Drops entries without their exit animation. */
function removeNow(ids: ReadonlySet<number>): void {
  if (ids.size === 0) return;
  const closedNow: OverlayEntry[] = [];
  for (const entry of entries) {
    if (!ids.has(entry.id)) continue;
    stopTimer(displayTimers, entry.id);
    stopTimer(exitTimers, entry.id);
    if (isOpen(entry)) closedNow.push(entry);
  }
  publish(entries.filter((entry) => !ids.has(entry.id)));
  for (const entry of closedNow) entry.options.onClose?.();
}

function close(id: number): void {
  const entry = entries.find((item) => item.id === id);
  if (!entry || !isOpen(entry)) return;
  stopTimer(displayTimers, id);
  const exitMs = entry.options.exitMs ?? 0;
  if (exitMs <= 0) {
    removeNow(new Set([id]));
    return;
  }
  publish(entries.map((item) => (item.id === id ? { ...item, closing: true } : item)));
  exitTimers.set(
    id,
    setTimeout(() => {
      exitTimers.delete(id);
      publish(entries.filter((item) => item.id !== id));
    }, exitMs),
  );
  entry.options.onClose?.();
}

export const OverlayManager = {
  /** Opens an entry and returns its handle. */
  show(options: OverlayOptions, view: ReactNode): OverlayHandle {
    if (options.onlyOne) {
      removeNow(new Set(entries.filter((entry) => entry.options.group === options.group).map((entry) => entry.id)));
    }
    const id = nextId++;
    publish([...entries, { id, options: { ...options }, view, closing: false }]);
    if (options.duration !== undefined) {
      displayTimers.set(
        id,
        setTimeout(() => close(id), Math.min(Math.max(0, options.duration), MAX_DELAY)),
      );
    }
    return { id, close: () => close(id) };
  },

  close,

  /** Closes every open entry of a group, each with its exit animation. */
  closeGroup(group: OverlayGroup): void {
    for (const entry of entries.filter((item) => isOpen(item) && item.options.group === group)) close(entry.id);
  },

  /**
   * Gives the system back key to the open entries, newest first, before any
   * page sees it. The first entry that does not pass it on takes it: it closes
   * when its rule says so. True when an entry took the key; false when the key
   * should go on to the page.
   */
  handleBack(): boolean {
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const entry = entries[index];
      if (!isOpen(entry) || entry.options.backKey === 'pass') continue;
      if (entry.options.backKey === 'close') close(entry.id);
      return true;
    }
    return false;
  },

  /** Tells the overlay a page was pushed, popped, replaced or removed. */
  onPageChange(): void {
    for (const entry of entries.filter((item) => isOpen(item) && !item.options.staysOnPageChange)) close(entry.id);
  },

  /** Every entry on screen, oldest first, including those still leaving. */
  get entries(): readonly OverlayEntry[] {
    return entries;
  },

  /** Entries that are open (not leaving), oldest first. */
  openEntries(group?: OverlayGroup): OverlayEntry[] {
    return entries.filter((entry) => isOpen(entry) && (group === undefined || entry.options.group === group));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Drops every entry and timer without animations or callbacks; for tests. */
export function resetOverlays(): void {
  for (const timer of [...displayTimers.values(), ...exitTimers.values()]) clearTimeout(timer);
  displayTimers.clear();
  exitTimers.clear();
  publish([]);
}
