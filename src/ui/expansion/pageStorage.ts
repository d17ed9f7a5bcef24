import type { StackEntry } from '@/core/routes/navigator';

// Per-page storage of small view states (which tiles are open): it lives as
// long as the page's stack entry, so a page pushed again starts afresh.
const storage = new WeakMap<StackEntry, Map<string, unknown>>();

export function readPageStorage<T>(page: StackEntry | undefined, key: string): T | undefined {
  return page ? (storage.get(page)?.get(key) as T | undefined) : undefined;
}

export function writePageStorage(page: StackEntry | undefined, key: string, value: unknown): void {
  if (!page) return;
  const map = storage.get(page) ?? new Map<string, unknown>();
  map.set(key, value);
  storage.set(page, map);
}
