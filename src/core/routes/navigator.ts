// The root navigator: a stack of pages. Pages below the top stay mounted, so a
// page keeps its state and scroll position while another is pushed over it; a
// pushed page's result comes back to whoever pushed it when it is popped.
import type { ReactElement } from 'react';
import { create } from 'zustand';
import { QelLogger } from '@/core/utils/QelLogger';
import type { PageParams } from './query';

export type { PageParams } from './query';

/** How a page comes in (and leaves again when it is popped). */
export type PageTransition = 'native' | 'inFromBottom' | 'fadeIn' | 'none';

const DEFAULT_DURATION: Record<PageTransition, number> = { native: 300, inFromBottom: 300, fadeIn: 350, none: 0 };

/** A page as the route table built it for one location. */
export interface RouteMatch {
  /** The route path without the query, e.g. "/marketing/list". */
  path: string;
  /** The query reduced to one text per key, whether or not the page was handed them. */
  params: PageParams;
  element: ReactElement;
}

/** Builds the page for a location; none when no route matches it. */
export type RouteGenerator = (location: string) => RouteMatch | undefined;

export interface StackEntry extends RouteMatch {
  /** Unique per pushed page; used as its React key. */
  id: number;
  /** The full location that was pushed, with its query. */
  location: string;
  transition: PageTransition;
  /** Length of the transition in ms. */
  duration: number;
  /** False for the first page of an empty stack, which is simply there. */
  animate: boolean;
}

export interface PushOptions {
  transition?: PageTransition;
  /** Overrides the transition's usual length (native 300 ms, fade-in 350 ms). */
  transitionDuration?: number;
}

/** Returns true when it has dealt with the back key itself (the page stays). */
export type BackHandler = () => boolean | Promise<boolean>;

interface NavigatorState {
  stack: StackEntry[];
}

let nextId = 1;
let generate: RouteGenerator | null = null;
const pending = new Map<number, (result: unknown) => void>();
const backHandlers = new Map<number, BackHandler[]>();

export const useNavigatorStore = create<NavigatorState>(() => ({ stack: [] }));

/** The root view hands the route table's generator here; every push goes through it. */
export function setRouteGenerator(generator: RouteGenerator | null): void {
  generate = generator;
}

let routesToCome: Promise<unknown> | null = null;

/**
 * The route table is still on its way (it is installed after the first page): until `table` settles,
 * a push of a location no route matches yet waits for it, then is tried again.
 */
export function setRoutesToCome(table: Promise<unknown>): void {
  routesToCome = table;
  const arrived = () => {
    if (routesToCome === table) routesToCome = null;
  };
  table.then(arrived, (error: unknown) => {
    arrived();
    QelLogger.error(error);
  });
}

function withMotion(match: RouteMatch, location: string, options: PushOptions | undefined, animate: boolean): StackEntry {
  const transition = options?.transition ?? 'native';
  const duration = transition === 'none' ? 0 : (options?.transitionDuration ?? DEFAULT_DURATION[transition]);
  return { ...match, id: nextId++, location, transition, duration, animate };
}

function entry(location: string, options: PushOptions | undefined, animate: boolean): StackEntry | undefined {
  const match = generate?.(location);
  if (!match) {
    QelLogger.info(`no route for ${location}`);
    return undefined;
  }
  return withMotion(match, location, options, animate);
}

/**
 * Pages pushed as elements get a location no route can have (route paths
 * begin with "/"), so nothing that opens pages by location reaches them.
 */
const ELEMENT_PAGE = '#element-page';

function elementEntry(element: ReactElement, options: PushOptions | undefined, animate: boolean): StackEntry {
  return withMotion({ path: ELEMENT_PAGE, params: {}, element }, ELEMENT_PAGE, options, animate);
}

/** Tells the openers of removed pages; only the page that was on top carries the result. */
function settle(removed: StackEntry[], top: StackEntry | undefined, result: unknown): void {
  for (const page of removed) {
    backHandlers.delete(page.id);
    const resolve = pending.get(page.id);
    pending.delete(page.id);
    resolve?.(page === top ? result : undefined);
  }
}

type Rebuild = (stack: StackEntry[], page: StackEntry) => StackEntry[];

function pushWith(rebuild: Rebuild) {
  const push = <T>(location: string, options?: PushOptions, result?: unknown): Promise<T | undefined> => {
    const coming = routesToCome;
    if (coming && !generate?.(location)) {
      const again = () => push<T>(location, options, result);
      return coming.then(again, again);
    }
    return pushPage<T>(rebuild, (animate) => entry(location, options, animate), result);
  };
  return push;
}

/** The user-timing mark of every push: traces (and the bench) time a page's first frame from it. */
export const PUSH_MARK = 'qel:push';

