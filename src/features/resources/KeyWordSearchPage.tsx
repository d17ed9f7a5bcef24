import { useEffect } from 'react';
import { Bus } from '@/core/bus/Bus';
import { KeyWord } from '@/core/bus/keys';
import { addActions } from './AddAction';
import { ResourceList } from './ResourceList';
import { SearchFrame } from './ResourceSearchPage';
import type { KeyWordScreenSpec } from './serviceCostLists';

/**
 * The search of a screen whose lists read their text from the bus: a search keeps
 * the text under "keyWord" and every list registered on it reloads from page 0
 * (the shown list among them, so its own refresh and the broadcast's are one
 * request). Closing the screen forgets the kept text alone: lists of other open
 * pages on the same key keep listening, and the next screen starts without one.
 */
export function useKeyWordSearch(): (text: string) => void {
  useEffect(() => () => Bus.forget(KeyWord), []);
  return (text) => Bus.send(KeyWord, text, true);
}

/** A service-cost screen: title, add action where it has one, the search bar, one list. */
export function KeyWordSearchPage({ spec }: { spec: KeyWordScreenSpec }) {
  const search = useKeyWordSearch();
  return (
    <SearchFrame title={spec.title} hint={spec.hint} onSearch={search} actions={addActions(spec.add)}>
      <ResourceList spec={spec.list} />
    </SearchFrame>
  );
}
