/*
 * Loads a period's past personal tasks and draws them with one action button per entry. The hook
 * holds the status and list and is called by the owner of the section, which passes the result
 * back in as a prop and decides when to load. A button tap is first turned into a plain action
 * value by historyAction, then carried out: open the generation page, open the archived file, or
 * show a warning. After the generation page closes, the owner is told through a callback and can
 * reload.
 */
import { useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { Application } from '@/core/routes/Application';
import { QelFileReader } from '@/ui/files/QelFileReader';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsTitle } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import type { Json } from './taskPlans';

export const HISTORY_PATH = 'api/services/app/sPRPlan/GetHistoryTaskForContractorEmployeeForApp';
/** The generation page has closed by then and its list has been saved. */
export const HISTORY_RELOAD_MS = 200;

/**
 * The section draws exactly one of three views from this value: the loading row, the empty picture
 * or the entries.
 */
type Status = 'loading' | 'empty' | 'success';

export interface TaskHistoryList {
  status: Status;
  list: readonly Json[];
  load(periodId: string): Promise<void>;
}

/** The period's personal tasks; of overlapping loads only the latest applies. */
export function useTaskHistory(alive: { current: boolean }): TaskHistoryList {
  const [status, setStatus] = useState<Status>('loading');
  const [list, setList] = useState<readonly Json[]>([]);
  // Kept in a ref, not in state, so that a load already waiting sees the newest number after later
  // renders.
  const generation = useRef(0);
  const load = async (periodId: string) => {
    // Two quick loads take numbers 1 and 2. When the answer to load 1 arrives, the counter stands
    // at 2, so it is dropped whichever answer comes first.
    const mine = ++generation.current;
    setStatus('loading');
    const response = await HttpUtils.post(HISTORY_PATH, { data: { distinctType: 1, PeriodID: periodId }, isLoading: false });
    if (!alive.current || mine !== generation.current || response.status !== HttpStatus.Success) return;
    const result = isJsonObject(response.data?.result) ? response.data.result : {};
    // The total may come as a number or as text: '3' becomes 3. A missing total, also the case
    // when the result is no object, becomes NaN, fails the test above zero and ends as 'empty'.
    const total = typeof result.totalCount === 'number' ? result.totalCount : Number(result.totalCount);
    const items = Array.isArray(result.items) ? result.items.filter(isJsonObject) : [];
    // The server's total decides between the two views, not the number of items that passed the
    // object filter.
    if (total > 0) {
      setList(items);
      setStatus('success');
    } else {
      setList([]);
      setStatus('empty');
    }
  };
  return { status, list, load };
}

/** A count of the user's own as a whole number; anything unreadable as it came. */
function wholeCount(value: unknown): string {
  // Blank text is kept away from Number(), which would turn it into 0 and show a count nobody
  // reported. So 4.7 and '4.7' both give '4', while ' ' and 'abc' go through stringText.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? String(Math.trunc(number)) : stringText(value);
}

export type HistoryAction = { kind: 'generate'; id: string } | { kind: 'file'; path: string } | { kind: 'archiving' };

/** What the action text of a history entry does. */
export function historyAction(entry: Json): HistoryAction {
  // The list code is tested first: without one there is no list yet, and a file path is not looked
  // at. With code 'QD-2' and a path the file opens; with code 'QD-3' and an empty path the list is
  // still being archived.
  if (stringText(entry.listCode) === '') return { kind: 'generate', id: stringText(entry.sprPlanId) };
  if (stringText(entry.filePath) !== '') return { kind: 'file', path: stringText(entry.filePath) };
  return { kind: 'archiving' };
}

interface TaskHistoryProps {
  history: TaskHistoryList;
  /** Whether the tenant lets the user generate personal completion lists. */
  actions: boolean;
  /** Runs once the generation page has closed, however it closed. */
  onGenerationClosed(): void;
}

/** The section "历史任务": the period's plans with the user's own counts and their completion lists. */
export function TaskHistory({ history, actions, onGenerationClosed }: TaskHistoryProps) {
  const act = (entry: Json) => {
    const action = historyAction(entry);
    if (action.kind === 'generate') {
      // The result the page pops with is ignored on purpose of the prop's contract: 'saved' and
      // 'closed' both lead to the callback.
      Application.navigateTo('/home/task/generate', { id: action.id }, { callback: () => onGenerationClosed() });
    } else if (action.kind === 'file') {
      void QelFileReader.fileView(action.path);
    } else {
      QelToast.warning('后台正在存档中，请稍后刷新');
    }
  };
  return (
    <section className="qel-task__history-section" aria-label="历史任务">
      <QelTextsTitle value="历史任务" />
      {history.status === 'loading' && (
        <div className="qel-task__loading">
          <QelLoadingTextWidget />
        </div>
      )}
      {history.status === 'empty' && <PageStatusEmpty text="暂无数据" showImage />}
      {history.status === 'success' &&
        history.list.map((entry, at) => {
          // An entry whose items are not an array simply has no count lines; its name and action
          // are still drawn.
          const lines = Array.isArray(entry.sprPlanConEmpRelationshipItemsList) ? entry.sprPlanConEmpRelationshipItemsList.filter(isJsonObject) : [];
          // The index is part of the key because the same plan id may occur in two entries, and
          // React needs sibling keys to differ.
          return (
            <div key={`${stringText(entry.sprPlanId)}:${at}`} className="qel-task__history-entry" data-plan={stringText(entry.sprPlanId)}>
              <div className="qel-task__history-name">{stringText(entry.sprPlanName)}</div>
              {lines.map((line, i) => (
                <div key={i} className="qel-task__history-line">
                  <span>{stringText(line.displayName)}</span>
                  <span>{wholeCount(line.ownCompletedCount)}</span>
                </div>
              ))}
              {actions && (
                <button type="button" className="qel-task__history-action" onClick={() => act(entry)}>
                  {stringText(entry.listCode) || '生成清单'}
                </button>
              )}
            </div>
          );
        })}
    </section>
  );
}
