import { useEffect } from 'react';
import { Navigator } from './navigator';
import { usePageEntry } from './PageContext';
import { Routes } from './Routes';

/**
 * Once the view has drawn, fetches the pages its tiles or rows open, each when the browser is idle,
 * so that a tap draws its page in the frame of the push instead of waiting for its code. Only while
 * the view's page is on top: under another page, a fetch would land in that page's scrolling.
 */
export function usePagesFetchedWhenIdle(urls: readonly string[]): void {
  const entry = usePageEntry();
  // By content, not identity: a view may work its list out again at every draw.
  const key = urls.join('\n');
  useEffect(() => {
    if (key === '') return undefined;
    let stop: (() => void) | undefined;
    // Followed outside React, so a push over the page does not draw this view again.
    const follow = () => {
      const onTop = entry === undefined || Navigator.top?.id === entry.id;
      if (onTop && !stop) stop = Routes.preloadWhenIdle(key.split('\n'));
      else if (!onTop && stop) {
        stop();
        stop = undefined;
      }
    };
    follow();
    const unsubscribe = Navigator.onPageChange(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [key, entry]);
}
