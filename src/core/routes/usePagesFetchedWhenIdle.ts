import { useEffect } from 'react';
import { Routes } from './Routes';

/**
 * Once the view has drawn, fetches the pages its tiles or rows open, each when the browser is idle,
 * so that a tap draws its page in the frame of the push instead of waiting for its code.
 */
export function usePagesFetchedWhenIdle(urls: readonly string[]): void {
  // By content, not identity: a view may work its list out again at every draw.
  const key = urls.join('\n');
  useEffect(() => (key === '' ? undefined : Routes.preloadWhenIdle(key.split('\n'))), [key]);
}
