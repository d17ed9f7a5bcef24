import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { useBusListener } from '@/core/bus/useBus';
import { BackKey } from '@/core/routes/BackKey';
import { tabPageRows, type TabPageKey } from '@/core/routes/tabPages';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { SpUtil } from '@/core/utils/SpUtil';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { System } from '@/platform/system';
import { IconsFont } from '@/ui/icons';
import { ShellMp } from './mp';
import { getHolidaysList, getUnreadCount } from './shellRequests';
import { MsgUnreadCount } from '@/core/bus/keys';
import { buildTabs, type Tab } from './tabTable';
import { useDoubleBackExit } from '@/ui/controls/doubleBackExit';
import './TabPage.css';

export const MP_START_DELAY_MS = 200;
export const UNREAD_DELAY_MS = 30;
export const SELF_STATISTICS_PAGE = 'pages/statistics/content/index';

const ACTIVE = '#0496E0';
const INACTIVE_ICON = '#9e9e9e';
const INACTIVE_TITLE = '#999999';

// One lazy component per tab page for the whole app, so a page's module is
// loaded once however often a shell is created.
const lazyPages = new Map<TabPageKey, LazyExoticComponent<ComponentType>>();

function TabContent({ tab }: { tab: Tab }) {
  const row = tabPageRows[tab.page];
  let Page = lazyPages.get(row.key);
  if (!Page) {
    Page = lazy(row.load);
    lazyPages.set(row.key, Page);
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

function TabSlot({ tab, shown }: { tab: Tab; shown: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Hidden tabs keep their state and scroll position but take no input.
    ref.current?.toggleAttribute('inert', !shown);
  }, [shown]);
  return (
    <div ref={ref} className={`qel-tab__page${shown ? '' : ' qel-tab__page--hidden'}`} aria-hidden={!shown} data-tab={tab.page}>
      <TabContent tab={tab} />
    </div>
  );
}

interface BarItemProps {
  tab: Tab;
  current: boolean;
  dot: boolean;
  onTap: () => void;
}

/** One bar item: the icon over its title, in blue when current. */
function BarItem({ tab, current, dot, onTap }: BarItemProps) {
  return (
    <button type="button" className="qel-tab__item" aria-current={current ? 'page' : undefined} onClick={onTap}>
      <span className="qel-tab__item-column">
        <IconsFont name={tab.icon} size={ScreenUtil.sp(25)} color={current ? ACTIVE : INACTIVE_ICON} />
        <span className="qel-tab__item-title" style={{ color: current ? ACTIVE : INACTIVE_TITLE }}>
          {tab.title}
        </span>
        {dot && <span className="qel-tab__dot" data-testid="unread-dot" />}
      </span>
    </button>
  );
}

/**
 * The main screen after login: one page per tab above the bottom bar. The
 * tabs are chosen once, from the profile and permissions at creation; a page
 * is created on its first visit and kept while the shell lives.
 */
export default function TabPage() {
  const [tabs] = useState(() => buildTabs(UserInfo.profile, InitData.readPermission));
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [unread, setUnread] = useState(0);

  useBusListener<unknown>(MsgUnreadCount, (value) => setUnread(typeof value === 'number' ? value : Number(value) || 0));

  useEffect(() => {
    // Every tab's bar is the primary colour.
    System.ui.setStatusBarIcons('light').catch(() => undefined);
    const trbq = UserInfo.isTenancy('TRBQ');
    let unreadTimer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const mpTimer = setTimeout(() => {
      void SpUtil.init().then(() => {
        if (!live) return;
        ShellMp.init();
        unreadTimer = setTimeout(() => void getUnreadCount(), UNREAD_DELAY_MS);
        if (!trbq) void getHolidaysList();
      });
    }, MP_START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(mpTimer);
      clearTimeout(unreadTimer);
    };
  }, []);

  useDoubleBackExit({
    exit: () => {
      ShellMp.close();
      BackKey.exitApp();
    },
  });

  const tap = (index: number) => {
    if (index === current) return;
    // Users who keep their own statistics see them in the mini program; the bar stays where it was.
    if (tabs[index].page === 'statistics' && InitData.readPermission('selfStatistics')) {
      openMp(SELF_STATISTICS_PAGE);
      return;
    }
    setVisited((old) => (old.has(index) ? old : new Set(old).add(index)));
    setCurrent(index);
  };

  return (
    <div className="qel-tab">
      <div className="qel-tab__body">
        {tabs.map((tab, index) => (visited.has(index) ? <TabSlot key={tab.page} tab={tab} shown={index === current} /> : null))}
      </div>
      <nav className="qel-tab__bar" aria-label="底部导航">
        {tabs.map((tab, index) => (
          <BarItem
            key={tab.page}
            tab={tab}
            current={index === current}
            dot={tab.page === 'profile' && unread > 0}
            onTap={() => tap(index)}
          />
        ))}
      </nav>
    </div>
  );
}
