/*
 * Checks the browser back-key source against a small model of session history. A test syncs page
 * stacks, lets the delayed traversals run, then compares the entries, the current index and the
 * number of back presses. Entry 0 is the guard, so the page at depth n sits at index n.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackKeyPage, BackKeySource } from './index';
import { createWebBackKey } from './web';

/** A browser session history: same-document entries, traversals answered by a later popstate. */
class FakeBrowser extends EventTarget {
  /**
   * Starts as a freshly opened document does: one entry with no state.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/app/' }];
  index = 0;
  left = false;
  readonly location = { pathname: '/app/', search: '' };
  readonly history = {
    pushState: (state: unknown, _title: string, url: string) => {
      // A push drops the forward entries, as browsers do: at index 1 of three entries, two are
      // kept and the new one becomes the third.
      this.entries = this.entries.slice(0, this.index + 1);
      // Real history stores a structured clone, so later changes to the passed object must not
      // show up here.
      this.entries.push({ state: structuredClone(state), url });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state: structuredClone(state), url };
    },
    go: (delta: number) => {
      // Traversal is delayed, as in browsers: the index stays put until the timers run, which
      // leaves room for a sync in mid-move.
      setTimeout(() => {
        const target = this.index + delta;
        // Going below the first entry leaves the document, so no popstate follows.
        if (target < 0) {
          this.left = true;
          return;
        }
        // A target past the end is ignored, without an event.
        if (target >= this.entries.length || delta === 0) return;
        this.index = target;
        this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[target].state }));
      });
    },
    back: () => this.history.go(-1),
  };

  get url(): string {
    return this.entries[this.index].url;
  }
  get mark(): number | undefined {
    // The index written into the entry's state under qelNav, or undefined for an entry without it.
    return (this.entries[this.index].state as { qelNav?: { index: number } } | null)?.qelNav?.index;
  }
  /** The user's back button. */
  pressBack(): void {
    this.history.back();
  }
}

/**
 * Ids follow position, so "/a" keeps id 1 between calls, and a shorter list reads as a pop rather
 * than a replacement.
 */
function pages(...locations: string[]): BackKeyPage[] {
  return locations.map((location, k) => ({ id: k + 1, location }));
}

/**
 * Also runs timers queued by popstate handlers, so a correcting traversal finishes too.
 */
const settle = () => vi.runAllTimersAsync();

describe('the browser history kept in step with the page stack', () => {
  let browser: FakeBrowser;
  let backKey: BackKeySource;
  let presses: number;

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new FakeBrowser();
    backKey = createWebBackKey(browser as unknown as Window);
    presses = 0;
    backKey.start(() => (presses += 1));
    // Vitest runs a function returned from beforeEach as clean-up after the test.
    return () => vi.useRealTimers();
  });

  it('puts a guard under the first page and one entry per page, with the location in the address', () => {
    expect(browser.mark).toBe(0);
    backKey.sync(pages('/a'));
    backKey.sync(pages('/a', '/b?id=1'));
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/app/', '/app/#/a', '/app/#/b?id=1']);
    expect(browser.mark).toBe(2);
  });

  it('the browser back button is a back press; a pop then leaves the history as it is', async () => {
    backKey.sync(pages('/a', '/b'));
    browser.pressBack();
    await settle();
    expect(presses).toBe(1);
    // The press already moved the browser from index 2 to 1, so this shorter stack needs no
    // further step.
    backKey.sync(pages('/a'));
    await settle();
    expect(browser.index).toBe(1);
    expect(browser.url).toBe('/app/#/a');
  });

  it('a refused back press puts the page\'s entry back', async () => {
    backKey.sync(pages('/a', '/b'));
    browser.pressBack();
    await settle();
    // The unchanged stack means the press was refused: the browser stands at 1 and must return to
    // 2.
    backKey.sync(pages('/a', '/b'));
    expect(browser.index).toBe(2);
    expect(browser.url).toBe('/app/#/b');
  });

  it('a pop inside the app goes back in the history without a back press', async () => {
    backKey.sync(pages('/a', '/b', '/c'));
    backKey.sync(pages('/a', '/b'));
    await settle();
    expect(presses).toBe(0);
    expect(browser.index).toBe(2);
    expect(browser.url).toBe('/app/#/b');
  });

  it('a replaced top page rewrites its entry', () => {
    backKey.sync(pages('/a', '/b'));
    // Same depth but another id on top: the entry is rewritten, so there are still three with the
    // guard.
    backKey.sync([{ id: 1, location: '/a' }, { id: 9, location: '/tab' }]);
    expect(browser.entries).toHaveLength(3);
    expect(browser.url).toBe('/app/#/tab');
  });

  it('a cleared stack goes back to the first entry and rewrites it', async () => {
    backKey.sync(pages('/a', '/b', '/c'));
    // From index 3 down to 1: the new page takes over the first page's entry, not the guard's.
    backKey.sync([{ id: 7, location: '/transition' }]);
    await settle();
    expect(presses).toBe(0);
    expect(browser.index).toBe(1);
    expect(browser.url).toBe('/app/#/transition');
    // The next push overwrites the stale forward entries.
    backKey.sync([{ id: 7, location: '/transition' }, { id: 8, location: '/tab' }]);
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/app/', '/app/#/transition', '/app/#/tab']);
  });

  it('changes made while the history is still moving are caught up with', async () => {
    backKey.sync(pages('/a', '/b', '/c'));
    backKey.sync(pages('/a', '/b'));
    // Arrives while the step back from "/c" is still pending, so "/d" must end up after "/b".
    backKey.sync([...pages('/a', '/b'), { id: 5, location: '/d' }]);
    await settle();
    expect(browser.entries.slice(0, browser.index + 1).map((entry) => entry.url)).toEqual([
      '/app/',
      '/app/#/a',
      '/app/#/b',
      '/app/#/d',
    ]);
  });

  it('the forward button cannot bring a popped page back', async () => {
    backKey.sync(pages('/a', '/b'));
    backKey.sync(pages('/a'));
    await settle();
    // Lands on the stale "/b" entry; the source must step back to index 1 without reporting a
    // press.
    browser.history.go(1);
    await settle();
    expect(presses).toBe(0);
    expect(browser.index).toBe(1);
  });

  it('leaving goes back past the guard, whatever entry the browser shows', async () => {
    backKey.sync(pages('/a'));
    browser.pressBack();
    await settle();
    expect(presses).toBe(1);
    backKey.exit();
    backKey.exit();
    await settle();
    // Turns true only when a traversal asks for an index below 0, past the guard.
    expect(browser.left).toBe(true);
  });
});
