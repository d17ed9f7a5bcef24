/*
 * Pins down how the page stack reacts to pushes, replacements, clearing, pops, back handling and
 * change listeners. The stack is module-wide, so each test starts from a reset navigator and a new
 * Router whose generator turns pushed locations into pages. A push returns a promise for the
 * result its page leaves with; tests keep the promises they check and discard others with `void`.
 * The stack has already changed when a push or pop returns, so it is read without waiting.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, Navigator, resetNavigator, setRouteGenerator } from './navigator';
import { Application } from './Application';
import { Router } from './Router';

function paths(): string[] {
  return Navigator.stack.map((page) => page.path);
}

describe('Navigator', () => {
  beforeEach(() => {
    resetNavigator();
    const router = new Router();
    for (const path of ['/a', '/b', '/c', '/d']) router.define(path, { handlerFunc: () => createElement('div', null, path) });
    setRouteGenerator(router.generator);
  });
  afterEach(() => setRouteGenerator(null));

  it('pushes pages over each other; the first page is simply there, later ones come in', () => {
    void Navigator.push('/a');
    void Navigator.push('/b?x=1', { transition: 'fadeIn' });
    expect(paths()).toEqual(['/a', '/b']);
    // The first page has nothing to come in over, so it does not animate. Without options a push
    // is 'native' at 300 ms, while 'fadeIn' brings its own 350 ms.
    expect(Navigator.stack[0]).toMatchObject({ animate: false, transition: 'native', duration: 300 });
    expect(Navigator.top).toMatchObject({ animate: true, transition: 'fadeIn', duration: 350, params: { x: '1' }, location: '/b?x=1' });
  });

  it('a transition length can be given; "none" has none', () => {
    void Navigator.push('/a', { transition: 'fadeIn', transitionDuration: 500 });
    // 'none' wins over a given length: 500 is passed, 0 is stored.
    void Navigator.push('/b', { transition: 'none', transitionDuration: 500 });
    expect(Navigator.stack.map((page) => page.duration)).toEqual([500, 0]);
  });

  it('resolves a push with the result of its pop; the first page is never popped', async () => {
    void Navigator.push('/a');
    const opened = Navigator.push<string>('/b');
    expect(Navigator.pop('refresh')).toBe(true);
    await expect(opened).resolves.toBe('refresh');
    expect(Navigator.pop()).toBe(false);
    expect(paths()).toEqual(['/a']);
  });

  it('replaces the top page, handing the replaced page\'s opener the result', async () => {
    void Navigator.push('/a');
    const opened = Navigator.push('/b');
    // The second argument is the push options, the third the result handed to whoever opened '/b'.
    void Navigator.pushReplacement('/c', undefined, 'done');
    expect(paths()).toEqual(['/a', '/c']);
    await expect(opened).resolves.toBe('done');
  });

  it('clears the stack for one page; every removed page\'s opener hears none', async () => {
    void Navigator.push('/a');
    const b = Navigator.push('/b');
    const c = Navigator.push('/c');
    void Navigator.pushAndRemoveAll('/d', { transition: 'fadeIn' });
    expect(paths()).toEqual(['/d']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
  });

  it('a location without a route opens nothing and resolves at once', async () => {
    void Navigator.push('/a');
    await expect(Navigator.push('/nowhere')).resolves.toBeUndefined();
    // Replacing and clearing leave the stack alone too when the location has no route, so a wrong
    // location does not cost the open pages.
    await expect(Navigator.pushReplacement('/nowhere')).resolves.toBeUndefined();
    await expect(Navigator.pushAndRemoveAll('/nowhere')).resolves.toBeUndefined();
    expect(paths()).toEqual(['/a']);
  });

  it('pops until a page matches, keeping at least the first page', () => {
    for (const path of ['/a', '/b', '/c', '/d']) void Navigator.push(path);
    // The matching page itself stays: '/d' and '/c' go, '/b' is the new top.
    Navigator.popUntil((page) => page.path === '/b');
    expect(paths()).toEqual(['/a', '/b']);
    Navigator.popUntil(() => false);
    expect(paths()).toEqual(['/a']);
  });

  it('maybePop asks the top page\'s handlers, newest first, before it pops', async () => {
    void Navigator.push('/a');
    void Navigator.push('/b');
    const calls: string[] = [];
    // Handlers belong to one page's id. Returning false passes the back request on, to the next
    // older handler and finally to the pop; true, or a promise of it, uses it up.
    const removeOld = addBackHandler(Navigator.top!.id, () => (calls.push('old'), false));
    const removeNew = addBackHandler(Navigator.top!.id, async () => (calls.push('new'), true));
    // True means the request was dealt with, not that a page left: the newer handler took it, and
    // both pages remain.
    expect(await Navigator.maybePop()).toBe(true);
    expect(calls).toEqual(['new']);
    expect(paths()).toEqual(['/a', '/b']);

    removeNew();
    expect(await Navigator.maybePop()).toBe(true);
    // `calls` still holds 'new' from the first request, so just 'old' was asked this time; it
    // declined, and '/b' was popped.
    expect(calls).toEqual(['new', 'old']);
    expect(paths()).toEqual(['/a']);
    // The handler's page is already gone, and removing it must not throw.
    removeOld();
    expect(await Navigator.maybePop()).toBe(false);
  });

  it('tells page-change listeners after every change, until they unsubscribe', () => {
    const listener = vi.fn();
    const stop = Navigator.onPageChange(listener);
    void Navigator.push('/a');
    void Navigator.push('/b');
    Navigator.pop();
    void Navigator.pushReplacement('/c');
    // The listener gets the top page as it is after the change, so the pop reports the uncovered
    // '/a'. A replacement is heard once, not as a removal and an arrival.
    expect(listener.mock.calls.map(([top]) => top?.path)).toEqual(['/a', '/b', '/a', '/c']);
    stop();
    void Navigator.push('/d');
    expect(listener).toHaveBeenCalledTimes(4);
  });

  describe('a page pushed as an element', () => {
    it('has no location a route or a navigation can reach, and back pops it', async () => {
      const router = new Router();
      router.define('/a', { handlerFunc: () => createElement('div', null, 'a') });
      // Takes the place of the generator set before each test, because this test also needs the
      // router itself, for `match` and for Application.
      setRouteGenerator(router.generator);
      const heard: (string | undefined)[] = [];
      const stop = Navigator.onPageChange((top) => heard.push(top?.path));
      void Navigator.push('/a');
      const opened = Navigator.pushElement(createElement('div', null, 'hidden page'));
      const page = Navigator.top!;
      // The router's paths begin with a slash, so a path without one cannot be mistaken for a
      // route's.
      expect(page.path).not.toMatch(/^\//);
      expect(router.match(page.location)).toBeUndefined();
      expect(router.match(page.path)).toBeUndefined();
      // The test hook and the debounced helper open pages by location only: neither finds it.
      vi.useFakeTimers();
      try {
        Application.router = router;
        Application.navigateTo(page.location);
        // navigateTo is debounced; read right after the call, the stack would look unchanged
        // whatever the navigation was going to do.
        await vi.advanceTimersByTimeAsync(400);
      } finally {
        vi.useRealTimers();
      }
      // Comparing ids shows that these are the same two entries, neither replaced nor opened a
      // second time.
      expect(Navigator.stack.map((entry) => entry.id)).toEqual([Navigator.stack[0].id, page.id]);
      expect(await Navigator.maybePop()).toBe(true);
      await expect(opened).resolves.toBeUndefined();
      expect(paths()).toEqual(['/a']);
      // Three changes were heard: the push, the pushed element and its pop. The navigation that
      // found no route added none.
      expect(heard).toEqual(['/a', page.path, '/a']);
      stop();
    });
  });
});
