import { useEffect, useRef, useState } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { useBusListener } from '@/core/bus/useBus';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { IconFont } from '@/ui/icons';
import { OverlayManager } from '@/ui/overlay/OverlayManager';
import { QelLoadingTextWidget, QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { todayLines } from '../DateBand';
import { addRule, rowContext, viewRule, type AddOutcome } from './serviceItems';
import {
  detailRecords,
  isEmptyCell,
  itemsOf,
  PERIOD_PATH,
  PLAN_COMPLETION_PATH,
  PLAN_DETAIL_PATH,
  PLAN_LIST_PATH,
  planEntries,
  planListBody,
  rateText,
  showsWorkPlanLink,
  withCompletion,
  type DetailRecord,
  type Json,
  type PlanEntry,
} from './taskPlans';
import headerPicture from './task-header.svg';
import './task.css';

interface Period {
  id: string;
  text: string;
}

function complianceFlag(name: string): boolean {
  try {
    const settings: unknown = JSON.parse(InitData.getComplianceSettings() ?? 'null');
    return typeof settings === 'object' && settings !== null && (settings as Json)[name] === true;
  } catch {
    // Settings that cannot be read count as all off.
    return false;
  }
}

function openPath(path: string): void {
  MpUtil.open(path).catch((error: unknown) => QelLogger.error(error));
}

function closeButton(label: string, color: string, then?: () => void) {
  return (
    <button
      key={label}
      type="button"
      className="qel-delete__action"
      style={{ color }}
      onClick={() => {
        QelToast.hideDialog();
        then?.();
      }}
    >
      {label}
    </button>
  );
}

function runAdd(outcome: AddOutcome): void {
  switch (outcome.kind) {
    case 'info':
      QelToast.info(outcome.text);
      return;
    case 'danger':
      QelToast.danger(outcome.text);
      return;
    case 'warning':
      QelToast.warning(outcome.text);
      return;
    case 'refused':
      QelToast.showConfirm([closeButton('知道了', '#0496E0')], outcome.text, '操作失败');
      return;
    case 'select':
      Application.navigateTo('/marketing/list', outcome.params as Record<string, string | number | boolean>);
      return;
    case 'open':
      openPath(outcome.path);
      return;
    case 'confirmFull':
      QelToast.showConfirm([closeButton('取消', '#999999'), closeButton('继续', '#0496E0', () => openPath(outcome.path))], outcome.text, '温馨提示');
  }
}

function Cell({ value, color, align, onTap }: { value: unknown; color: string; align: 'left' | 'center' | 'right'; onTap?: () => void }) {
  const content = isEmptyCell(value) ? <QelLoadingWidget size={14} color="#999999" /> : <span style={{ color }}>{String(value)}</span>;
  return (
    <div className={`qel-task__cell qel-task__cell--${align}`} role={onTap ? 'button' : undefined} onClick={onTap}>
      {content}
    </div>
  );
}

function ItemRows({ plan }: { plan: PlanEntry | undefined }) {
  const header = (
    <div className="qel-task__row qel-task__row--head">
      <div className="qel-task__cell qel-task__cell--left">服务事宜</div>
      <div className="qel-task__cell qel-task__cell--center">计划</div>
      <div className="qel-task__cell qel-task__cell--center">完成</div>
      <div className="qel-task__cell qel-task__cell--right">完成率</div>
    </div>
  );
  if (!plan || !plan.detailsLoaded) {
    return (
      <div className="qel-task__table">
        {header}
        <div className="qel-task__row" data-testid="task-loading-row">
          {(['left', 'right', 'right', 'right'] as const).map((align, i) => (
            <div key={i} className={`qel-task__cell qel-task__cell--${align}`}>
              <QelLoadingWidget size={14} color="#999999" />
            </div>
          ))}
        </div>
      </div>
    );
  }
  if (plan.items.size === 0) {
    return (
      <div className="qel-task__table">
        {header}
        <PageStatusEmpty text="暂无数据" showImage={false} />
      </div>
    );
  }
  const menu = ServicesJson.newMenuList;
  return (
    <div className="qel-task__table">
      {header}
      {[...plan.items.values()].map((record: DetailRecord) => {
        const ctx = rowContext(record, menu, (place) => ServicesJson.getItem(place) ?? null);
        const rate = rateText(record.rate);
        return (
          <div key={String(record.planDetailId)} className="qel-task__row" data-item={String(record.projectName ?? '')}>
            <Cell
              value={record.displayName}
              color={record.isUnqualified === true ? '#F44336' : '#999999'}
              align="left"
              onTap={() => {
                const view = viewRule(record, ctx);
                if (view.kind === 'info') QelToast.info(view.text);
                else Application.navigateTo('/marketing/list', view.params as Record<string, string | number | boolean>);
              }}
            />
            <Cell
              value={record.planCount}
              color="#0496E0"
              align="center"
              onTap={() => {
                QelLogger.info(ctx.addMode);
                runAdd(addRule(record, ctx, (key) => InitData.createPermission(key) === true, record.rate?.value));
              }}
            />
            <Cell value={record.ownCompletedCount} color="#19BC85" align="center" />
            <Cell value={rate === '' ? '' : `${rate}%`} color="#666666" align="right" />
          </div>
        );
      })}
    </div>
  );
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

/** The home of provider staff: the plans of one sales period with their service items. */
export function TaskComponent() {
  const [status, setStatus] = useState<Status>('loading');
  const [period, setPeriod] = useState<Period>(() => {
    const current = UserInfo.profile.currentPeriod as Json | null;
    return current ? { id: String(current.id ?? ''), text: String(current.salesPeriodName ?? '') } : { id: '', text: '' };
  });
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

  const loadDetails = async (id: string) => {
    const entry = plans.current.get(id);
    if (!entry) return;
    const details = await HttpUtils.post(PLAN_DETAIL_PATH + encodeURIComponent(id), { isLoading: false });
    if (!alive.current || details.status !== HttpStatus.Success || plans.current.get(id) !== entry) return;
    entry.items = detailRecords(entry, itemsOf(details.data?.result));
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
    const response = await HttpUtils.post(PLAN_LIST_PATH, { data: planListBody(periodId), isLoading: false });
    if (!alive.current || mine !== listGeneration.current || response.status !== HttpStatus.Success) return;
    const entries = planEntries(itemsOf(response.data?.result));
    plans.current = entries;
    builds.current += 1;
    setStatus(entries.size === 0 ? 'empty' : 'success');
    redraw((n) => n + 1);
    if (!isLoading && open.current) void loadDetails(open.current);
  };

  useEffect(() => {
    alive.current = true;
    if (period.id) void loadPlans(period.id);
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once
  }, []);
  useBusListener('RefreshMarketingList', () => {
    if ((UserInfo.profile.tenancyName ?? '').toUpperCase() !== 'TRBQ') void loadPlans(period.id, false);
  });

  const choosePeriod = async () => {
    setOpenPlanId('');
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
          void loadPlans(picked.id);
        }}
      />,
    );
  };

  const toggle = (id: string) => {
    const next = open.current === id ? '' : id;
    setOpenPlanId(next);
    const entry = plans.current.get(next);
    if (next && entry && !entry.detailsLoaded) void loadDetails(next);
  };

  const profile = UserInfo.profile;
  const sprPlan = InitData.readPermission('sprPlan') === true;
  const lines = todayLines(new Date());
  return (
    <div className="qel-task">
      <img className="qel-task__picture" src={headerPicture} alt="" />
      <div className="qel-task__header">
        <div className="qel-task__date">
          {lines.map((line) => (
            <QelTextsNote key={line} value={line} color="#ffffff" />
          ))}
        </div>
        {complianceFlag('allowGeneratePersonalSprcomplete') && (
          <button type="button" className="qel-task__history" onClick={() => openPath(`pages/home/historical-tasks/list/index?id=${encodeURIComponent(period.id)}`)}>
            历史任务 &gt;
          </button>
        )}
      </div>
      <section className="qel-task__card" aria-label="我的日程">
        <div className="qel-task__bar">
          <QelTextsTitle value="我的日程" />
          <span className="qel-task__fill" />
          <button type="button" className="qel-task__pill" aria-label="业务期间" onClick={() => void choosePeriod()}>
            <span className="qel-task__pill-text">{period.text}</span>
            <IconFont name="icon_test_2" size={18} color="#0496E0" />
          </button>
          <button
            type="button"
            className="qel-task__pill"
            onClick={() => {
              setOpenPlanId('');
              void loadPlans(period.id);
            }}
          >
            <IconFont name="jiazaizhong_2" size={18} color="#0496E0" />
            <span className="qel-task__pill-small">刷新</span>
          </button>
        </div>
        {status === 'loading' && <QelLoadingTextWidget />}
        {status === 'empty' && <PageStatusEmpty text="暂无数据" showImage />}
        {status === 'success' &&
          [...plans.current.values()].map((plan) => {
            const isOpen = plan.sprPlanId === openPlanId;
            const showCsp = plan.appHomePageIsShowCsp === true && !isEmptyCell(plan.cspName);
            const key = `${plan.sprPlanId}:${isOpen}:${builds.current}`;
            return (
              <div key={key} className="qel-task__plan" data-plan={plan.sprPlanId}>
                <NoBorderExpansionTile
                  storageKey={key}
                  initiallyExpanded={isOpen}
                  onExpansionChanged={() => toggle(plan.sprPlanId)}
                  title={
                    <div className="qel-task__title">
                      <div>
                        <span className="qel-task__name">
                          {String(plan.sprPlanName ?? '')}
                          {showCsp ? `——${String(plan.cspName)}` : ''}
                        </span>
                        <span className="qel-task__tag" style={{ color: plan.distinctType === 1 ? '#19BC85' : '#0496E0', borderColor: plan.distinctType === 1 ? '#19BC85' : '#0496E0' }}>
                          {plan.distinctType === 1 ? '个人任务' : '团队任务'}
                        </span>
                      </div>
                      {showsWorkPlanLink(plan, sprPlan, profile.tenancyName, profile.roleIdName) && (
                        <span
                          className="qel-task__link"
                          role="link"
                          onClick={(event) => {
                            event.stopPropagation();
                            openPath(`pages/home/work-plan/content/index?id=${encodeURIComponent(plan.sprPlanId)}`);
                          }}
                        >
                          查看工作计划详情
                        </span>
                      )}
                    </div>
                  }
                >
                  {isOpen ? <ItemRows plan={plans.current.get(openPlanId)} /> : null}
                </NoBorderExpansionTile>
              </div>
            );
          })}
      </section>
    </div>
  );
}
