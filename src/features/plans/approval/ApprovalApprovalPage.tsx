/*
 * Lists approval requests in two segments, pending and approved, which can be searched by keyword
 * and filtered by kind. The page and its lists share the kind through a value kept on the bus: a
 * broadcast names the segment that must reload, and the request body reads the kind back from the
 * kept value. Keywords take another path, through a ref handle that each list exposes. The first
 * broadcast has to be sent before the lists render, because their first request already reads it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Bus } from '@/core/bus/Bus';
import { Application } from '@/core/routes/Application';
import type { PageProps } from '@/core/routes/routeTable';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { FilterBar, type FilterRadioMenu } from '@/ui/controls/FilterBar';
import { QelTabPanes } from '@/ui/controls/QelTabPanes';
import { SegmentedAppBar } from '@/ui/controls/SegmentedAppBar';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import {
  approvalFilterEntries,
  approvalKind,
  approvalTitle,
  approvedBadge,
  PENDING_BADGE,
  type ApprovalItem,
  type ApprovalListName,
  type ApprovalTarget,
} from './approvalKinds';
import './approval.css';

/**
 * One name serves two uses: the lists listen for it to reload, and the request body looks up the
 * kept value under it.
 */
export const APPROVAL_BROADCAST = 'approvalApprovalBroadcast';
const SEGMENTS = ['待审批', '已审批'] as const;
type Segment = (typeof SEGMENTS)[number];

/**
 * `segment` must equal the `type` of a broadcast exactly, since a list decides by `===` whether to
 * reload.
 */
const LISTS: Record<ApprovalListName, { segment: Segment; url: string }> = {
  pending: { segment: '待审批', url: 'api/services/app/sfeActivitiesApproval/GetPendingSfeActivitiesApprovalQuery' },
  approved: { segment: '已审批', url: 'api/services/app/sfeActivitiesApproval/GetApprovedSfeActivitiesApprovalQuery' },
};

/** The kind every request of both lists sends: the kept broadcast's, "0" without one. */
export function keptKind(kept: unknown): string {
  // The object test comes first because `in` throws on a primitive such as a string.
  if (typeof kept !== 'object' || kept === null || !('approvalTypeEnum' in kept)) return '0';
  const kind = (kept as { approvalTypeEnum: unknown }).approvalTypeEnum;
  // Only null and undefined fall back to "0"; a number is turned into text, so 6 is sent as "6".
  return kind === null || kind === undefined ? '0' : String(kind);
}

/**
 * The last argument keeps the value on the bus, so a request made later can still read the kind.
 */
function broadcast(type: Segment, approvalTypeEnum: string): void {
  Bus.send(APPROVAL_BROADCAST, { type, approvalTypeEnum }, true);
}

/**
 * The presence of `route` tells the two target shapes apart; anything else carries a mini-program
 * path in `mp`.
 */
function openTarget(target: ApprovalTarget): void {
  if ('route' in target) Application.navigateTo(target.route, target.params);
  else openMp(target.mp);
}

function approvalSpec(name: ApprovalListName): TableListSpec<ApprovalItem> {
  return {
    url: LISTS[name].url,
    // The kept kind is read each time a body is built, so a new filter choice needs no new spec.
    body: (context) => ({ keyword: context.keyword, approvalTypeEnum: keptKind(context.kept(APPROVAL_BROADCAST)) }),
    overlap: true,
    // Pending rows share one fixed badge, while approved rows derive text and colour from the
    // item's `approvalNode`.
    row: (item) => ({
      title: approvalTitle(item),
      lines: approvalKind(item).lines(item),
      trailing: name === 'pending' ? PENDING_BADGE : approvedBadge(item.approvalNode),
    }),
  };
}

/**
 * Built once at module load, so a re-render passes the table the same spec object.
 */
const SPECS: Record<ApprovalListName, TableListSpec<ApprovalItem>> = { pending: approvalSpec('pending'), approved: approvalSpec('approved') };

interface ApprovalListHandle {
  search(keyword: string): void;
}

/** One of the two lists: its own keyword; it reloads when the page's broadcast names its segment. */
const ApprovalList = forwardRef<ApprovalListHandle, { name: ApprovalListName }>(function ApprovalList({ name }, ref) {
  const [keyword, setKeyword] = useState('');
  // A counter rather than a flag: each increment is a new value for the table, even when the
  // keyword stays the same.
  const [reloads, setReloads] = useState(0);
  useImperativeHandle(ref, () => ({
    search: (text) => {
      setKeyword(text);
      // Needed for a repeated search: setting an equal keyword alone changes no state, so the
      // refresh would have no effect.
      setReloads((n) => n + 1);
    },
  }));
  useEffect(() => {
    // A fresh object identifies this subscription, so the cleanup removes this list's listener and
    // leaves the other list's alone.
    const owner = {};
    Bus.listen<{ type?: unknown } | null>(
      APPROVAL_BROADCAST,
      (value) => {
        // Both lists hear the broadcast, but with `type` "已审批" only the approved one raises its
        // count. The optional access covers a null payload.
        if (value?.type === LISTS[name].segment) setReloads((n) => n + 1);
      },
      owner,
    );
    return () => Bus.unregister(owner);
  }, [name]);
  return (
    <div className="qel-approval-list" data-list={name}>
      <TableList spec={SPECS[name]} keyword={keyword} reloads={reloads} onTap={(item) => openTarget(approvalKind(item)[name](item))} />
    </div>
  );
});

