// Lets browser tests open pages by path the way code without a view does. Only
// debug builds and browser-test builds get it.
import { QelConfig } from '@/core/config/QelConfig';
import { Application } from './Application';
import { Navigator, type PushOptions } from './navigator';

declare global {
  interface Window {
    __qelNav?: {
      navigateTo: typeof Application.navigateTo;
      push: (location: string, options?: PushOptions) => void;
      pop: (result?: unknown) => boolean;
      /** The locations of the stack, bottom first. */
      stack: () => string[];
    };
  }
}

export function installNavigationTestHook(): void {
  if (!QelConfig.testHooks) return;
  window.__qelNav = {
    navigateTo: (path, params, options) => Application.navigateTo(path, params, options),
    push: (location, options) => void Navigator.push(location, options),
    pop: (result) => Navigator.pop(result),
    stack: () => Navigator.stack.map((page) => page.location),
  };
}
