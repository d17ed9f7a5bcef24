import { Crash } from '@/platform/crash';

function describe(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) return { message: String(error), detail: error.stack ?? '' };
  return { message: String(error), detail: '' };
}

/** Reports an uncaught error: its text as the message, its stack as the detail. */
export function reportError(error: unknown, stack?: string): void {
  const { message, detail } = describe(error);
  Crash.report(message, stack ?? detail);
}

let installed = false;

/**
 * Runs `start` inside the guarded zone: errors escaping it, uncaught errors of
 * the page and unhandled promise rejections go to the crash reporter, and the
 * app keeps running.
 */
export function runGuarded(start: () => void): void {
  if (!installed) {
    installed = true;
    window.addEventListener('error', (event) => reportError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => reportError(event.reason));
  }
  try {
    start();
  } catch (error) {
    reportError(error);
  }
}
