import { useState } from 'react';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import { ResourceList } from './ResourceList';
import type { ResourceSearchSpec } from './resourceLists';
import './resources.css';

const SEARCH_HEIGHT = 40;

/** A list with a search text of its own: title, the search bar under it, the list. */
export function ResourceSearchPage({ spec }: { spec: ResourceSearchSpec }) {
  const [keyword, setKeyword] = useState('');
  const [reloads, setReloads] = useState(0);
  const search = (text: string) => {
    setKeyword(text);
    setReloads((n) => n + 1);
  };
  return (
    <div className="qel-resources">
      <AppBarCustom
        title={<span style={{ fontSize: QelTexts.nav }}>{spec.title}</span>}
        bottom={
          <div className="qel-resources__search" style={{ height: SEARCH_HEIGHT }}>
            <QelSearchBarWidget title={spec.hint} onSearch={search} />
          </div>
        }
        bottomHeight={50 + SEARCH_HEIGHT}
      />
      <div className="qel-resources__list">
        <ResourceList spec={spec.list} keyword={keyword} reloads={reloads} />
      </div>
    </div>
  );
}
