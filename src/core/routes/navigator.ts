// The root navigator: a stack of pages. Pages below the top stay mounted, so a
// page keeps its state while another is pushed over it; a pushed page's result
// comes back to whoever pushed it when it is popped.
import { create } from 'zustand';

export type PageParams = Record<string, string>;

export interface StackEntry {
  /** Unique per pushed page; used as its React key. */
  id: number;
  /** The route path without the query, e.g. "/marketing/list". */
  path: string;
  params: PageParams;
  /** The full location that was pushed, with its query. */
  location: string;
  transition: PageTransition;
}

export type PageTransition = 'native' | 'fadeIn' | 'inFromBottom' | 'none';

export interface PushOptions {
  transition?: PageTransition;
}

interface NavigatorState {
  stack: StackEntry[];
}

let nextId = 1;
const pending = new Map<number, (result: unknown) => void>();

export const useNavigatorStore = create<NavigatorState>(() => ({ stack: [] }));

/** Splits "path?query" into the path and its query parameters. */
export function splitLocation(location: string): { path: string; params: PageParams } {
  const mark = location.indexOf('?');
  const path = mark < 0 ? location : location.slice(0, mark);
  const params: PageParams = {};
  if (mark >= 0) {
    for (const part of location.slice(mark + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      const rawValue = eq < 0 ? '' : part.slice(eq + 1);
      const key = decodePart(rawKey);
      if (key in params) continue; // the first of repeated keys wins
      params[key] = decodePart(rawValue);
    }
  }
  return { path, params };
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function entry(location: string, options?: PushOptions): StackEntry {
  const { path, params } = splitLocation(location);
  return { id: nextId++, path, params, location, transition: options?.transition ?? 'native' };
}

function settle(removed: StackEntry[], result: unknown): void {
  for (const page of removed) {
    const resolve = pending.get(page.id);
    pending.delete(page.id);
    resolve?.(page === removed[removed.length - 1] ? result : undefined);
  }
}

export interface NavigatorApi {
  readonly stack: readonly StackEntry[];
  readonly top: StackEntry | undefined;
  push<T = unknown>(location: string, options?: PushOptions): Promise<T | undefined>;
  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacement<T = unknown>(location: string, options?: PushOptions, result?: unknown): Promise<T | undefined>;
  /** Clears the whole stack and pushes one page. */
  pushAndRemoveAll<T = unknown>(location: string, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  popUntil(predicate: (page: StackEntry) => boolean): void;
  canPop(): boolean;
}

function pushWith(build: (stack: StackEntry[], page: StackEntry) => { stack: StackEntry[]; removed: StackEntry[] }) {
  return <T>(location: string, options?: PushOptions, result?: unknown): Promise<T | undefined> => {
    const page = entry(location, options);
    const promise = new Promise<T | undefined>((resolve) => pending.set(page.id, resolve as (r: unknown) => void));
    const next = build(useNavigatorStore.getState().stack, page);
    useNavigatorStore.setState({ stack: next.stack });
    settle(next.removed, result);
    return promise;
  };
}

export const Navigator: NavigatorApi = {
  get stack() {
    return useNavigatorStore.getState().stack;
  },
  get top() {
    const stack = useNavigatorStore.getState().stack;
    return stack[stack.length - 1];
  },
  push: pushWith((stack, page) => ({ stack: [...stack, page], removed: [] })),
  pushReplacement: pushWith((stack, page) => ({
    stack: [...stack.slice(0, -1), page],
    removed: stack.slice(-1),
  })),
  pushAndRemoveAll: pushWith((stack, page) => ({ stack: [page], removed: [...stack].reverse() })),
  pop(result?: unknown) {
    const stack = useNavigatorStore.getState().stack;
    if (stack.length <= 1) return false;
    const removed = stack[stack.length - 1];
    useNavigatorStore.setState({ stack: stack.slice(0, -1) });
    settle([removed], result);
    return true;
  },
  popUntil(predicate) {
    const stack = useNavigatorStore.getState().stack;
    let keep = stack.length;
    while (keep > 1 && !predicate(stack[keep - 1])) keep -= 1;
    const removed = stack.slice(keep).reverse();
    useNavigatorStore.setState({ stack: stack.slice(0, keep) });
    settle(removed, undefined);
  },
  canPop() {
    return useNavigatorStore.getState().stack.length > 1;
  },
};

/** Empties the stack without telling anyone; for tests. */
export function resetNavigator(): void {
  pending.clear();
  useNavigatorStore.setState({ stack: [] });
}
