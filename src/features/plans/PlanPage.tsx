/*
 * Shows a weekly plan as an endless list of week cards, for the signed-in user or for the one
 * named in the route. An empty userId means the own plan; that one fact decides the creator asked
 * for, the detail path and whether a long press can delete. PlanList works out the week windows on
 * the client, asks the server for a date span and sorts the returned items into those windows, so
 * weeks without plans still have a card. A finished delete reaches the list through onDeleted,
 * which refreshes it. The add menu's values are page paths except for SUBORDINATES, which opens
 * the employee dialog.
 */
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { getDepartmentEmployees, isDepartmentManager } from '@/core/department/departmentEmployees';
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import type { PageProps } from '@/core/routes/routeTable';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { formatDateTime } from '@/core/utils/dateTime';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { deleteOnLongPress, type DeleteChainSpec } from '@/ui/list/deleteChain';
import { listPost } from '@/ui/list/listPost';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { QelTexts } from '@/ui/texts';
import {
  CREATE_KEYS,
  pageWeeks,
  placeItems,
  planAddMenu,
  planAnchor,
  planDetailPath,
  planOffersDelete,
  planStatus,
  planType,
  routeUser,
  SUBORDINATES,
  WEEKLY_PLAN_PATH,
  WEEKS_PER_PAGE,
  weekSpan,
  type CreateKey,
  type PlanItem,
  type WeekWindow,
} from './planWeeks';
import { AddMenu } from '@/ui/controls/AddMenu';
import { showSubordinateDialog } from './SubordinateDialog';
import './plans.css';

const PLAN_ROUTE = '/home/plan';

const PLAN_DELETE: DeleteChainSpec<PlanItem> = {
  // The second argument is fixed to true because PlanRow attaches this chain to own rows only.
  // Using it elsewhere would need the real ownership passed in.
  gate: (item) => planOffersDelete(item, true),
  right: { key: (item) => planType(item)?.deleteKey ?? '', at: 'sheet', denied: 'info' },
  url: (item) => planType(item)?.deleteUrl ?? '',
  after: { reload: true, toast: '数据已删除', keys: ['RefreshMarketingList'] },
};

function PlanRow({ item, own, onDeleted }: { item: PlanItem; own: boolean; onDeleted: () => void }) {
  // The type can be undefined, so each use below has a fallback: grey #999999 for the tag, an
  // empty label, and the time shown as for a type that isn't dateOnly. The slice(11) cuts the date
  // off the formatted time: "2024-05-06 09:30" leaves "09:30".
  const type = planType(item);
  const status = planStatus(item);
  return (
    <ListRowCard
      className="qel-plan-row"
      leading={
        <div className="qel-plan-row__when">
          <span>{type?.dateOnly ? '' : formatDateTime(item.startdate, 'time').slice(11)}</span>
          <span>{formatDateTime(item.startdate, 'date')}</span>
        </div>
      }
      title={item.customerName}
      titleBold={false}
      lines={[
        <div key="tag" className="qel-plan-row__tagline">
          <span className="qel-plan-row__tag" style={{ color: type?.color ?? '#999999', borderColor: type?.color ?? '#999999' }}>
            {type?.label ?? ''}
          </span>
          <span className="qel-plan-row__contact">{item.conactsName === null || item.conactsName === undefined ? '' : String(item.conactsName)}</span>
        </div>,
      ]}
      trailing={status}
      onTap={() => {
        const path = planDetailPath(item, own);
        // An item without a detail path stays on the page; the tap does nothing.
        if (path !== undefined) openMp(path);
      }}
      onLongPress={own ? deleteOnLongPress(PLAN_DELETE, item, { reload: onDeleted }) : undefined}
    />
  );
}

/**
 * The index is part of each row's key so that two items with the same id, or with none, still get
 * different keys within the week.
 */
