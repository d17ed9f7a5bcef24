import { useEffect, useRef } from 'react';
import { addBackHandler, type BackHandler } from './navigator';
import { usePageEntry } from './PageContext';

/**
 * Lets the page answer the back key (the phone's key or gesture, the browser's
 * back button, or an app bar's back arrow through `Navigator.maybePop`) while it
 * is on top. Return true to keep the page, false to let it close. Overlays get
 * the key before the page does.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const page = usePageEntry();
  const latest = useRef(handler);
  latest.current = handler;
  const pageId = page?.id;
  useEffect(() => {
    if (pageId === undefined || !enabled) return undefined;
    return addBackHandler(pageId, () => latest.current());
  }, [pageId, enabled]);
}

/**
 * A pop-up the page draws itself (a menu, a drop-down, a picker, a sheet)
 * takes the back key while it is open: the key closes it and goes no further,
 * as on a modal page. The newest open pop-up is asked first; overlays opened
 * over it (a toast, a dialog) before it.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  useBackHandler(() => {
    close();
    return true;
  }, open);
}
