/*
 * Exercises the broadcast bus through its public calls, with plain arrays and mock functions as
 * listeners. The cases cover delivery order, the kept value, the ways of removing listeners,
 * changes made to the registrations during a send, and a listener that throws. The bus holds its
 * state in module-level maps shared by all cases, so a reset runs before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as guardedZone from '@/core/utils/guardedZone';
import { Bus, resetBus } from './Bus';

describe('Bus', () => {
  beforeEach(() => resetBus());

  it('calls every listener of a key synchronously, in registration order, with the value', () => {
    const heard: string[] = [];
    Bus.listen('RefreshMarketingList', (value) => heard.push(`first ${String(value)}`));
    // The owner given here only matters for unregistering; it doesn't move the listener in the
    // order.
    Bus.listen('RefreshMarketingList', (value) => heard.push(`second ${String(value)}`), {});
    Bus.listen('other', () => heard.push('other'));
    Bus.send('RefreshMarketingList', 1);
    expect(heard).toEqual(['first 1', 'second 1']);
  });

  it('keeps a value only when sent with persistence; a plain send leaves the kept one', () => {
    Bus.send('keyWord', 'a');
    expect(Bus.value('keyWord')).toBeUndefined();
    expect(Bus.has('keyWord')).toBe(false);
    Bus.send('keyWord', 'b', true);
    // The plain send reaches listeners but leaves the kept map alone, so the next read still gives
    // "b", not "c".
    Bus.send('keyWord', 'c');
    expect(Bus.value('keyWord')).toBe('b');
    Bus.send('keyWord', null, true);
    // A kept null is a value of its own: only `has` tells it apart from a key with nothing kept if
    // a reader treats null and undefined alike.
    expect(Bus.has('keyWord')).toBe(true);
    expect(Bus.value('keyWord')).toBeNull();
  });

  it('stores the kept value before the listeners run, so they read the new one', () => {
    let read: unknown;
    Bus.listen('listFilterKey', () => (read = Bus.value('listFilterKey')));
    Bus.send('listFilterKey', { one_list_key: 'serviceDatetime desc' }, true);
    expect(read).toEqual({ one_list_key: 'serviceDatetime desc' });
  });

  it('unregistering an owner removes only that owner\'s listeners, on every key', () => {
    const page = {};
    const list = {};
    const heard: string[] = [];
    Bus.listen('RefreshMeetingList', () => heard.push('page'), page);
    Bus.listen('keyWord', () => heard.push('page keyWord'), page);
    Bus.listen('RefreshMeetingList', () => heard.push('list'), list);
    Bus.listen('RefreshMeetingList', () => heard.push('ownerless'));
    Bus.unregister(page);
    Bus.send('RefreshMeetingList');
    Bus.send('keyWord', 'x');
    expect(heard).toEqual(['list', 'ownerless']);
  });

  // Ownerless registrations store undefined as their owner, so without the early return in
  // `unregister` a call with undefined would match and remove all of them.
  it('unregistering without an owner removes nothing', () => {
    const listener = vi.fn();
    Bus.listen('k', listener);
    Bus.unregister(undefined);
    Bus.unregister(null);
    Bus.send('k');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the removal returned by listen drops that one registration only', () => {
    const listener = vi.fn();
    const owner = {};
    // Each `listen` makes its own registration record and removal looks for that record, so the
    // same function under the same owner counts twice and `stop` takes away just one.
    const stop = Bus.listen('k', listener, owner);
    Bus.listen('k', listener, owner);
    stop();
    Bus.send('k');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clearing a key drops its kept value and every listener on it, whoever owns them', () => {
    const owned = vi.fn();
    const ownerless = vi.fn();
    const elsewhere = vi.fn();
    Bus.listen('keyWord', owned, {});
    Bus.listen('keyWord', ownerless);
    Bus.listen('RefreshContactsList', elsewhere);
    Bus.send('keyWord', 'abc', true);
    Bus.clear('keyWord');
    expect(Bus.value('keyWord')).toBeUndefined();
    Bus.send('keyWord', 'again');
    Bus.send('RefreshContactsList');
    // The single call comes from the send before the clear; the later "again" reaches neither
    // listener on this key.
    expect(owned).toHaveBeenCalledTimes(1);
    expect(ownerless).toHaveBeenCalledTimes(1);
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  it('forgetting a key drops only its kept value: every listener on it still hears it', () => {
    const listener = vi.fn();
    Bus.listen('keyWord', listener, {});
    Bus.send('keyWord', 'abc', true);
    Bus.forget('keyWord');
    expect(Bus.has('keyWord')).toBe(false);
    expect(Bus.value('keyWord')).toBeUndefined();
    Bus.send('keyWord', 'again');
    // Two calls, "abc" and "again": forgetting told the listener nothing, since only watchers are
    // informed of it.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith('again');
  });

  it('a listener removed by an earlier one during a send is not called; one added is not called yet', () => {
    const owner = {};
    const late = vi.fn();
    const removed = vi.fn();
    // A send walks a snapshot of the list but checks the live list before each call, which skips
    // the removed listener and leaves the added one for later.
    Bus.listen('k', () => {
      Bus.unregister(owner);
      Bus.listen('k', late);
    });
    Bus.listen('k', removed, owner);
    Bus.send('k');
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    Bus.send('k');
    // The second send runs the first listener again, which adds `late` once more; that second
    // registration has to wait for a third send, so the count is one.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a failing listener is reported and the others still hear the key', () => {
    // The mock replaces the real reporting for this case, so the expected error is counted and
    // goes no further.
    const report = vi.spyOn(guardedZone, 'reportError').mockImplementation(() => undefined);
    const after = vi.fn();
    Bus.listen('k', () => {
      throw new Error('boom');
    });
    Bus.listen('k', after);
    Bus.send('k', 1);
    expect(after).toHaveBeenCalledWith(1);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
