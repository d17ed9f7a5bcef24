// The task home's loads: the plans of the chosen period and tab, and the
// open plan's items, invalid marks and completion rates. The view only draws.
import { useEffect, useRef, useState } from 'react';
import { useBusListener } from '@/core/bus/useBus';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { pathValue } from '@/core/routes/pathValue';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { isJsonObject } from '@/core/utils/json';
import { stringText } from '@/ui/texts/textValue';
import {
  detailRecords,
  INVALID_PATH,
  invalidBody,
  invalidIds,
  itemsOf,
  markInvalid,
  PERIOD_PATH,
  PLAN_COMPLETION_PATH,
  PLAN_DETAIL_PATH,
  planEntries,
  reportPlanEntries,
  withCompletion,
  type PlanEntry,
} from './taskPlans';
import type { TaskVariant } from './taskVariants';

export interface Period {
  id: string;
  text: string;
}

export type PlansStatus = 'loading' | 'empty' | 'success';

/** What one plan-list answer made: `build` tells the answers apart. */
interface PlanList {
  status: PlansStatus;
  build: number;
  plans: ReadonlyMap<string, PlanEntry>;
}

export interface TaskPlans {
  status: PlansStatus;
  /** Counts the plan-list answers drawn. */
  build: number;
  plans: readonly PlanEntry[];
  period: Period;
  distinctType: number;
  openPlanId: string;
  /** Loads the plans of `period` (with the loading view unless `silent`). */
  load(period: Period, distinctType: number, silent?: boolean): void;
  choosePeriod(period: Period): void;
  chooseTab(distinctType: number): void;
  /** Opens the plan's tile, or closes it when it is the open one. */
  toggle(id: string): void;
  closeAll(): void;
  /** The sales periods, asked once they are known (again while none came). */
  periodOptions(): Promise<readonly Period[]>;
}

function currentPeriod(): Period {
  const current = UserInfo.profile.currentPeriod;
  return isJsonObject(current) ? { id: stringText(current.id), text: stringText(current.salesPeriodName) } : { id: '', text: '' };
}

/** The sales periods to choose from; none when the answer has none. */
async function loadPeriods(): Promise<Period[]> {
  const response = await HttpUtils.post(PERIOD_PATH, { isLoading: true });
  const result = response.status === HttpStatus.Success && isJsonObject(response.data?.result) ? response.data.result.result : undefined;
  return Array.isArray(result) ? result.filter(isJsonObject).map((o) => ({ id: stringText(o.id), text: stringText(o.text) })) : [];
}

type EntryChange = (entry: PlanEntry) => Partial<PlanEntry>;

/**
 * The open plan's items, then (for tenants that mark them) its invalid
 * items, then its completion rates, while `current` holds (the page is there
 * and no newer plan list has been drawn).
 */
async function loadDetails(entry: PlanEntry, variant: TaskVariant, current: () => boolean, apply: (change: EntryChange) => void): Promise<boolean> {
  const id = pathValue(entry.sprPlanId);
  const details = await HttpUtils.post(PLAN_DETAIL_PATH + id, { isLoading: false });
  if (!current() || details.status !== HttpStatus.Success) return false;
  let items = detailRecords(entry, itemsOf(details.data?.result));
  if (variant.invalidMarks) {
    const body = invalidBody(entry, InitData.getUserKey(), UserInfo.profile.roleIdName);
    const invalid = await HttpUtils.post(INVALID_PATH, { data: body, isLoading: false });
    if (!current()) return true;
    items = markInvalid(items, invalid.status === HttpStatus.Success ? invalidIds(invalid.data?.result) : new Set());
  }
  apply(() => ({ items, detailsLoaded: true }));
  const completion = await HttpUtils.post(PLAN_COMPLETION_PATH + id, { isLoading: false });
  if (!current() || completion.status !== HttpStatus.Success) return true;
  const records = itemsOf(completion.data?.result);
  apply((now) => ({ items: withCompletion(now.items, records) }));
  return true;
}

