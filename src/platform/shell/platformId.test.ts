/*
 * Checks the platform name read from hand-made window objects, and that a lazily loaded
 * implementation loads once and keeps its calls in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstCall, platformId } from './platformId';

describe('platformId', () => {
  // The last row fixes the precedence: the custom platform's name wins although androidBridge is
  // set too. The row before it shows that messageHandlers without a bridge is still the web.
  it.each([
    [{}, 'web'],
    [{ androidBridge: { postMessage() {} } }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%o is %s, as Capacitor names it', (win, id) => {
    expect(platformId(win)).toBe(id);
  });
});

describe('loadedOnFirstCall', () => {
  it('loads the implementation once, at the first call, and answers each call in order', async () => {
    const calls: string[] = [];
    const impl = { get: async (key: string) => `value of ${key}`, start: (what: string) => void calls.push(what) };
    const load = vi.fn(async () => impl);
    const store = loadedOnFirstCall(load, ['get', 'start']);
    expect(load).not.toHaveBeenCalled();
    // Neither start() is awaited here, so both wait on the same pending load.
    const first = store.start('one');
    const second = store.start('two');
    await expect(store.get('a')).resolves.toBe('value of a');
    await Promise.all([first, second]);
    expect(calls).toEqual(['one', 'two']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
