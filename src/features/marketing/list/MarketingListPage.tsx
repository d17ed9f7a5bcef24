/*
 * Draws the record list page of one marketing service, looked up from the route parameters. A
 * route opened from a task gets a plain app bar over the reported list alone; any other route gets
 * two tab panes, and an add button where the permission allows one. The sort and the applied date
 * range live in page state and are published together as one value under KEY_FILTER, while the
 * search text goes out under KEY_KEYWORD. List requests are built from those kept values, so a
 * list that was not on screen when the user searched or filtered still picks them up.
 */
import { useEffect, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Bus } from '@/core/bus/Bus';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { InitData, useInitData } from '@/core/stores/InitData';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarBackButton, AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelTabPanes } from '@/ui/controls/QelTabPanes';
import { SegmentedAppBar, SegmentedAppBarAction } from '@/ui/controls/SegmentedAppBar';
import { IconFont, IconNames } from '@/ui/icons';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTexts } from '@/ui/texts';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import type { ResolvedService } from '@/core/catalogue/types';
import { KEY_FILTER, KEY_KEYWORD } from './busKeys';
import { DateRangeDrawer } from './DateRangeDrawer';
import { hasRange, listFilterValue, NO_RANGE, type DateRange } from './dateRange';
import { isHomeTask } from './listRequestBody';
import { MarketingListContentComponent, type MarketingListContentHandle } from './MarketingListContent';
import { addPath } from './recordPaths';
import { SortMenu, type SortMenuHandle } from './SortMenu';
import './MarketingListPage.css';

/**
 * These texts are both the labels and the values of the segments. tabIndex and chooseTab compare
 * against the same literals, so a changed text has to be changed there too.
 */
const REPORT_TABS = ['未报告', '已报告'] as const;
type ReportTab = (typeof REPORT_TABS)[number];

const QUESTIONNAIRES = new Set(['医生问卷', '患者问卷', '店员问卷']);

/** The title of a list opened from a task: the three questionnaires share one. */
function homeTaskTitle(item: ResolvedService): string {
  // 患者问卷 becomes 问卷调查, while 商业调研 keeps its own title.
  return QUESTIONNAIRES.has(item.title) ? '问卷调查' : (item.title || '');
}

/**
 * The records of one marketing service: the report tabs (or, from a task,
 * the reported records alone), the search bar, the sort and the date range,
 * and the add button. The page never asks the server itself: it publishes its
 * keyword and filter on the bus, where its lists read them.
 */
export default function MarketingListPage({ params }: PageProps) {
  // The lookup runs when the page mounts and its result is held in state, so a later render with
  // other params keeps the service found first.
  const [item] = useState(() => ServicesJson.getItem(params));
  if (!item) {
    // A stale route, or a permission taken away since the tile was drawn.
    return (
      <div className="qel-mlist">
        <AppBarCustom title="" />
        <PageStatusEmpty text="暂无数据" showImage />
      </div>
    );
  }
  // The hooks that need a service sit in a component of their own, because React requires the same
  // hooks on every render and the early return above would skip them.
  return <ServiceListPage item={item} params={params} />;
}

export { MarketingListPage };