function WeekCard({ week, own, onDeleted }: { week: WeekWindow; own: boolean; onDeleted: () => void }) {
  return (
    <div className="qel-plan-week">
      <div className="qel-plan-week__head">{`${week.startDate} 至 ${week.endDate}`}</div>
      <div className="qel-plan-week__divider" />
      {week.list.length === 0 ? (
        <div className="qel-plan-week__none">暂无计划</div>
      ) : (
        week.list.map((item, index) => <PlanRow key={`${String(item.id)}-${index}`} item={item} own={own} onDeleted={onDeleted} />)
      )}
    </div>
  );
}

function PlanList({ userId }: { userId: string }) {
  // The anchor is taken once per mount. All pages count their weeks from it, so scrolling on past
  // midnight can't shift the windows and repeat or skip a week.
  const [anchor] = useState(() => planAnchor(new Date()));
  const [creator] = useState(() => (userId !== '' ? userId : (UserInfo.profile.userId ?? '')));
  // The windows each answer fills: the page it asked for.
  const [asked] = useState(() => new WeakMap<object, WeekWindow[]>());
  const list = usePagedList<WeekWindow>({
    pageSize: WEEKS_PER_PAGE,
    refreshOn: ['RefreshPlanList'],
    rowId: (week) => week.startDate,
    request: async ({ pageIndex }) => {
      // The span runs from the first window of page 0 to the last window of the asked page, so it
      // grows as the user scrolls: page 2 asks again for the dates of pages 0 and 1. The page
      // index itself isn't sent; only the two dates tell the server how far to go.
      const newest = pageWeeks(anchor, 0);
      const oldest = pageWeeks(anchor, pageIndex);
      const span = weekSpan([newest[0], oldest[oldest.length - 1]]);
      const response = await listPost(WEEKLY_PLAN_PATH, { data: { creatorUserId: creator, endDate: span.endDate, startDate: span.startDate }, isLoading: false });
      // readRows receives nothing but the response, so the page's windows are remembered under
      // that object. The lookup works by identity: a wrapper that copied the response would lose
      // them and no week would be found. Being weak, the map doesn't keep old answers alive.
      asked.set(response, oldest);
      return response;
    },
    readRows: (response: ApiResponse<Record<string, unknown>>) => {
      // A failed status or a result that isn't an array counts as no items. The windows are still
      // handed to placeItems, and only those of the asked page, although the answer covers the
      // earlier pages too.
      const result = response.status === HttpStatus.Success ? response.data?.result : undefined;
      const items = Array.isArray(result?.result) ? (result.result as PlanItem[]) : [];
      return placeItems(asked.get(response) ?? [], items);
    },
  });
  const own = userId === '';
  const reload = () => void list.controller.refresh();
  return (
    <PagedList
      list={list}
      className="qel-plan__list"
      rowKey={(week) => week.startDate}
      renderRow={(week) => <WeekCard week={week} own={own} onDeleted={reload} />}
    />
  );
}

/**
 * Without an ok answer no dialog opens, and nothing is reported from here.
 */
async function openSubordinates(): Promise<void> {
  const answer = await getDepartmentEmployees(UserInfo.profile);
  if (answer.ok) showSubordinateDialog(answer.employees, PLAN_ROUTE);
}

/** The weekly plan of the user or, opened with a `userId`, of a subordinate. */
export function PlanPage({ params }: PageProps) {
  // Route values, permissions and the menu are read on the first render and then kept. A
  // permission that changes while the page is open shows up only after it is mounted again.
  const [userId] = useState(() => routeUser(params.userId));
  const [userName] = useState(() => routeUser(params.userName));
  const [menu] = useState(() => {
    const flags = Object.fromEntries(CREATE_KEYS.map((key) => [key, InitData.createPermission(key) === true])) as Record<CreateKey, boolean>;
    return planAddMenu(userId, isDepartmentManager(UserInfo.profile), flags);
  });
  const choose = (value: string) => {
    if (value === SUBORDINATES) void openSubordinates();
    else openMp(value);
  };
  const actions = menu.length === 0 ? [] : [<AddMenu key="add" entries={menu} onChoose={choose} tall />];
  return (
    <div className="qel-plan">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>{userName === '' ? '周计划' : `${userName}的周计划`}</span>} actions={actions} />
      <PlanList userId={userId} />
    </div>
  );
}

export default PlanPage;
