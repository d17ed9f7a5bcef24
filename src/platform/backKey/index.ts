// The system back: the phone's back key or gesture (Android), or the browser's
// back button. The app decides what a press does; the platform only delivers it.
import { isNativeShell, loadedOnFirstCall } from '@/platform/shell/platformId';
import { createWebBackKey } from './web';

/** A page of the app's stack, bottom first, as the platform is told about it. */
export interface BackKeyPage {
  id: number;
  location: string;
}

export interface BackKeySource {
  /** Delivers every press of the system back to `onBack`, once per press. */
  start(onBack: () => void): void;
  /** The app's page stack after a change; the browser keeps its history in step with it. */
  sync(pages: readonly BackKeyPage[]): void;
  /** The first page let the back key through: leave the app. */
  exit(): void;
}

let current: BackKeySource | null = null;

export const SystemBack = {
  get source(): BackKeySource {
    current ??= isNativeShell()
      ? loadedOnFirstCall<BackKeySource>(() => import('./native').then((m) => m.nativeBackKey), ['start', 'sync', 'exit'])
      : createWebBackKey(window);
    return current;
  },
  use(source: BackKeySource): void {
    current = source;
  },
};
