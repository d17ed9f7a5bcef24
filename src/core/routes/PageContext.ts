import { createContext, useContext } from 'react';
import type { StackEntry } from './navigator';

/** The stack entry of the page a view is drawn in. */
export const PageContext = createContext<StackEntry | undefined>(undefined);

/** The page this view belongs to (its id, path, location and parameters); none outside the navigator. */
export function usePageEntry(): StackEntry | undefined {
  return useContext(PageContext);
}
