/*
 * Draws the task home for provider staff, with a `variant` object choosing the differences between
 * tenants. TaskHome owns three loaders, for plans, history and documents to sign, which share one
 * `alive` ref so that their late answers can be dropped after unmounting. The plan loader leads:
 * through a callback it reports the period and tab, and the history is loaded from there. Period
 * changes, tab changes and refreshes go back to the plan loader, while the components above
 * TaskHome draw what it holds.
 */
import { useEffect, useRef } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { pathValue } from '@/core/routes/pathValue';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { isJsonObject } from '@/core/utils/json';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { IconFont } from '@/ui/icons';
import { showModalDialog } from '@/ui/overlay/ModalDialog';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { todayLines } from '../DateBand';
import { TaskHistory, HISTORY_RELOAD_MS, useTaskHistory } from './TaskHistory';
import { TaskItemTable } from './TaskItemTable';
import { TaskSignCard, useSignList } from './TaskSignCard';
import { isEmptyCell, type PlanEntry } from './taskPlans';
import type { TaskVariant } from './taskVariants';
import { useTaskPlans, type Period, type TaskPlans } from './useTaskPlans';
import headerPicture from './task-header.svg';
import topPicture from './task-top.svg';
import './task.css';

/**
 * The settings text is parsed anew on each call, so a change in the store counts from the next
 * call on. Just the boolean true switches a flag on: 'true', 1 or a missing name give false, and
 * absent settings are read as the text 'null', which is no object.
 */
export function complianceFlag(name: string): boolean {
  try {
    const settings: unknown = JSON.parse(InitData.getComplianceSettings() ?? 'null');
    return isJsonObject(settings) && settings[name] === true;
  } catch {
    // Settings that cannot be read count as all off.
    return false;
  }
}

/**
 * Reports the pick and nothing more; closing the dialog is up to the caller's onPick.
 */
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

/** The plan tile's title line: name, the CSP as the home shows it, the business scope and the tag. */
function PlanTitle({ plan, variant, sprPlan, distinctType }: { plan: PlanEntry; variant: TaskVariant; sprPlan: boolean; distinctType: number }) {
  const { csp, scope, tag } = variant.title;
  const name = String(plan.sprPlanName ?? '');
  const cspName = isEmptyCell(plan.cspName) ? '' : String(plan.cspName);
  // With 'always' the dash is drawn even before an empty name, giving '计划——'. With 'plan' the
  // plan's own flag must be true and the name not empty. Any other mode follows the tenant's
  // compliance flag and, like 'always', does not look at the name.
  const showsCsp =
    csp === 'always' || (csp === 'plan' ? plan.appHomePageIsShowCsp === true && cspName !== '' : complianceFlag('appHomePageIsShowCsp'));
  const profile = UserInfo.profile;
  // Taken from the plan itself and not from the selected tab, which is passed separately as
  // distinctType for the work plan link.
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
            // The link sits inside the tile's title, so without this the click would bubble on to
            // the tile around it.
            event.stopPropagation();
            openMp(`pages/home/work-plan/content/index?id=${pathValue(plan.sprPlanId)}`);
          }}
        >
          查看工作计划详情
        </span>
      )}
    </div>
  );
}

/** The plans as tiles: one open at a time by `openPlanId`, or, for a report, every one open. */
function PlanTiles({ task, variant }: { task: TaskPlans; variant: TaskVariant }) {
  const perPlan = variant.plans === 'perPlan';
  // Read once for the whole list and handed to each title, where the variant uses it to decide on
  // the work plan link.
  const sprPlan = InitData.readPermission('sprPlan') === true;
  return task.plans.map((plan) => {
    const isOpen = plan.sprPlanId === task.openPlanId;
    // A plan's tile is open exactly when its plan is `openPlanId`, drawn afresh at
    // that state (not animated); a report's tiles each start open on every list load.
    const key = perPlan ? `${plan.sprPlanId}:${isOpen}` : `${plan.sprPlanId}:${task.build}`;
    // When plan 'p1' opens, its key goes from 'p1:false' to 'p1:true', so React builds a new tile
    // and drops any local state in the old one and its table. In perPlan mode the tile is
    // controlled by `expanded` and a tap goes to task.toggle; a report's tile gets neither and is
    // left to manage itself under its storage key.
    return (
      <div key={key} className={`qel-task__plan${perPlan ? '' : ' qel-task__plan--divided'}`} data-plan={plan.sprPlanId}>
        <NoBorderExpansionTile
          storageKey={perPlan ? undefined : key}
          initiallyExpanded
          expanded={perPlan ? isOpen : undefined}
          onExpansionChanged={perPlan ? () => task.toggle(plan.sprPlanId) : undefined}
          title={<PlanTitle plan={plan} variant={variant} sprPlan={sprPlan} distinctType={task.distinctType} />}
        >
          <TaskItemTable plan={plan} variant={variant} />
        </NoBorderExpansionTile>
      </div>
    );
  });
}

/** Today's date and, where the tenant allows personal completion lists, the link to the period's history. */
function TaskHeader({ variant, periodId, generates }: { variant: TaskVariant; periodId: string; generates: boolean }) {
  return (
    <div className="qel-task__header">
      <div className="qel-task__date">
        {todayLines(new Date()).map((line) => (
          <QelTextsNote key={line} value={line} color="#ffffff" />
        ))}
      </div>
      {variant.historyLink && generates && (
        <button type="button" className="qel-task__history" onClick={() => openMp(`pages/home/historical-tasks/list/index?id=${pathValue(periodId)}`)}>
          历史任务 &gt;
        </button>
      )}
    </div>
  );
}

