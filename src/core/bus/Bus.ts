// The app-wide broadcast bus of named keys. A change anywhere sends a key
// ("RefreshMarketingList"); every listener registered on it runs at once, in
// registration order. Some keys keep their last value ("keyWord",
// "MsgUnreadCount") so that code reading them later gets it.
import { reportError } from '@/core/utils/guardedZone';

export type BusListener<T = unknown> = (value: T) => void;

/** Whoever registered a listener: a page, a list, any object that lives as long as its listeners. */
export type BusOwner = object;

interface Registration {
  key: string;
  listener: BusListener;
  owner: BusOwner | undefined;
}

const registrations = new Map<string, Registration[]>();
const kept = new Map<string, unknown>();
/** Views redrawing on a key; unlike listeners they survive a clear of the key. */
const watchers = new Map<string, Set<(value: unknown) => void>>();

function remove(registration: Registration): void {
  const list = registrations.get(registration.key);
  if (!list) return;
  const at = list.indexOf(registration);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) registrations.delete(registration.key);
}

function call(fn: (value: unknown) => void, value: unknown): void {
  try {
    fn(value);
  } catch (error) {
    // One failing listener must not keep the others from hearing the key.
    reportError(error);
  }
}

export const Bus = {
  /**
   * Sends `key` with `value` to every listener, synchronously. With
   * `persistence` the value is kept first, so listeners and later readers
   * see the same; without it an earlier kept value stays as it was.
   */
  send(key: string, value?: unknown, persistence = false): void {
    if (persistence) kept.set(key, value);
    const list = registrations.get(key);
    if (list) {
      for (const registration of [...list]) {
        // A listener removed by an earlier one during this send is not called.
        if (list.includes(registration)) call(registration.listener, value);
      }
    }
    for (const watcher of [...(watchers.get(key) ?? [])]) call(watcher, value);
  },

  /**
   * Registers `listener` on `key`, optionally under `owner`; returns the
   * removal of this one registration.
   */
  listen<T = unknown>(key: string, listener: BusListener<T>, owner?: BusOwner): () => void {
    const registration: Registration = { key, listener: listener as BusListener, owner };
    const list = registrations.get(key) ?? [];
    list.push(registration);
    registrations.set(key, list);
    return () => remove(registration);
  },

  /** Removes every listener that `owner` registered, on any key; other owners' listeners stay. */
  unregister(owner: BusOwner | null | undefined): void {
    // Without an owner nothing is removed: ownerless listeners belong to no one.
    if (owner === null || owner === undefined) return;
    for (const list of [...registrations.values()]) {
      for (const registration of list.filter((r) => r.owner === owner)) remove(registration);
    }
  },

  /** The kept value of `key`, or undefined when it has none. */
  value<T = unknown>(key: string): T | undefined {
    return kept.get(key) as T | undefined;
  },

  /** Whether `key` has a kept value (which may itself be null). */
  has(key: string): boolean {
    return kept.has(key);
  },

  /**
   * Drops only the kept value of `key`: pages closing their search leave the
   * next reader without a text, while other pages' lists stay registered.
   */
  forget(key: string): void {
    if (!kept.delete(key)) return;
    for (const watcher of [...(watchers.get(key) ?? [])]) call(watcher, undefined);
  },

  /** Drops the kept value of `key` and every listener registered on it, whoever owns them. */
  clear(key: string): void {
    kept.delete(key);
    registrations.delete(key);
    for (const watcher of [...(watchers.get(key) ?? [])]) call(watcher, undefined);
  },
};

/** Watches every send and clear of `key` (a clear reports undefined); returns the removal. */
export function watchKey(key: string, watcher: (value: unknown) => void): () => void {
  const set = watchers.get(key) ?? new Set();
  set.add(watcher);
  watchers.set(key, set);
  return () => {
    set.delete(watcher);
    if (set.size === 0) watchers.delete(key);
  };
}

/** Forgets every key, value and listener; for tests. */
export function resetBus(): void {
  registrations.clear();
  kept.clear();
  watchers.clear();
}
