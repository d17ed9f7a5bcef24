/*
 * Exercises the order in which a back press is offered: front handlers, overlays, the top page,
 * then a pop or leaving the app. A fake platform records the stack it is told of and the exits
 * asked for, so the effects can be read without a real key. Two pages are open at the start of
 * each case, which leaves room for one pop before the app is left.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackKey } from '@/platform/backKey/fake';
import { BackKey } from './BackKey';
import { addBackHandler, Navigator, resetNavigator, setRouteGenerator } from './navigator';
import { Router } from './Router';

describe('BackKey', () => {
  let platform: FakeBackKey;

  beforeEach(() => {
    resetNavigator();
    const router = new Router();
    for (const path of ['/a', '/b']) router.define(path, { handlerFunc: () => createElement('div') });
    setRouteGenerator(router.generator);
    platform = new FakeBackKey();
    // Started before the pushes, so the platform hears of both pages through page changes.
    BackKey.start(platform);
    void Navigator.push('/a');
    void Navigator.push('/b?id=1');
  });

  afterEach(() => {
    // Handlers and the queue live at module level; overlays a case does not remove would otherwise
    // answer in the next one.
    BackKey.reset();
    setRouteGenerator(null);
  });

  it('keeps the platform told of the page stack', () => {
    expect(platform.pages.map((page) => page.location)).toEqual(['/a', '/b?id=1']);
  });

  it('gives the key to the newest overlay first; one that takes it ends the press', async () => {
    const asked: string[] = [];
    BackKey.addOverlayHandler(() => (asked.push('older'), true));
    const removeNewer = BackKey.addOverlayHandler(() => (asked.push('newer'), false));
    platform.press();
    // The press above has already queued a dispatch, and this one is chained behind it, so
    // awaiting it covers both. That is why each handler is asked twice.
    await BackKey.dispatch();
    expect(asked).toEqual(['newer', 'older', 'newer', 'older']);
    expect(Navigator.stack).toHaveLength(2);
    removeNewer();
  });

  it('asks what covers the whole app before every overlay, even a newer one', async () => {
    const asked: string[] = [];
    let covering = true;
    // Reads the flag at each press, so the same handler can first take the key and later let it
    // pass.
    const front = () => (asked.push('front'), covering);
    BackKey.addFrontHandler(front);
    BackKey.addFrontHandler(front);
    BackKey.addOverlayHandler(() => (asked.push('overlay'), false));
    await BackKey.dispatch();
    expect(asked).toEqual(['front']);
    expect(Navigator.stack).toHaveLength(2);
    covering = false;
    await BackKey.dispatch();
    expect(asked).toEqual(['front', 'front', 'overlay']);
    expect(Navigator.stack).toHaveLength(1);
  });

  it('then the top page, which may refuse; the platform is told the stack again', async () => {
    addBackHandler(Navigator.top!.id, () => true);
    // Emptied so that the two pages found afterwards prove a new report, although the refused key
    // changed nothing.
    platform.pages = [];
    await BackKey.dispatch();
    expect(Navigator.stack).toHaveLength(2);
    expect(platform.pages).toHaveLength(2);
  });

  it('then pops; on the first page it leaves the app', async () => {
    await BackKey.dispatch();
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/a']);
    expect(platform.exits).toBe(0);
    await BackKey.dispatch();
    expect(Navigator.stack).toHaveLength(1);
    expect(platform.exits).toBe(1);
  });

  it('handles quick presses one after the other', async () => {
    let release: (keep: boolean) => void = () => undefined;
    addBackHandler(Navigator.top!.id, () => new Promise<boolean>((resolve) => (release = resolve)));
    const first = BackKey.dispatch();
    const second = BackKey.dispatch();
    // Gives the first queued press a turn, so that the page's handler has run and "release" holds
    // the real resolver.
    await Promise.resolve();
    // Answering false lets "/b" be popped. Only then does the second press start; it finds "/a"
    // alone and leaves the app.
    release(false);
    await Promise.all([first, second]);
    expect(Navigator.stack).toHaveLength(1);
    expect(platform.exits).toBe(1);
  });
});
