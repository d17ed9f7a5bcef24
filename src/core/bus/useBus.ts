import { useEffect, useRef, useState } from 'react';
import { Bus, watchKey, type BusListener } from './Bus';

/**
 * The latest value sent on `key` while the view is mounted, starting from the
 * key's kept value; the view redraws on every send of the key (also when the
 * same value is sent again) and when the key is cleared.
 */
export function useBus<T = unknown>(key: string): T | undefined {
  const [state, setState] = useState(() => ({ key, value: Bus.value<T>(key) }));
  useEffect(() => {
    // A value kept between the first draw and this subscription is not missed.
    const now = Bus.value<T>(key);
    setState((old) => (old.key === key && Object.is(old.value, now) ? old : { key, value: now }));
    return watchKey(key, (value) => setState({ key, value: value as T | undefined }));
  }, [key]);
  return state.key === key ? state.value : Bus.value<T>(key);
}

/**
 * Registers `listener` on `key` for as long as the view is mounted, with the
 * view as owner; the newest `listener` is called, so it may use fresh state.
 */
export function useBusListener<T = unknown>(key: string, listener: BusListener<T>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const owner = {};
    Bus.listen<T>(key, (value) => latest.current(value), owner);
    return () => Bus.unregister(owner);
  }, [key]);
}
