import { Navigator, type NavigatorApi } from '@/core/routes/navigator';

/**
 * App-wide keys. `navigatorKey` is how code without a view of its own (file
 * reader, mini-program manager, script bridge, push handler) reaches the root
 * navigator; it is created once and never replaced.
 */
export abstract class KeyGlobal {
  static readonly navigatorKey: { readonly currentState: NavigatorApi } = Object.freeze({ currentState: Navigator });
}
