import { CommonUtil } from '@/core/utils/CommonUtil';
import { QelLogger } from '@/core/utils/QelLogger';
import type { PageTransition } from './navigator';
import { locationOf, type NavigationParams } from './query';
import { Router } from './Router';
import { publicLocation } from './publicLocation';

export interface NavigateToOptions<T = unknown> {
  /** How the page comes in; the platform's native slide when not given. */
  transition?: PageTransition;
  /** Called with the result the page is popped with, unless it is popped with none. */
  callback?: (result: T) => void;
}

export abstract class Application {
  /** The one router of the app, configured once at start-up. */
  static router: Router = new Router();

  /**
   * Opens `path` with `params` as its query, 300 ms after the last debounced
   * call of the app: of several quick taps only the last one navigates, and
   * any other debounced action in that window cancels this navigation.
   * Returns at once, before the page is pushed.
   */
  static navigateTo<T = unknown>(path: string, params?: NavigationParams | null, options: NavigateToOptions<T> = {}): void {
    const location = locationOf(path, params);
    QelLogger.info(publicLocation(location));
    const { transition, callback } = options;
    CommonUtil.debounce(() => {
      void Application.router.navigateTo<T>(location, { transition }).then((result) => {
        if (result !== undefined && result !== null) callback?.(result);
      });
    });
  }
}
