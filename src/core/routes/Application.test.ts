/*
 * Drives navigation from the call to the built page: the location is put together at once, a
 * debounce shared with the rest of the app waits 300 ms, then the router pushes and the page
 * element receives its parameters. Fake timers make the wait exact, and the stack starts with
 * "/tab" so that a push that did not happen is visible as a length of 1. The cases cover encoding,
 * the debounce window, results handed back on a pop, and paths with special handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Application } from './Application';
import { Navigator, resetNavigator, setRouteGenerator } from './navigator';
import { Router } from './Router';
import { Routes } from './Routes';
import type { PageProps } from './routeTable';

/**
 * Reads the parameters from the top page's element, so it shows what the page itself receives.
 * That can differ from Navigator.top.params, as the "/autograph" case shows.
 */
function handed(): Record<string, string> {
  return (Navigator.top!.element.props as PageProps).params;
}

describe('Application.navigateTo', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    resetNavigator();
    const router = new Router();
    await Routes.configureRoutes(router);
    // Switched on only after the routes are configured, so that awaited step still runs on real
    // timers.
    vi.useFakeTimers();
    // The router is a static field shared by all callers; the navigator gets the generator of this
    // same router, so both work from one route table.
    Application.router = router;
    setRouteGenerator(router.generator);
    void Navigator.push('/tab');
  });

  afterEach(() => {
    // The debounce timer is shared, so a navigation still waiting is run out here, before real
    // timers return and the generator is removed.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    setRouteGenerator(null);
  });

  it('appends the params as a query: keys as they are, texts encoded, other values in plain text', () => {
    Application.navigateTo('/home/task/generate', { id: 12, isUni: true, name: '审 1' });
    vi.advanceTimersByTime(300);
    // The number and the boolean are written as they print, while the text is percent-encoded as
    // UTF-8: the character becomes %E5%AE%A1 and the blank %20.
    expect(Navigator.top!.location).toBe('/home/task/generate?id=12&isUni=true&name=%E5%AE%A1%201');
    expect(handed()).toEqual({ id: '12', isUni: 'true', name: '审 1' });
  });

  it('returns before the page is pushed and pushes 300 ms later', () => {
    Application.navigateTo('/home/sign');
    expect(Navigator.stack).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(Navigator.stack).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(Navigator.top!.path).toBe('/home/sign');
  });

  it('of three calls within 300 ms only the third navigates, 300 ms after it', () => {
    Application.navigateTo('/home/meeting');
    vi.advanceTimersByTime(100);
    Application.navigateTo('/home/visit');
    vi.advanceTimersByTime(100);
    Application.navigateTo('/home/coach');
    // The calls come at 0, 100 and 200 ms, and each restarts the wait. The push is therefore due
    // at 500 ms; this step stops at 499.
    vi.advanceTimersByTime(299);
    expect(Navigator.stack).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/tab', '/home/coach']);
  });

  it('any other debounced call within 300 ms cancels the pending navigation', () => {
    const other = vi.fn();
    Application.navigateTo('/home/meeting');
    vi.advanceTimersByTime(250);
    // At 250 ms the navigation has 50 ms left, but this call takes over the shared timer. Only the
    // new function runs, at 550 ms, and the navigation is lost, not postponed.
    CommonUtil.debounce(other);
    vi.advanceTimersByTime(1000);
    expect(other).toHaveBeenCalledTimes(1);
    expect(Navigator.stack).toHaveLength(1);
  });

  it('hands "refresh" to the callback; a pop with nothing never reaches it', async () => {
    const callback = vi.fn();
    Application.navigateTo('/mine/csp_approval_detail', { id: 7 }, { callback });
    vi.advanceTimersByTime(300);
    Navigator.pop();
    // The callback hangs on the promise of the push, so the async variant is needed: it lets
    // promise reactions run as well as timers. Without it the check could pass merely by being too
    // early.
    await vi.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();

    Application.navigateTo('/mine/csp_approval_detail', { id: 7 }, { callback });
    vi.advanceTimersByTime(300);
    // An explicit null counts as no result, just like a pop without an argument.
    Navigator.pop(null);
    await vi.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();

    Application.navigateTo('/mine/csp_approval_detail', { id: 7 }, { callback });
    vi.advanceTimersByTime(300);
    Navigator.pop('refresh');
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledExactlyOnceWith('refresh');
  });

  it('passes the chosen transition on', () => {
    Application.navigateTo('/home/visit/agora', { id: 'room', token: 't' }, { transition: 'inFromBottom' });
    vi.advanceTimersByTime(300);
    expect(Navigator.top).toMatchObject({ transition: 'inFromBottom', duration: 300 });
    expect(handed()).toEqual({ id: 'room', token: 't' });
  });

  it('a null value arrives as the text "null"', () => {
    Application.navigateTo('/webview', { url: 'https://a.cn/?q=1', params: null });
    vi.advanceTimersByTime(300);
    // The address contains ":", "/", "?" and "=", yet arrives whole, so its own query does not mix
    // with that of the location.
    expect(handed()).toEqual({ url: 'https://a.cn/?q=1', params: 'null' });
  });

  it('a plus sign of a text value arrives; one written into the path reads as a blank', () => {
    Application.navigateTo('/home/contacts?clientName=a+b', { province: 'x+y' });
    vi.advanceTimersByTime(300);
    // The literal "+" stays in the path and is later read as a blank, while the one from the
    // params is written as %2B and survives. The params are joined with "&" because the path
    // already has a query.
    expect(Navigator.top!.location).toBe('/home/contacts?clientName=a+b&province=x%2By');
    expect(handed()).toEqual({ clientName: 'a b', province: 'x+y' });
  });

  it('a key repeated in the literal query arrives with its first value', () => {
    Application.navigateTo('/home/work-plan/index?approval=1&approval=2');
    vi.advanceTimersByTime(300);
    expect(handed()).toEqual({ approval: '1' });
  });

  it('"/autograph" with "isUni" builds the signature page without parameters', () => {
    Application.navigateTo('/autograph', { isUni: true });
    vi.advanceTimersByTime(300);
    expect(Navigator.top!.location).toBe('/autograph?isUni=true');
    // The parameter is parsed and kept on the stack entry; it is only the page element that does
    // not get it.
    expect(Navigator.top!.params).toEqual({ isUni: 'true' });
    expect(handed()).toEqual({});
  });

  it('a path that matches no route opens nothing', () => {
    const callback = vi.fn();
    Application.navigateTo('/no/such/page', { id: 1 }, { callback });
    vi.advanceTimersByTime(300);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/tab']);
    expect(callback).not.toHaveBeenCalled();
  });
});
