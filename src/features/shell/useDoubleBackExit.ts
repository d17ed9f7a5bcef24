import { useRef } from 'react';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { QelToast } from '@/ui/overlay/QelToast';

/** A second back press at most this long after the previous one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The app's double back press: a press within the window of the previous one
 * runs `exit`; any other press shows the hint and is swallowed. No press ever
 * closes the page itself.
 */
export function useDoubleBackExit(exit: () => void): void {
  const last = useRef<number | null>(null);
  useBackHandler(() => {
    const now = Date.now();
    const previous = last.current;
    last.current = now;
    if (previous !== null && now - previous <= EXIT_WINDOW_MS) {
      exit();
      return true;
    }
    // The hint stays when the next press comes: that press is the one that counts.
    QelToast.showToast('再按一次退出Qelora', { backKey: 'pass' });
    return true;
  });
}