/** Only the latest plan-list request draws; a detail answer lands only on the list it was asked under. */
function usePlanList(variant: TaskVariant, alive: { current: boolean }) {
  const [list, setList] = useState<PlanList>({ status: 'loading', build: 0, plans: new Map() });
  // The latest request, and the request whose answer is drawn now.
  const latest = useRef(0);
  const drawn = useRef(0);
  const loadList = async (periodId: string, distinctType: number, silent: boolean) => {
    const mine = ++latest.current;
    if (!silent) setList((old) => ({ ...old, status: 'loading' }));
    const { path, body } = variant.listRequest(periodId, distinctType);
    const response = await HttpUtils.post(path, { data: body, isLoading: false });
    if (!alive.current || mine !== latest.current || response.status !== HttpStatus.Success) return;
    const records = itemsOf(response.data?.result);
    const plans = variant.plans === 'perPlan' ? planEntries(records) : reportPlanEntries(records);
    drawn.current = mine;
    setList({ status: plans.size === 0 ? 'empty' : 'success', build: mine, plans });
  };
  const isDrawn = (build: number) => alive.current && drawn.current === build;
  const changeEntry = (build: number, id: string) => (change: EntryChange) =>
    setList((old) => {
      const entry = old.plans.get(id);
      if (old.build !== build || !entry) return old;
      return { ...old, plans: new Map(old.plans).set(id, { ...entry, ...change(entry) }) };
    });
  return { list, loadList, changeEntry, isDrawn };
}

/**
 * The plans of one period and tab for the task home of `variant`. A change
 * of marketing records reloads them without the loading view; the open
 * plan's items come again after the list.
 */
export function useTaskPlans(variant: TaskVariant, alive: { current: boolean }, onLoad: (periodId: string, distinctType: number) => void): TaskPlans {
  const perPlan = variant.plans === 'perPlan';
  const [period, setPeriod] = useState(currentPeriod);
  const [distinctType, setDistinctType] = useState(1);
  const [openPlanId, setOpenPlanId] = useState('');
  const { list, loadList, changeEntry, isDrawn } = usePlanList(variant, alive);
  // The plans whose items were asked for since the list drawn now.
  const asked = useRef({ build: 0, ids: new Set<string>() });
  const periods = useRef<readonly Period[]>([]);

  const load = (next: Period, type: number, silent = false) => {
    void loadList(next.id, type, silent);
    onLoad(next.id, type);
  };
  useEffect(() => {
    if (period.id) load(period, distinctType);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once
  }, []);
  useBusListener('RefreshMarketingList', () => {
    if (variant.reloadsOnBroadcast(UserInfo.profile.tenancyName)) load(period, distinctType, true);
  });

  const open = perPlan ? list.plans.get(openPlanId) : undefined;
  useEffect(() => {
    if (asked.current.build !== list.build) asked.current = { build: list.build, ids: new Set() };
    const { ids } = asked.current;
    if (!open || open.detailsLoaded || ids.has(open.sprPlanId)) return;
    ids.add(open.sprPlanId);
    void loadDetails(open, variant, () => isDrawn(list.build), changeEntry(list.build, open.sprPlanId)).then((answered) => {
      // A failed load is tried again when the tile opens again.
      if (!answered) ids.delete(open.sprPlanId);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the open plan decides alone
  }, [open]);

  return {
    status: list.status,
    build: list.build,
    plans: [...list.plans.values()],
    period,
    distinctType,
    openPlanId,
    load,
    choosePeriod(next) {
      setPeriod(next);
      load(next, distinctType);
    },
    chooseTab(type) {
      setDistinctType(type);
      load(period, type);
    },
    toggle: (id) => setOpenPlanId((old) => (old === id ? '' : id)),
    closeAll: () => setOpenPlanId(''),
    async periodOptions() {
      if (periods.current.length === 0) periods.current = await loadPeriods();
      return periods.current;
    },
  };
}
