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