/** The requests that wait for the user and those the user decided, by keyword and kind. */
export function ApprovalApprovalPage({ params }: PageProps) {
  // A state initializer runs during the page's first render, before the child lists render; an
  // effect would run after them. With `params.id` "6" the kept kind is "6" from the start, without
  // an id it is "0".
  const [start] = useState(() => {
    const kind = params.id ?? '0';
    // Kept before the lists make their first request, which reads it.
    broadcast('待审批', kind);
    return kind;
  });
  // A ref, so that the delayed switch reads the kind at the moment it fires, including a choice
  // made during the delay.
  const kind = useRef(start);
  const keyword = useRef('');
  // `picked` marks the tapped segment at once, while `tab` moves the panes 200 ms later.
  const [picked, setPicked] = useState<Segment>('待审批');
  const [tab, setTab] = useState<Segment>('待审批');
  const lists = { pending: useRef<ApprovalListHandle>(null), approved: useRef<ApprovalListHandle>(null) };
  const current = () => (tab === '待审批' ? lists.pending : lists.approved).current;
  // The refresh listener is registered once and would otherwise keep the first render's `current`,
  // which points at the pending list. Reassigning the ref on each render gives it the list now
  // shown.
  const currentRef = useRef(current);
  currentRef.current = current;
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const [menus] = useState<FilterRadioMenu[]>(() => [
    {
      type: 'radio',
      key: 'approvalTypeEnum',
      title: '筛选',
      defaultValue: params.id ?? '',
      options: approvalFilterEntries(UserInfo.profile.tenancyName),
    },
  ]);

  useEffect(() => {
    const owner = {};
    // Repeats the last searched keyword on the visible list; without a mounted handle nothing
    // happens.
    Bus.listen('RefreshApprovalList', () => currentRef.current()?.search(keyword.current), owner);
    return () => Bus.unregister(owner);
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending switch from setting state or broadcasting after the page has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const switchTo = (segment: Segment) => {
    setPicked(segment);
    // A second tap within 200 ms cancels the first, so only the last picked segment is shown and
    // reloaded.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setTab(segment);
      // The segment is passed explicitly because `tabRef` still holds the old tab until the next
      // render.
      broadcast(segment, kind.current);
    }, 200);
  };

  const search = (text: string) => {
    current()?.search(text);
    keyword.current = text;
  };

  const choose = (key: string, value: string, choices: Readonly<Record<string, string>>) => {
    QelLogger.info(`菜单位置 ${key}`);
    QelLogger.info({ 系统参数: { [key]: value } });
    QelLogger.info({ 自定义参数: choices });
    // Stored before the broadcast so a later switch sends it too. Choosing "7" on the pending tab
    // reloads that list now; the approved list reloads with "7" when the user switches to it.
    kind.current = value;
    broadcast(tabRef.current, value);
  };

  // This return must stay below the hooks, whose order may not change between renders. The
  // parameter is text, so only the string 'true' selects this form, which has the pending list
  // without search, filter or tabs.
  if (params.noAppBar === 'true') {
    return (
      <div className="qel-approvals">
        <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>客户备案审批</span>} />
        <div className="qel-approvals__body">
          <ApprovalList ref={lists.pending} name="pending" />
        </div>
      </div>
    );
  }

  return (
    <div className="qel-approvals">
      <SegmentedAppBar
        segments={SEGMENTS}
        value={picked}
        onChange={switchTo}
        bottom={
          <div className="qel-approvals__search">
            <div className="qel-approvals__bar">
              <QelSearchBarWidget title="输入标题进行搜索" onSearch={search} rightPadding={0} />
            </div>
            <div className="qel-approvals__filter" style={{ width: ScreenUtil.w(90) }}>
              <FilterBar menus={menus} onChoose={choose} />
            </div>
          </div>
        }
      />
      <div className="qel-approvals__body">
        <QelTabPanes
          index={tab === '待审批' ? 0 : 1}
          swipe={false}
          panes={[<ApprovalList key="pending" ref={lists.pending} name="pending" />, <ApprovalList key="approved" ref={lists.approved} name="approved" />]}
        />
      </div>
    </div>
  );
}

export default ApprovalApprovalPage;
