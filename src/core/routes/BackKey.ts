// The back-key dispatcher. Every system back (the phone's key or gesture, the
// browser's back button) comes here and goes, in this order, to what covers the
// whole app (the browser's mini-program runtime), to the open overlays (a dialog swallows it, a toast closes), then to the top page (which
// may refuse, as the start-up screen and the tab shell do), then pops the page.
// When the first page lets it through, the app is left.
import { SystemBack, type BackKeySource } from '@/platform/backKey';
import { QelLogger } from '@/core/utils/QelLogger';
import { Navigator } from './navigator';
import { publicLocation } from './publicLocation';

/** Returns true when an overlay has dealt with the key. */
export type OverlayBackHandler = () => boolean;

const overlayHandlers: OverlayBackHandler[] = [];
const frontHandlers: OverlayBackHandler[] = [];
let queue: Promise<void> = Promise.resolve();
let source: BackKeySource | null = null;
let stopWatching: (() => void) | null = null;

function syncPlatform(): void {
  // A secret parameter (a call token) never reaches the address bar or the history.
  source?.sync(Navigator.stack.map((page) => ({ id: page.id, location: publicLocation(page.location) })));
}

async function handle(): Promise<void> {
  try {
    for (const handler of [...overlayHandlers, ...frontHandlers].reverse()) {
      if (handler()) return;
    }
    if (!(await Navigator.maybePop())) BackKey.exitApp();
  } catch (error) {
    QelLogger.error(error);
  } finally {
    // A refused or swallowed key leaves the stack as it was; the browser's history follows it again.
    syncPlatform();
  }
}

export const BackKey = {
  /** Listens to the platform's back key and keeps it told of the page stack. */
  start(platform: BackKeySource = SystemBack.source): void {
    stopWatching?.();
    source = platform;
    stopWatching = Navigator.onPageChange(syncPlatform);
    platform.start(() => void BackKey.dispatch());
    syncPlatform();
  },

  /** One back press; presses are handled one after the other. */
  dispatch(): Promise<void> {
    queue = queue.then(handle);
    return queue;
  },

  /**
   * Registers an overlay's back handling; the newest overlay is asked first.
   * Returns the removal.
   */
  addOverlayHandler(handler: OverlayBackHandler): () => void {
    overlayHandlers.push(handler);
    return () => {
      const at = overlayHandlers.indexOf(handler);
      if (at >= 0) overlayHandlers.splice(at, 1);
    };
  },

  /**
   * Registers the back handling of what lies over the whole app, overlays
   * included; asked before any overlay. Registering the same handler again does
   * nothing. Returns the removal.
   */
  addFrontHandler(handler: OverlayBackHandler): () => void {
    if (!frontHandlers.includes(handler)) frontHandlers.push(handler);
    return () => {
      const at = frontHandlers.indexOf(handler);
      if (at >= 0) frontHandlers.splice(at, 1);
    };
  },

  /** Leaves the app (the phone closes it; the browser goes back past it). */
  exitApp(): void {
    source?.exit();
  },

  /** Forgets the platform and the overlays; for tests. */
  reset(): void {
    stopWatching?.();
    stopWatching = null;
    source = null;
    overlayHandlers.length = 0;
    frontHandlers.length = 0;
    queue = Promise.resolve();
  },
};
