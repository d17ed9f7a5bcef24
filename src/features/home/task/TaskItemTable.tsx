/*
 * Draws the service items of one plan as a table and carries out the taps on a row's name and
 * planned count. The table first chooses between a loading state, an empty state and the rows;
 * each record is joined with its catalogue place and rate text before it is drawn. A tap asks
 * viewRule or addRule, which answer with plain data, and the toasts, navigation and page opening
 * happen here. No state is kept: plan and variant come in as props, and the variant decides name
 * colour, loading marks, alignment and rules.
 */
import { openMp } from '@/bridge/mp/openMp';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { addRule, rowContext, viewRule, type AddOutcome, type RowContext } from './serviceItems';
import { isEmptyCell, rateText, type DetailRecord, type PlanEntry } from './taskPlans';
import type { TaskVariant } from './taskVariants';

const BLUE = '#0496E0';

/**
 * Exhaustive by hand: there is no default branch, so a new kind in AddOutcome needs its own case
 * or a tap giving it does nothing.
 */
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
      QelToast.showConfirm([{ label: '知道了', color: BLUE }], outcome.text, '操作失败');
      return;
    case 'select':
      // The cast changes only the static type; the record's fields travel on as they came.
      Application.navigateTo('/marketing/list', outcome.params as Record<string, string | number | boolean>);
      return;
    case 'open':
      openMp(outcome.path);
      return;
    case 'confirmFull':
      // Only 继续 carries an action, so a full item's add page opens after a second, deliberate tap.
      QelToast.showConfirm([{ label: '取消', color: '#999999' }, { label: '继续', color: BLUE, onTap: () => openMp(outcome.path) }], outcome.text, '温馨提示');
  }
}

interface CellProps {
  value: unknown;
  color: string;
  align: 'left' | 'center' | 'right';
  marks: boolean;
  onTap?: () => void;
}

function Cell({ value, color, align, marks, onTap }: CellProps) {
  // A count of 0 is not empty and is drawn as "0"; missing values, "", [] and {} are. An empty
  // cell shows a spinner when marks is set and stays blank otherwise.
  const empty = isEmptyCell(value);
  const content = empty ? marks ? <QelLoadingWidget size={14} color="#999999" /> : null : <span style={{ color }}>{String(value)}</span>;
  return (
    <div className={`qel-task__cell qel-task__cell--${align}`} role={onTap ? 'button' : undefined} onClick={onTap}>
      {content}
    </div>
  );
}

/** What a tap on a row's name and on its planned count does, by the home's rules. */
export function rowActions(record: DetailRecord, ctx: RowContext, variant: TaskVariant) {
  // Neither function uses "this", so the table can hand them to onTap detached from the object.
  return {
    view() {
      const view = viewRule(record, ctx, variant.rules);
      if (view.kind === 'info') QelToast.info(view.text);
      else Application.navigateTo('/marketing/list', view.params as Record<string, string | number | boolean>);
    },
    add() {
      if (variant.rules.guard) QelLogger.info(ctx.addMode);
      // The permission must be exactly true to count. The rate goes in as the bare number,
      // undefined while the record has none, which addRule takes as not yet full.
      runAdd(addRule(record, ctx, (key) => InitData.createPermission(key) === true, record.rate?.value, variant.rules));
    },
  };
}

/** A row's catalogue place is found once per row build; the bench measures this for a full plan. */
export function preparedRows(plan: PlanEntry, variant: TaskVariant): { record: DetailRecord; ctx: RowContext; rate: string }[] {
  const menu = ServicesJson.newMenuList;
  // Spreading the map's values keeps the order in which the records were put in, so the rows
  // follow the answer.
  return [...plan.items.values()].map((record) => ({
    record,
    ctx: rowContext(record, menu, (place) => ServicesJson.getItem(place) ?? null, variant.services),
    rate: rateText(record.rate),
  }));
}

/** The service items of a plan: planned, done and rate, with the add and view taps. */
export function TaskItemTable({ plan, variant }: { plan: PlanEntry | undefined; variant: TaskVariant }) {
  const { band, marks, nameColor, headAlign } = variant.table;
  const header = (
    <div className={`qel-task__row qel-task__row--head${band ? ' qel-task__row--band' : ''}`}>
      <div className="qel-task__cell qel-task__cell--left">服务事宜</div>
      <div className="qel-task__cell qel-task__cell--center">计划</div>
      <div className="qel-task__cell qel-task__cell--center">完成</div>
      <div className={`qel-task__cell qel-task__cell--${headAlign}`}>完成率</div>
    </div>
  );
  // A missing flag counts as not loaded. It must be tested before the size, because a plan whose
  // details have not come also has an empty map and would otherwise read as having no data.
  if (!plan || !plan.detailsLoaded) {
    return (
      <div className="qel-task__table">
        {header}
        {marks && (
          <div className="qel-task__row" data-testid="task-loading-row">
            {(['left', 'right', 'right', 'right'] as const).map((align, i) => (
              <div key={i} className={`qel-task__cell qel-task__cell--${align}`}>
                <QelLoadingWidget size={14} color="#999999" />
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
  if (plan.items.size === 0) {
    return (
      <div className="qel-task__table">
        {header}
        {marks && <PageStatusEmpty text="暂无数据" showImage={false} />}
      </div>
    );
  }
  return (
    <div className="qel-task__table">
      {header}
      {preparedRows(plan, variant).map(({ record, ctx, rate }, at) => {
        const actions = rowActions(record, ctx, variant);
        // The position is part of the key because report rows are stored by position, so a
        // planDetailId may be absent or repeated within one plan.
        return (
          <div key={`${String(record.planDetailId)}:${at}`} className="qel-task__row" data-item={String(record.projectName ?? '')}>
            <Cell value={record.displayName} color={record.isUnqualified === true ? '#F44336' : nameColor} align="left" marks={marks} onTap={actions.view} />
            <Cell value={record.planCount} color="#0496E0" align="center" marks={marks} onTap={actions.add} />
            <Cell value={record.ownCompletedCount} color="#19BC85" align="center" marks={marks} />
            <Cell value={rate === '' ? '' : `${rate}%`} color="#666666" align={headAlign} marks={marks} />
          </div>
        );
      })}
    </div>
  );
}
