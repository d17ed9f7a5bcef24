/*
 * Draws the monthly plans: a single list for most users, or two segments, the user's own plans and
 * the department's, when isManagerView accepts the profile. Both lists come from one spec builder
 * and differ in their MONTH_PLAN_LISTS entry, which supplies the request body and the detail path.
 * In the department pane a menu choice is kept as filters beside a rising reload count, and the
 * spec turns those filters into the request body. The page holds a ref into that pane for one
 * purpose: closing an open menu when the user returns to the own plans.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { InitData } from '@/core/stores/InitData';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { FilterBar, type FilterBarHandle, type FilterRadioMenu } from '@/ui/controls/FilterBar';
import { QelTabPanes } from '@/ui/controls/QelTabPanes';
import { SegmentedAppBar, SegmentedAppBarAction } from '@/ui/controls/SegmentedAppBar';
import { IconFont, IconNames } from '@/ui/icons';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { QelTexts, QelTextsBase } from '@/ui/texts';
import {
  filterOfChoices,
  isManagerView,
  loadMonthPlanFilter,
  MONTH_PLAN_ADD,
  MONTH_PLAN_DELETE,
  MONTH_PLAN_LIST_PATH,
  MONTH_PLAN_LISTS,
  MONTH_PLAN_SEGMENTS,
  monthPlanCard,
  type MonthPlanList,
  type MonthPlanRecord,
} from './monthlyPlans';
import './plans.css';

type Segment = (typeof MONTH_PLAN_SEGMENTS)[number];

function planList(list: MonthPlanList): TableListSpec<MonthPlanRecord> {
  return {
    url: MONTH_PLAN_LIST_PATH,
    // The body is a function of the list's context, so one constant spec can serve every choice of
    // filters; nothing chosen is stored in the spec itself.
    body: (context) => list.body(filterOfChoices(context.filters)),
    overlap: true,
    refreshOn: ['RefreshMonthlyPlanList'],
    removeKeepsStatus: true,
    row: (record) => {
      const card = monthPlanCard(record);
      return {
        title: card.title,
        status: <span className="qel-month-plan__node">{card.node}</span>,
        lines: card.lines.map((line) => <QelTextsBase key={line} value={line} />),
        className: 'qel-month-plan',
      };
    },
    deleteChain: () => MONTH_PLAN_DELETE,
  };
}

/**
 * Both specs are built once when the module loads, so their identity stays the same over renders.
 * For the same reason planList must not read the profile or other per-user state directly: it
 * would be fixed here before a user is known.
 */
const OWN = planList(MONTH_PLAN_LISTS.own);
const SUBORDINATES = planList(MONTH_PLAN_LISTS.subordinates);

function OwnPlans() {
  return <TableList spec={OWN} onTap={(record) => openMp(MONTH_PLAN_LISTS.own.detail(record))} />;
}

interface SubordinatePlansHandle {
  closeSelectionView(): void;
}

/** The department's plans, with the month and employee menus once both of their lists arrived. */
const SubordinatePlans = forwardRef<SubordinatePlansHandle>(function SubordinatePlans(_props, ref) {
  // While this is null the filter bar isn't drawn, but the list below is, and it starts with the
  // empty filters.
  const [menus, setMenus] = useState<FilterRadioMenu[] | null>(null);
  const [filters, setFilters] = useState<Readonly<Record<string, string>>>({});
  const [reloads, setReloads] = useState(0);
  const bar = useRef<FilterBarHandle>(null);
  // The bar is looked up when the handle is called, not when it is made, so the empty dependency
  // list is enough. Before the menus arrive bar.current is null and closing does nothing.
  useImperativeHandle(ref, () => ({ closeSelectionView: () => bar.current?.close() }), []);
  useEffect(() => {
    // Leaving the page before the menus load clears this flag, and the late answer is then dropped
    // instead of being set on an unmounted component.
    let live = true;
    void loadMonthPlanFilter(UserInfo.profile).then((loaded) => {
      if (live) setMenus(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="qel-month-plan__subordinates">
      {menus && (
        <FilterBar
          ref={bar}
          menus={menus}
          onChoose={(_key, _value, choices) => {
            setFilters(choices);
            // The count changes with every choice, even one that repeats the previous value, so
            // the list gets a new reloads value along with the filters. The updater form keeps two
            // quick choices from counting as one.
            setReloads((n) => n + 1);
          }}
        />
      )}
      <div className="qel-month-plan__list">
        <TableList spec={SUBORDINATES} filters={filters} reloads={reloads} onTap={(record) => openMp(MONTH_PLAN_LISTS.subordinates.detail(record))} />
      </div>
    </div>
  );
});

function AddButton() {
  return (
    <SegmentedAppBarAction label="新增" onPress={() => openMp(MONTH_PLAN_ADD)}>
      <IconFont name={IconNames.add_edge} size={18} color="#ffffff" />
    </SegmentedAppBarAction>
  );
}

/** The user's monthly plans; a representative who leads a department also sees the department's. */
export function MonthlyPlanPage() {
  const profile = useUserInfo();
  const [segment, setSegment] = useState<Segment>('我的计划');
  const subordinates = useRef<SubordinatePlansHandle>(null);
  // Comparing with true hides the add button for any other answer, undefined included.
  const mayAdd = InitData.createPermission('monthPlan') === true;
  // This early return has to stay below the hooks above: the profile comes from a store, and if
  // the answer of isManagerView changed between renders, a hook placed after it would break
  // React's fixed hook order.
  if (!isManagerView(profile)) {
    return (
      <div className="qel-month-plans">
        <AppBarCustom
          title={<span style={{ fontSize: QelTexts.nav }}>月计划</span>}
          actions={mayAdd ? [<AddButton key="add" />] : []}
        />
        <div className="qel-month-plans__body">
          <OwnPlans />
        </div>
      </div>
    );
  }
  const change = (next: Segment) => {
    if (next === '我的计划') subordinates.current?.closeSelectionView();
    setSegment(next);
  };
  return (
    <div className="qel-month-plans">
      <SegmentedAppBar segments={MONTH_PLAN_SEGMENTS} value={segment} onChange={change} action={segment === '我的计划' && mayAdd && <AddButton />} />
      <div className="qel-month-plans__body">
        <QelTabPanes index={segment === '我的计划' ? 0 : 1} swipe={false} panes={[<OwnPlans key="own" />, <SubordinatePlans key="subordinates" ref={subordinates} />]} />
      </div>
    </div>
  );
}

export default MonthlyPlanPage;
