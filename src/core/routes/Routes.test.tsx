/*
 * Exercises path registration, matching and ahead-of-time page fetching against the real route
 * table, with a fresh Router wherever one is needed. Most tests register through `configured` and
 * then read the router's paths or the elements its matches return, without rendering them. The
 * start-up test instead holds the install back, to open the gap between the first paths and the
 * rest. The preload tests drive idle callbacks and page loads by hand. The rows and the loaders
 * and components cached for them are module-wide, so spies on a row's `load` are restored after
 * use.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, resetNavigator, setRouteGenerator, setRoutesToCome } from './navigator';
import { Router } from './Router';
import { Routes } from './Routes';
import { routeRows, type PageModule, type PageProps } from './routeTable';

/**
 * Without a second argument the install runs at once, but the table still arrives through a
 * dynamic import; until the promise resolves the router holds just the start-up paths.
 */
async function configured(): Promise<Router> {
  const router = new Router();
  await Routes.configureRoutes(router);
  return router;
}

describe('Routes', () => {
  it('registers 97 distinct paths in table order, from the consent page to the letters of commitment', async () => {
    const router = await configured();
    expect(router.paths).toHaveLength(97);
    expect(new Set(router.paths).size).toBe(97);
    // The router's Map keeps a key where it was first set, so defining the start-up rows again
    // does not move them. This equality therefore also needs those rows to lead the table in the
    // same order, and a url used by two rows would fail it, as the Map would hold it once.
    expect(router.paths).toEqual(routeRows.map((row) => row.url));
    expect(router.paths.slice(0, 3)).toEqual(['/transition-privacy', '/transition', '/tab']);
    expect(router.paths[39]).toBe('/marketing/list');
    expect(router.paths[96]).toBe('/mine/commitment/index');
  });

  it('every path builds its page, which gets the query as texts unless the route keeps it back', async () => {
    const router = await configured();
    for (const row of routeRows) {
      const match = router.match(`${row.url}?id=1&flag=true`);
      expect(match, row.url).toBeDefined();
      expect(match!.path).toBe(row.url);
      // The props are read straight off the created element; nothing is rendered, so no page's
      // code is loaded here.
      const handed = (match!.element.props as PageProps).params;
      const keptBack = row.reads === 'none' || row.reads === 'notHanded';
      expect(handed, row.url).toEqual(keptBack ? {} : { id: '1', flag: 'true' });
    }
  });

  it('the routes that keep their parameters back are exactly the six of the table', () => {
    expect(routeRows.filter((row) => row.reads === 'notHanded').map((row) => row.url)).toEqual([
      '/autograph',
      '/home/kwt-contacts',
      '/home/monthly-plan',
      '/statistics/company-list',
      '/mine/serviceprovider/representative-approval/index',
      '/mine/commitment/index',
    ]);
  });

  it.each([
    ['/mine/settings/about', '关于Qelora'],
    ['/mine/settings/guide', '应用指南'],
    ['/mine/settings/guide_home', '首页'],
    ['/mine/settings/guide_markeing', '营销'],
    ['/mine/settings/guide_message', '消息'],
    ['/mine/settings/guide_resource', '资源'],
    ['/mine/settings/guide_mine', '我的'],
  ])('%s is titled "%s", as its page\'s own app bar', (url, title) => {
    // With `?.` a url that has no row gives undefined, which fails as a wrong title and not as a
    // thrown error.
    expect(routeRows.find((row) => row.url === url)?.title).toBe(title);
  });

  it('defines the start-up screen\'s paths at once; a push before the rest of the table is in waits for it and lands on its page', async () => {
    resetNavigator();
    const router = new Router();
    let install = () => undefined as void;
    // `later` runs inside the promise's constructor, so `install` already holds the real function
    // when this call returns, and the table stays pending until it is run.
    const table = Routes.configureRoutes(router, (run) => (install = run));
    setRoutesToCome(table);
    setRouteGenerator(router.generator);
    try {
      expect(router.paths).toEqual(['/transition-privacy', '/transition']);
      void Navigator.push('/transition');
      expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition']);
      const about = Navigator.push('/mine/settings/about?from=gap');
      // This push waits as well: while the table is outstanding, an unknown path cannot be told
      // from one still to be defined.
      const nowhere = Navigator.push('/nowhere');
      expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition']);
      install();
      await table;
      // The waiting pushes go on in continuations of their own after the table resolves, so the
      // stack is polled and not read once.
      await vi.waitFor(() => expect(Navigator.stack.map((page) => page.location)).toEqual(['/transition', '/mine/settings/about?from=gap']));
      // A path the whole table does not have still opens nothing.
      await expect(nowhere).resolves.toBeUndefined();
      expect(router.paths).toHaveLength(97);
      Navigator.pop('done');
      await expect(about).resolves.toBe('done');
    } finally {
      resetNavigator();
      setRouteGenerator(null);
    }
  });

  // Paths are looked up whole, so a trailing slash makes a different key. The query is split off
  // first: '/nowhere?id=1' is looked up as '/nowhere'.
  it('matches no path that is not in the table', async () => {
    const router = await configured();
    expect(router.match('/home/sign/')).toBeUndefined();
    expect(router.match('/nowhere?id=1')).toBeUndefined();
    expect(router.match('/')).toBeUndefined();
  });

  it('getParams keeps the first value of each key, in the keys\' order', () => {
    const params = Routes.getParams({ b: ['1', '2'], a: ['x'], empty: [] });
    expect(params).toEqual({ b: '1', a: 'x' });
    // toEqual ignores key order and undefined values, so the keys are compared apart: `b` stays
    // before `a`, and `empty`, having no first value, leaves no key at all.
    expect(Object.keys(params)).toEqual(['b', 'a']);
  });

  it('fetches the pages it is given one at a time, each when idle; one fetched draws in the render of its push, a failed one is loaded again', async () => {
    const idle: (() => void)[] = [];
    // Queues each idle task without running it, so the test decides when the browser is "idle".
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const row = (url: string) => routeRows.find((r) => r.url === url)!;
    const about = row('/mine/settings/about');
    const settings = row('/mine/settings/settings');
    const page = (text: string): PageModule => ({ default: () => <p>{text}</p> });
    let answerAbout: (module: PageModule) => void = () => undefined;
    const aboutLoad = vi.spyOn(about, 'load').mockImplementation(() => new Promise((done) => (answerAbout = done)));
    const settingsLoad = vi.spyOn(settings, 'load').mockRejectedValue(new Error('offline'));
    try {
      // The table is already in from the earlier tests, so the first idle task is queued before
      // this call returns. '/nowhere' has no row and is dropped, which leaves two fetches.
      Routes.preloadWhenIdle([about.url, '/nowhere', settings.url]);
      expect(aboutLoad).not.toHaveBeenCalled();
      idle.shift()!();
      expect(aboutLoad).toHaveBeenCalledTimes(1);
      // The next page is scheduled when the current fetch settles, and this one is still pending.
      expect(idle).toHaveLength(0);
      answerAbout(page('about, fetched ahead'));
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(settingsLoad).not.toHaveBeenCalled();
      idle.shift()!();
      expect(settingsLoad).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(idle).toHaveLength(0));

      const router = await configured();
      const drawn = render(router.match(about.url)!.element);
      // getByText does not wait, so this passes just when the fetched page is drawn by the first
      // render.
      expect(drawn.getByText('about, fetched ahead')).toBeInTheDocument();
      drawn.unmount();
      // The failed fetch was not kept as the page: its push starts with nothing drawn and loads it again.
      const again = render(router.match(settings.url)!.element);
      expect(again.container).toBeEmptyDOMElement();
      again.unmount();
    } finally {
      aboutLoad.mockRestore();
      settingsLoad.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('stops fetching when told to', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const about = routeRows.find((r) => r.url === '/mine/settings/about')!;
    const load = vi.spyOn(about, 'load');
    try {
      const stop = Routes.preloadWhenIdle([about.url]);
      stop();
      // The task was queued before `stop` and still runs; it finds the flag set and returns before
      // it touches the row's `load`.
      idle.forEach((task) => task());
      expect(load).not.toHaveBeenCalled();
    } finally {
      load.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