function ServiceListPage({ item, params }: { item: ResolvedService; params: PageProps['params'] }) {
  const homeTask = isHomeTask(params);
  const [reportTab, setReportTab] = useState<ReportTab>('未报告');
  // Neither the empty sort nor the empty range is published at the start, so the first requests
  // carry no Sorting or date keys. Choosing no sort later does publish, and then the keys go out
  // as empty texts.
  const [sort, setSort] = useState('');
  // Changes only through confirmRange; closing the drawer leaves the applied range as it was.
  const [applied, setApplied] = useState<DateRange>(NO_RANGE);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One handle for each tab pane. The list of a task is given no ref, so both stay null there.
  const unreported = useRef<MarketingListContentHandle>(null);
  const reported = useRef<MarketingListContentHandle>(null);
  const menu = useRef<SortMenuHandle>(null);
  useInitData(); // the add button follows the permissions as they change
  // A list opened from a task offers no add button, whatever the permission says.
  const mayAdd = !homeTask && InitData.createPermission(item.name);
  // Must follow the order of the panes below: index 0 is the list with status 1, index 1 the one
  // with status 2.
  const tabIndex = reportTab === '未报告' ? 0 : 1;

  // The next list page starts with no keyword, sort or dates of this one.
  useEffect(
    () => () => {
      // Only the kept search: the lists of another page still open keep their listeners.
      Bus.forget(KEY_KEYWORD);
      Bus.clear(KEY_FILTER);
    },
    [],
  );

  // The list on the chosen tab is called directly through its handle, and the bus carries the text
  // to the others. In a task the bus is the only way.
  const search = (text: string) => {
    if (!homeTask) (tabIndex === 0 ? unreported : reported).current?.search(text);
    Bus.send(KEY_KEYWORD, text, true);
  };
  // The published value uses the argument, because the sort state still holds the old choice until
  // the next render. The applied range goes along unchanged: "serviceDatetime desc" with a start
  // of 5 March 2024 and no end publishes that sort, "2024-03-05" and "".
  const chooseSort = (value: string) => {
    setSort(value);
    Bus.send(KEY_FILTER, listFilterValue(value, applied), true);
  };
  // The counterpart of chooseSort: the range comes from the argument and the current sort is sent
  // with it, since each publication replaces the whole filter.
  const confirmRange = (range: DateRange) => {
    setApplied(range);
    setDrawerOpen(false);
    Bus.send(KEY_FILTER, listFilterValue(sort, range), true);
  };
  const back = () => {
    menu.current?.close();
    void Navigator.maybePop();
  };
  // The segment control reports a string or number, so the value is narrowed here; anything but
  // 未报告 counts as 已报告.
  const chooseTab = (value: string | number) => {
    const tab = value === '未报告' ? '未报告' : '已报告';
    setReportTab(tab);
  };

  // Shared by both layouts: the task layout puts it below the app bar, the tabbed one hands it to
  // the bar as its bottom part.
  const searchRow = (
    <div className="qel-mlist-search">
      <div className="qel-mlist-search__bar">
        <QelSearchBarWidget title={item.title} onSearch={search} rightPadding={0} />
      </div>
      <div className="qel-mlist-search__menu" style={{ width: ScreenUtil.w(140) }}>
        <SortMenu
          ref={menu}
          filter={item.list_filter}
          sort={sort}
          filtered={hasRange(applied)}
          onSort={chooseSort}
          onFilter={() => setDrawerOpen(true)}
        />
      </div>
    </div>
  );

  return (
    <div className="qel-mlist" data-service={item.title}>
      {homeTask ? (
        <>
          <AppBarCustom
            title={<span style={{ fontSize: QelTexts.nav }}>{homeTaskTitle(item)}</span>}
            leading={<AppBarBackButton onPressed={back} />}
            actions={[]}
          />
          {searchRow}
          <div className="qel-mlist-body">
            <MarketingListContentComponent params={params} status={2} />
          </div>
        </>
      ) : (
        <>
          <SegmentedAppBar
            segments={REPORT_TABS}
            value={reportTab}
            onChange={chooseTab}
            onBack={back}
            action={
              mayAdd && (
                <SegmentedAppBarAction label="新增" onPress={() => openMp(addPath(item))}>
                  <IconFont name={IconNames.add_edge} size={18} color="#ffffff" />
                </SegmentedAppBarAction>
              )
            }
            bottom={searchRow}
          />
          <div className="qel-mlist-body">
            <QelTabPanes
              index={tabIndex}
              swipe={false}
              panes={[
                <div key={1} className="qel-mlist-pane" data-status={1}>
                  <MarketingListContentComponent ref={unreported} params={params} status={1} />
                </div>,
                <div key={2} className="qel-mlist-pane" data-status={2}>
                  <MarketingListContentComponent ref={reported} params={params} status={2} />
                </div>,
              ]}
            />
          </div>
        </>
      )}
      <DateRangeDrawer visible={drawerOpen} applied={applied} onConfirm={confirmRange} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
