// The browser's history mirrors the app's page stack: entry 0 is a guard under
// the first page, entry k holds the k-th page with its location in the address
// (as "#/path?query"). A press of the browser's back button lands one entry
// lower; the app then decides what the key does (close an overlay, let the page
// refuse, or pop), and the history is brought back in step with the stack.
import type { BackKeyPage, BackKeySource } from './index';

const MARK = 'qelNav';

interface Mark {
  run: string;
  index: number;
}

export function createWebBackKey(win: Window): BackKeySource {
  const history = win.history;
  // Entries of an earlier load of the app (before a reload) are not ours.
  const run = Math.random().toString(36).slice(2);
  const base = `${win.location.pathname}${win.location.search}`;
  let onBack: () => void = () => undefined;
  let started = false;
  /** held[k - 1]: the page id written into history entry k (forward entries included). */
  let held: number[] = [];
  /** The history entry the browser shows. */
  let cur = 0;
  let want: readonly BackKeyPage[] = [];
  let traversing = false;
  let exiting = false;

  function markOf(state: unknown): Mark | undefined {
    const mark = (state as Record<string, Mark> | null)?.[MARK];
    return mark && mark.run === run ? mark : undefined;
  }

  function write(push: boolean, index: number): void {
    const page = index > 0 ? want[index - 1] : undefined;
    const state = { [MARK]: { run, index } satisfies Mark };
    const url = page ? `${base}#${page.location}` : base;
    if (push) history.pushState(state, '', url);
    else history.replaceState(state, '', url);
    if (page) held[index - 1] = page.id;
  }

  function pushFrom(from: number): void {
    if (from >= want.length) return;
    held = held.slice(0, from);
    for (let k = from; k < want.length; k += 1) write(true, k + 1);
    cur = want.length;
  }

  function apply(): void {
    if (!started || traversing || exiting) return;
    const target = want.length;
    let keep = 0;
    while (keep < cur && keep < target && held[keep] === want[keep].id) keep += 1;
    if (keep === cur) {
      pushFrom(cur);
      return;
    }
    // The entry to land on is rewritten with the page that now belongs there.
    const land = Math.min(target, keep + 1);
    if (land === cur) {
      write(false, land);
      pushFrom(land);
      return;
    }
    traversing = true;
    history.go(land - cur);
  }

  function onPopState(event: PopStateEvent): void {
    const mark = markOf(event.state);
    if (exiting) {
      // Leaving: walk on below the guard until the browser leaves the app.
      if (!mark || mark.index === 0) history.back();
      return;
    }
    // A foreign entry lies below our guard: it counts as the guard.
    const index = mark?.index ?? 0;
    if (traversing) {
      traversing = false;
      cur = index;
      if (mark && index > 0 && index <= want.length) write(false, index);
      apply();
      return;
    }
    const steps = cur - index;
    cur = index;
    if (steps > 0) for (let i = 0; i < steps; i += 1) onBack();
    else apply();
  }

  return {
    start(callback) {
      onBack = callback;
      if (started) return;
      started = true;
      cur = 0;
      held = [];
      write(false, 0);
      win.addEventListener('popstate', onPopState);
      apply();
    },
    sync(pages) {
      const changed = pages.length !== want.length || pages.some((page, k) => page.id !== want[k].id);
      want = pages.map((page) => ({ ...page }));
      if (changed) exiting = false;
      apply();
    },
    exit() {
      if (exiting) return;
      exiting = true;
      history.go(-(cur + 1));
    },
  };
}
