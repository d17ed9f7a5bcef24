import { useState, type ReactNode } from 'react';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import { ResourceList } from './ResourceList';
import type { ResourceSearchSpec } from './resourceLists';
import './resources.css';

const SEARCH_HEIGHT = 40;

export interface SearchFrameProps {
  title: string;
  hint: string;
  onSearch: (text: string) => void;
  actions?: ReactNode[];
  children: ReactNode;
}

/** The title at the navigation size, the search bar under it, then the body. */
export function SearchFrame({ title, hint, onSearch, actions, children }: SearchFrameProps) {
  return (
    <div className="qel-resources">
      <AppBarCustom
        title={<span style={{ fontSize: QelTexts.nav }}>{title}</span>}
        actions={actions}
        bottom={<SearchRow hint={hint} onSearch={onSearch} />}
        bottomHeight={50 + SEARCH_HEIGHT}
      />
      <div className="qel-resources__list">{children}</div>
    </div>
  );
}

/** The search bar in its 40-high row. */
export function SearchRow({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  return (
    <div className="qel-resources__search" style={{ height: SEARCH_HEIGHT }}>
      <QelSearchBarWidget title={hint} onSearch={onSearch} />
    </div>
  );
}

/** A list with a search text of its own: submit, clear and cancel reload it from page 0. */
export function ResourceSearchPage({ spec }: { spec: ResourceSearchSpec }) {
  const [keyword, setKeyword] = useState('');
  const [reloads, setReloads] = useState(0);
  const search = (text: string) => {
    setKeyword(text);
    setReloads((n) => n + 1);
  };
  return (
    <SearchFrame title={spec.title} hint={spec.hint} onSearch={search}>
      <ResourceList spec={spec.list} keyword={keyword} reloads={reloads} />
    </SearchFrame>
  );
}
