/*
 * Shows a searchable demo list whose rows navigate to another route with their id. The keyword is
 * kept in component state and reaches the request through params, while usePagedList supplies the
 * list object that both the search bar and PagedList work on.
 */
import { useState } from 'react';
import { Application } from '@/core/routes/Application';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTextsSubTitle, QelTextsTitle } from '@/ui/texts';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';
import './PagedListDemoPage.css';

interface DemoRow {
  id: number;
  name: string;
  hospitalName: string;
  serviceDatetime: string;
}

/**
 * Kept outside the page component, so PagedList receives the same function on each render; it
 * depends on nothing but the row.
 */
function demoRow(row: DemoRow) {
  return (
    <div className="qel-demo-list__row" role="button" onClick={() => Application.navigateTo('/mine/settings/about', { id: row.id })}>
      <QelTextsTitle value={row.name} fontSize={15} />
      <QelTextsSubTitle label="医院" text={row.hospitalName} />
      <QelTextsSubTitle label="服务时间" text={row.serviceDatetime} date />
    </div>
  );
}

/**
 * A page over the stand-in server's demo list: the shared list machinery as a
 * list page uses it (search, paging, a detail and back), for developers and
 * browser tests.
 */
export default function PagedListDemoPage(_props: PageProps) {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<DemoRow>({
    url: 'api/services/app/demo/GetList',
    // Each render creates a new closure over its own keyword, so a request carries the text of
    // whichever closure the list holds when it builds the body.
    params: () => ({ keyword }),
    refreshOn: ['RefreshDemoList'],
  });
  return (
    <div className="qel-demo-list">
      <AppBarCustom
        title="列表演示"
        bottom={
          <QelSearchBarWidget
            title="输入名称搜索"
            onSearch={(text) => {
              setKeyword(text);
              list.refresh();
            }}
          />
        }
        bottomHeight={98}
      />
      <PagedList list={list} renderRow={demoRow} />
    </div>
  );
}
