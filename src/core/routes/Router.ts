import type { ReactElement } from 'react';
import { Navigator, type PageTransition, type RouteMatch } from './navigator';
import { firstValues, splitLocation, type RouterParams } from './query';

export interface RouteHandler {
  /** Builds the page from the query of the navigated location. */
  handlerFunc(params: RouterParams): ReactElement;
}

export interface RouterNavigateOptions {
  /** Replaces the top page instead of pushing over it. */
  replace?: boolean;
  /** Removes every page, so the new one is the only page. */
  clearStack?: boolean;
  transition?: PageTransition;
  transitionDuration?: number;
}

function normalise(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The app's router: paths defined once at start-up, each with the handler that
 * builds its page. Navigating to a location that matches no path opens nothing.
 */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(normalise(path), handler);
  }

  /** The defined paths in the order they were defined. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  match(location: string): RouteMatch | undefined {
    const { path, params } = splitLocation(location);
    const handler = this.handlers.get(normalise(path));
    if (!handler) return undefined;
    return { path: normalise(path), params: firstValues(params), element: handler.handlerFunc(params) };
  }

  /** Given to the root view, so every push of the navigator resolves through this table. */
  readonly generator = (location: string): RouteMatch | undefined => this.match(location);

  /** Navigates at once, without the debounce; resolves with the page's result when it is popped. */
  navigateTo<T = unknown>(location: string, options: RouterNavigateOptions = {}): Promise<T | undefined> {
    const push = { transition: options.transition, transitionDuration: options.transitionDuration };
    if (options.clearStack) return Navigator.pushAndRemoveAll<T>(location, push);
    if (options.replace) return Navigator.pushReplacement<T>(location, push);
    return Navigator.push<T>(location, push);
  }

  /** Pops the top page with a result ("refresh" makes the opener reload). */
  pop(result?: unknown): boolean {
    return Navigator.pop(result);
  }
}
