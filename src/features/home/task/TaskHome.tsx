import { useEffect, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { useBusListener } from '@/core/bus/useBus';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { IconFont } from '@/ui/icons';
import { OverlayManager } from '@/ui/overlay/OverlayManager';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { todayLines } from '../DateBand';
import { TaskHistory, HISTORY_RELOAD_MS, useTaskHistory } from './TaskHistory';
import { TaskItemTable } from './TaskItemTable';
import { TaskSignCard, useSignList } from './TaskSignCard';
import {
  detailRecords,
  INVALID_PATH,
  invalidBody,
  invalidIds,
  isEmptyCell,
  itemsOf,
  markInvalid,
  PERIOD_PATH,
  PLAN_COMPLETION_PATH,
  PLAN_DETAIL_PATH,
  planEntries,
  reportPlanEntries,
  withCompletion,
  type Json,
  type PlanEntry,
} from './taskPlans';
import type { TaskVariant } from './taskVariants';
import headerPicture from './task-header.svg';
import topPicture from './task-top.svg';
import './task.css';

interface Period {
  id: string;
  text: string;
}

export function complianceFlag(name: string): boolean {
  try {
    const settings: unknown = JSON.parse(InitData.getComplianceSettings() ?? 'null');
    return typeof settings === 'object' && settings !== null && (settings as Json)[name] === true;
  } catch {
    // Settings that cannot be read count as all off.
    return false;
  }
}

function PeriodDialog({ periods, onPick }: { periods: readonly Period[]; onPick: (period: Period) => void }) {
  return (
    <div className="qel-task__periods" role="dialog" aria-label="业务期间">
      <div className="qel-task__periods-title">业务期间</div>
      {periods.map((period) => (
        <button key={period.id} type="button" onClick={() => onPick(period)}>
          {period.text}
        </button>
      ))}
    </div>
  );
}

type Status = 'loading' | 'empty' | 'success';

/** The plan tile's title line: name, the CSP as the home shows it, the business scope and the tag. */
function PlanTitle({ plan, variant, sprPlan, distinctType }: { plan: PlanEntry; variant: TaskVariant; sprPlan: boolean; distinctType: number }) {
  const { csp, scope, tag } = variant.title;
  const name = String(plan.sprPlanName ?? '');
  const cspName = isEmptyCell(plan.cspName) ? '' : String(plan.cspName);
  const showsCsp =
    csp === 'always' || (csp === 'plan' ? plan.appHomePageIsShowCsp === true && cspName !== '' : complianceFlag('appHomePageIsShowCsp'));
  const profile = UserInfo.profile;
  const personal = plan.distinctType === 1;
  return (
    <div className="qel-task__title">
      <div>
        <span className="qel-task__name">
          {name}
          {showsCsp ? `——${cspName}` : ''}
        </span>
        {scope && <span className="qel-task__scope">{`【${String(plan.businessScopeName ?? '')}】`}</span>}
        {tag && (
          <span className="qel-task__tag" style={{ color: personal ? '#19BC85' : '#0496E0', borderColor: personal ? '#19BC85' : '#0496E0' }}>
            {personal ? '个人任务' : '团队任务'}
          </span>
        )}
      </div>
      {variant.workPlanLink(plan, { sprPlan, tenancyName: profile.tenancyName, roleIdName: profile.roleIdName, distinctType }) && (
        <span
          className="qel-task__link"
          role="link"
          onClick={(event) => {
            event.stopPropagation();
            openMp(`pages/home/work-plan/content/index?id=${encodeURIComponent(plan.sprPlanId)}`);
          }}
        >
          查看工作计划详情
        </span>
      )}
    </div>
  );
}

/**
 * The home of provider staff: the plans of one sales period with their
 * service items. What differs between tenants is the row of `variant`.
 */
export function TaskHome({ variant }: { variant: TaskVariant }) {
  const perPlan = variant.plans === 'perPlan';
  const [status, setStatus] = useState<Status>('loading');
  const [period, setPeriod] = useState<Period>(() => {
    const current = UserInfo.profile.currentPeriod as Json | null;
    return current ? { id: String(current.id ?? ''), text: String(current.salesPeriodName ?? '') } : { id: '', text: '' };
  });
  const periodRef = useRef(period);
  periodRef.current = period;
  const [distinctType, setDistinctType] = useState(1);
  const typeRef = useRef(1);
  const [openPlanId, setOpenPlanId] = useState('');
  const [, redraw] = useState(0);
  const plans = useRef<Map<string, PlanEntry>>(new Map());
  const open = useRef('');
  open.current = openPlanId;
  const periodOptions = useRef<Period[]>([]);
  // Only the latest plan-list load applies; a detail answer lands only on the entry it was asked for.
  const listGeneration = useRef(0);
  const builds = useRef(0);
  const alive = useRef(true);
  const sign = useSignList(alive);
  const history = useTaskHistory(alive);
  const generates = complianceFlag('allowGeneratePersonalSprcomplete');
  const historyOn = () => variant.history && typeRef.current === 1 && complianceFlag('allowGeneratePersonalSprcomplete');

  const loadDetails = async (id: string) => {
    const entry = plans.current.get(id);
    if (!entry) return;
    const details = await HttpUtils.post(PLAN_DETAIL_PATH + encodeURIComponent(id), { isLoading: false });
    if (!alive.current || details.status !== HttpStatus.Success || plans.current.get(id) !== entry) return;
    let items = detailRecords(entry, itemsOf(details.data?.result));
    if (variant.invalidMarks) {
      const body = invalidBody(entry, InitData.getUserKey(), UserInfo.profile.roleIdName);
      const invalid = await HttpUtils.post(INVALID_PATH, { data: body, isLoading: false });
      if (!alive.current || plans.current.get(id) !== entry) return;
      items = markInvalid(items, invalid.status === HttpStatus.Success ? invalidIds(invalid.data?.result) : new Set());
    }
    entry.items = items;
    entry.detailsLoaded = true;
    redraw((n) => n + 1);
    const completion = await HttpUtils.post(PLAN_COMPLETION_PATH + encodeURIComponent(id), { isLoading: false });
    if (!alive.current || completion.status !== HttpStatus.Success || plans.current.get(id) !== entry) return;
    entry.items = withCompletion(entry.items, itemsOf(completion.data?.result));
    redraw((n) => n + 1);
  };

  const loadPlans = async (periodId: string, isLoading = true) => {
    const mine = ++listGeneration.current;
    if (isLoading) setStatus('loading');
    const { path, body } = variant.listRequest(periodId, typeRef.current);
    const response = await HttpUtils.post(path, { data: body, isLoading: false });
    if (!alive.current || mine !== listGeneration.current || response.status !== HttpStatus.Success) return;
    const records = itemsOf(response.data?.result);
    const entries = perPlan ? planEntries(records) : reportPlanEntries(records);
    plans.current = entries;
    builds.current += 1;
    setStatus(entries.size === 0 ? 'empty' : 'success');
    redraw((n) => n + 1);
    if (perPlan && !isLoading && open.current) void loadDetails(open.current);
  };

  /** The plans and, where the home has one, the history of the chosen period. */
  const loadAll = (periodId: string, isLoading = true) => {
    void loadPlans(periodId, isLoading);
    if (historyOn()) void history.load(periodId);
  };

  useEffect(() => {
    alive.current = true;
    if (period.id) {
      loadAll(period.id);
      if (variant.signCard) void sign.load();
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once
  }, []);
  useBusListener('RefreshMarketingList', () => {
    if (variant.reloadsOnBroadcast(UserInfo.profile.tenancyName)) loadAll(periodRef.current.id, false);
  });

  const choosePeriod = async () => {
    if (perPlan) setOpenPlanId('');
    if (periodOptions.current.length === 0) {
      const response = await HttpUtils.post(PERIOD_PATH, { isLoading: true });
      const result = response.status === HttpStatus.Success ? (response.data?.result as Json | null | undefined)?.result : undefined;
      if (Array.isArray(result)) periodOptions.current = result.filter((o): o is Json => typeof o === 'object' && o !== null).map((o) => ({ id: String(o.id ?? ''), text: String(o.text ?? '') }));
    }
    const handle = OverlayManager.show(
      { group: 'dialog', onlyOne: true, enterMs: 150, exitMs: 150, animation: 'fade', placement: 'center', backKey: 'close', staysOnPageChange: false, dim: 'rgba(0, 0, 0, 0.38)', blocksPage: true, closeOnOutsideTap: true, safeArea: true },
      <PeriodDialog
        periods={periodOptions.current}
        onPick={(picked) => {
          handle.close();
          setPeriod(picked);
          periodRef.current = picked;
          loadAll(picked.id);
        }}
      />,
    );
  };

  const refresh = () => {
    if (perPlan) setOpenPlanId('');
    loadAll(periodRef.current.id);
  };

  const chooseTab = (type: number) => {
    typeRef.current = type;
    setDistinctType(type);
    loadAll(periodRef.current.id);
  };

  const toggle = (id: string) => {
    const next = open.current === id ? '' : id;
    setOpenPlanId(next);
    const entry = plans.current.get(next);
    if (next && entry && !entry.detailsLoaded) void loadDetails(next);
  };

  const sprPlan = InitData.readPermission('sprPlan') === true;
  const lines = todayLines(new Date());
  const refreshPill = (
    <button type="button" className="qel-task__pill" onClick={refresh}>
      <IconFont name="jiazaizhong_2" size={18} color="#0496E0" />
      <span className="qel-task__pill-small">刷新</span>
    </button>
  );
  const tiles = [...plans.current.values()].map((plan) => {
    const isOpen = plan.sprPlanId === openPlanId;
    // A plan's tile is open exactly when its plan is `openPlanId`, drawn afresh at
    // that state (not animated); a report's tiles each start open on every list load.
    const key = perPlan ? `${plan.sprPlanId}:${isOpen}` : `${plan.sprPlanId}:${builds.current}`;
    return (
      <div key={key} className={`qel-task__plan${perPlan ? '' : ' qel-task__plan--divided'}`} data-plan={plan.sprPlanId}>
        <NoBorderExpansionTile
          storageKey={perPlan ? undefined : key}
          initiallyExpanded
          expanded={perPlan ? isOpen : undefined}
          onExpansionChanged={perPlan ? () => toggle(plan.sprPlanId) : undefined}
          title={<PlanTitle plan={plan} variant={variant} sprPlan={sprPlan} distinctType={distinctType} />}
        >
          <TaskItemTable plan={plan} variant={variant} />
        </NoBorderExpansionTile>
      </div>
    );
  });
  return (
    <div className={`qel-task qel-task--${variant.name}`}>
      <img className="qel-task__picture" src={variant.picture === 'top' ? topPicture : headerPicture} alt="" />
      <div className="qel-task__header">
        <div className="qel-task__date">
          {lines.map((line) => (
            <QelTextsNote key={line} value={line} color="#ffffff" />
          ))}
        </div>
        {variant.historyLink && generates && (
          <button type="button" className="qel-task__history" onClick={() => openMp(`pages/home/historical-tasks/list/index?id=${encodeURIComponent(period.id)}`)}>
            历史任务 &gt;
          </button>
        )}
      </div>
      <section className="qel-task__card" aria-label={variant.card.title}>
        {variant.card.chooser === 'pill' ? (
          <div className="qel-task__bar">
            <QelTextsTitle value={variant.card.title} />
            <span className="qel-task__fill" />
            <button type="button" className="qel-task__pill" aria-label="业务期间" onClick={() => void choosePeriod()}>
              <span className="qel-task__pill-text">{period.text}</span>
              <IconFont name="icon_test_2" size={18} color="#0496E0" />
            </button>
            {refreshPill}
          </div>
        ) : (
          <div className="qel-task__bar">
            <QelTextsTitle value={variant.card.title} />
            <button type="button" className="qel-task__period-row" aria-label="业务期间" onClick={() => void choosePeriod()}>
              <span className="qel-task__period-name">{period.text}</span>
              <IconFont name="icon_test_2" size={18} color="#333333" />
            </button>
          </div>
        )}
        {variant.card.tabs && (
          <>
            <div className="qel-task__tabs" role="tablist">
              {([
                [1, '个人任务'],
                [2, '团队任务'],
              ] as const).map(([type, label]) => (
                <button key={type} type="button" role="tab" aria-selected={distinctType === type} className="qel-task__tab" onClick={() => chooseTab(type)}>
                  {label}
                </button>
              ))}
            </div>
            <div className="qel-task__refresh-row">{refreshPill}</div>
          </>
        )}
        {status === 'loading' && (
          <div className={perPlan ? undefined : 'qel-task__loading'}>
            <QelLoadingTextWidget />
          </div>
        )}
        {status === 'empty' && <PageStatusEmpty text="暂无数据" showImage />}
        {status === 'success' && tiles}
        {variant.history && distinctType === 1 && generates && (
          <TaskHistory history={history} actions={generates} onGenerationClosed={() => window.setTimeout(() => void history.load(periodRef.current.id), HISTORY_RELOAD_MS)} />
        )}
      </section>
      {variant.signCard && UserInfo.profile.roleIdName === '服务商超管' && <TaskSignCard sign={sign} />}
    </div>
  );
}