/**
 * The numbers are the distinctType values: they are compared with the current one and passed to
 * chooseTab. TaskHome draws the history for 1, so changing them here alone would break that link.
 */
const TABS = [
  [1, '个人任务'],
  [2, '团队任务'],
] as const;

/** The card's title row with the period chooser and 刷新, and the tabs where the home has them. */
function CardBar({ variant, task, onChoosePeriod, onRefresh }: { variant: TaskVariant; task: TaskPlans; onChoosePeriod: () => void; onRefresh: () => void }) {
  // Built once and placed by the variant: in the title row when the chooser is a pill, and in a
  // row of its own below the tabs. A variant should have one of the two, or 刷新 appears twice or
  // not at all.
  const refreshPill = (
    <button type="button" className="qel-task__pill" onClick={onRefresh}>
      <IconFont name="jiazaizhong_2" size={18} color="#0496E0" />
      <span className="qel-task__pill-small">刷新</span>
    </button>
  );
  const { title, chooser, tabs } = variant.card;
  return (
    <>
      <div className="qel-task__bar">
        <QelTextsTitle value={title} />
        {chooser === 'pill' && <span className="qel-task__fill" />}
        <button type="button" className={chooser === 'pill' ? 'qel-task__pill' : 'qel-task__period-row'} aria-label="业务期间" onClick={onChoosePeriod}>
          <span className={chooser === 'pill' ? 'qel-task__pill-text' : 'qel-task__period-name'}>{task.period.text}</span>
          <IconFont name="icon_test_2" size={18} color={chooser === 'pill' ? '#0496E0' : '#333333'} />
        </button>
        {chooser === 'pill' && refreshPill}
      </div>
      {tabs && (
        <>
          <div className="qel-task__tabs" role="tablist">
            {TABS.map(([type, label]) => (
              <button key={type} type="button" role="tab" aria-selected={task.distinctType === type} className="qel-task__tab" onClick={() => task.chooseTab(type)}>
                {label}
              </button>
            ))}
          </div>
          <div className="qel-task__refresh-row">{refreshPill}</div>
        </>
      )}
    </>
  );
}

/**
 * The home of provider staff: the plans of one sales period with their
 * service items. What differs between tenants is the row of `variant`.
 */
export function TaskHome({ variant }: { variant: TaskVariant }) {
  // One ref for the three loaders. It must exist before the hooks that receive it.
  const alive = useRef(true);
  const sign = useSignList(alive);
  const history = useTaskHistory(alive);
  const generates = complianceFlag('allowGeneratePersonalSprcomplete');
  // Comes after useTaskHistory because the callback uses its load. The period and tab arrive as
  // arguments, so the history request does not depend on what the current render holds. For the
  // team tab, distinctType 2, no history is requested.
  const task = useTaskPlans(variant, alive, (periodId, distinctType) => {
    if (variant.history && distinctType === 1 && complianceFlag('allowGeneratePersonalSprcomplete')) void history.load(periodId);
  });
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and answers would be dropped.
    alive.current = true;
    // Asks for documents whatever the user's role, provided a period is known. The role is tested
    // below, where the card is drawn.
    if (variant.signCard && task.period.id) void sign.load();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once
  }, []);

  const choosePeriod = async () => {
    // Runs before the periods are fetched, so it takes effect even if the dialog is then dismissed
    // without a pick.
    task.closeAll();
    const periods = await task.periodOptions();
    const dialog = showModalDialog(
      <PeriodDialog
        periods={periods}
        onPick={(picked) => {
          // `dialog` is assigned by the time a tap can call this. The dialog is closed first, then
          // the pick starts the change of period.
          dialog.close();
          task.choosePeriod(picked);
        }}
      />,
      { dismissible: true, staysOnPageChange: false },
    );
  };
  // Loads again with the same period and tab. The history follows through the callback given to
  // useTaskPlans, not through a call here.
  const refresh = () => {
    task.closeAll();
    task.load(task.period, task.distinctType);
  };
  // The history section needs the variant, the personal tab and the tenant's flag together, the
  // same three conditions as its request, so it is not shown waiting for a load that was never
  // sent. After the generation page closes, the reload goes straight to history.load and leaves
  // the plans as they are.
  return (
    <div className={`qel-task qel-task--${variant.name}`}>
      <img className="qel-task__picture" src={variant.picture === 'top' ? topPicture : headerPicture} alt="" />
      <TaskHeader variant={variant} periodId={task.period.id} generates={generates} />
      <section className="qel-task__card" aria-label={variant.card.title}>
        <CardBar variant={variant} task={task} onChoosePeriod={() => void choosePeriod()} onRefresh={refresh} />
        {task.status === 'loading' && (
          <div className={variant.plans === 'perPlan' ? undefined : 'qel-task__loading'}>
            <QelLoadingTextWidget />
          </div>
        )}
        {task.status === 'empty' && <PageStatusEmpty text="暂无数据" showImage />}
        {task.status === 'success' && <PlanTiles task={task} variant={variant} />}
        {variant.history && task.distinctType === 1 && generates && (
          <TaskHistory history={history} actions={generates} onGenerationClosed={() => window.setTimeout(() => void history.load(task.period.id), HISTORY_RELOAD_MS)} />
        )}
      </section>
      {variant.signCard && UserInfo.profile.roleIdName === '服务商超管' && <TaskSignCard sign={sign} />}
    </div>
  );
}