function pushPage<T>(rebuild: Rebuild, make: (animate: boolean) => StackEntry | undefined, result?: unknown): Promise<T | undefined> {
  performance.mark(PUSH_MARK);
  const before = useNavigatorStore.getState().stack;
  const page = make(before.length > 0);
  if (!page) return Promise.resolve(undefined);
  const promise = new Promise<T | undefined>((resolve) => pending.set(page.id, resolve as (r: unknown) => void));
  const after = rebuild(before, page);
  useNavigatorStore.setState({ stack: after });
  const kept = new Set(after.map((e) => e.id));
  settle(
    before.filter((e) => !kept.has(e.id)).reverse(),
    before[before.length - 1],
    result,
  );
  return promise;
}

export interface NavigatorApi {
  readonly stack: readonly StackEntry[];
  readonly top: StackEntry | undefined;
  /** Pushes the page of `location`; resolves with the result it is popped with. A location without a route opens nothing. */
  push<T = unknown>(location: string, options?: PushOptions): Promise<T | undefined>;
  /**
   * Pushes a page built by the caller, with no route and no location that a
   * route, a web page, a push message or a mini program could name; back and
   * the page-change listeners treat it as any other page.
   */
  pushElement<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacement<T = unknown>(location: string, options?: PushOptions, result?: unknown): Promise<T | undefined>;
  /** Clears the whole stack and pushes one page. */
  pushAndRemoveAll<T = unknown>(location: string, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top page with `result`; the first page is never popped. */
  pop(result?: unknown): boolean;
  /** Asks the top page first (its back handlers), then pops; false when nothing could be popped. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Pops until `predicate` holds for the top page or only the first page is left. */
  popUntil(predicate: (page: StackEntry) => boolean): void;
  canPop(): boolean;
  /** Called after every push, pop, replace or removal; returns the unsubscribe. */
  onPageChange(listener: (top: StackEntry | undefined) => void): () => void;
}

function popTo(keep: number, result: unknown): void {
  const stack = useNavigatorStore.getState().stack;
  if (keep >= stack.length) return;
  useNavigatorStore.setState({ stack: stack.slice(0, keep) });
  settle(stack.slice(keep).reverse(), stack[stack.length - 1], result);
}

/**
 * The one root navigator, made with this module and never replaced: code without a
 * view of its own (the file reader, the mini-program manager and its events, the
 * script bridge, the push handler) imports it directly; no key object stands between.
 */
export const Navigator: NavigatorApi = {
  get stack() {
    return useNavigatorStore.getState().stack;
  },
  get top() {
    const stack = useNavigatorStore.getState().stack;
    return stack[stack.length - 1];
  },
  push: pushWith((stack, page) => [...stack, page]),
  pushElement: <T>(element: ReactElement, options?: PushOptions) =>
    pushPage<T>((stack, page) => [...stack, page], (animate) => elementEntry(element, options, animate)),
  pushReplacement: pushWith((stack, page) => [...stack.slice(0, -1), page]),
  pushAndRemoveAll: pushWith((_stack, page) => [page]),
  pop(result?: unknown) {
    const stack = useNavigatorStore.getState().stack;
    if (stack.length <= 1) return false;
    popTo(stack.length - 1, result);
    return true;
  },
  async maybePop(result?: unknown) {
    const top = Navigator.top;
    if (!top) return false;
    const handlers = [...(backHandlers.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      if (await handler()) return true;
    }
    // A handler may have navigated by itself; the key is spent then.
    if (Navigator.top !== top) return true;
    return Navigator.pop(result);
  },
  popUntil(predicate) {
    const stack = useNavigatorStore.getState().stack;
    let keep = stack.length;
    while (keep > 1 && !predicate(stack[keep - 1])) keep -= 1;
    popTo(keep, undefined);
  },
  canPop() {
    return useNavigatorStore.getState().stack.length > 1;
  },
  onPageChange(listener) {
    return useNavigatorStore.subscribe((state, previous) => {
      if (state.stack !== previous.stack) listener(state.stack[state.stack.length - 1]);
    });
  },
};

/** Registers a back handler of one page (newest asked first); returns the removal. */
export function addBackHandler(pageId: number, handler: BackHandler): () => void {
  const list = backHandlers.get(pageId) ?? [];
  list.push(handler);
  backHandlers.set(pageId, list);
  return () => {
    const current = backHandlers.get(pageId);
    if (!current) return;
    const at = current.indexOf(handler);
    if (at >= 0) current.splice(at, 1);
    if (current.length === 0) backHandlers.delete(pageId);
  };
}

/** Empties the stack without telling anyone; for tests. */
export function resetNavigator(): void {
  routesToCome = null;
  pending.clear();
  backHandlers.clear();
  useNavigatorStore.setState({ stack: [] });
}
