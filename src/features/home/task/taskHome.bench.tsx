// `npm run bench:task`: the task home's own figures — a full plan list (900
// plans, the most one answer holds) made into entries and drawn, and the rows
// of a plan holding every service item prepared (catalogue place, rate text).
import { act, render } from '@testing-library/react';
import { bench, describe, vi } from 'vitest';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { SERVICE_ITEM_ROWS } from './serviceItems';
import { TaskHome } from './TaskHome';
import { preparedRows } from './TaskItemTable';
import { detailRecords, planEntries, reportPlanEntries, withCompletion } from './taskPlans';
import { DASP_TASK, STANDARD_TASK } from './taskVariants';

// Vitest lifts this call above the imports, so TaskHome already receives the stubbed post and no
// request leaves the bench.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

/**
 * Alternates the two distinct types and shows the partner on every third plan, so the tiles are
 * not all alike.
 */
const PLANS = Array.from({ length: 900 }, (_, i) => ({
  sprPlanId: `plan-${i}`,
  sprPlanName: `2025年第二季度服务计划${i}`,
  distinctType: (i % 2) + 1,
  partyB: `服务机构${i}`,
  appHomePageIsShowCsp: i % 3 === 0,
  coopType: i % 4,
}));
/**
 * Every fifth item has no planned money and takes the fixed rate of 100; the others plan 300 and
 * go through the division.
 */
const DETAILS = SERVICE_ITEM_ROWS.map(([name], i) => ({ planDetailId: i, projectName: name, displayName: name, planCount: 10, ownCompletedCount: i % 11, planMoney: i % 5 === 0 ? 0 : 300 }));
/**
 * Item 1 has completed 1 × 30 = 30 of 300, which gives a rate of 10.
 */
const COMPLETIONS = DETAILS.map((detail) => ({ planDetailId: detail.planDetailId, completedMoney: detail.ownCompletedCount * 30 }));
/**
 * Row i belongs to plan i % 45, so the 900 rows fall into 45 plans of 20 rows each.
 */
const REPORT = Array.from({ length: 900 }, (_, i) => ({ ...DETAILS[i % DETAILS.length], sprPlanId: `plan-${i % 45}`, sprPlanName: `计划${i % 45}`, partyB: '服务机构', completionRate: (i % 7) * 16.6667 }));

const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'Demo', userType: 'ContractorEmployee', currentPeriod: { id: '2025-Q2', salesPeriodName: '2025年第二季度' } }));

/**
 * Every post gets the same answer, whatever its path. The expected number of tiles is both the
 * signal to stop waiting and the final check.
 */
async function drawn(variant: typeof STANDARD_TASK, items: unknown[], tiles: number) {
  vi.mocked(HttpUtils.post).mockResolvedValue(answer({ items }));
  const view = render(<TaskHome variant={variant} />);
  await act(async () => {
    // Yields to the event loop at most 50 times, so a home that never draws ends the wait instead
    // of hanging.
    for (let i = 0; i < 50 && view.container.querySelectorAll('.qel-task__plan').length < tiles; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
  // Without this check, a page that failed to draw would be timed as a very fast one.
  if (view.container.querySelectorAll('.qel-task__plan').length !== tiles) throw new Error('the plans were not drawn');
  view.unmount();
}

describe('task home', () => {
  bench('900 plans: the answer made into entries', () => {
    planEntries(PLANS);
  });
  bench('900 plans: the answer drawn as tiles', () => drawn(STANDARD_TASK, PLANS, 900), { iterations: 5 });
  bench('a plan of all 66 service items: rows prepared', () => {
    const [plan] = planEntries(PLANS.slice(0, 1)).values();
    // The details must be made before the completions are merged, as the rates need each detail's
    // planMoney.
    plan.items = withCompletion(detailRecords(plan, DETAILS), COMPLETIONS);
    plan.detailsLoaded = true;
    preparedRows(plan, STANDARD_TASK);
  });
  bench('900 report rows: grouped by plan', () => {
    reportPlanEntries(REPORT);
  });
  // Expects 45 tiles, one for each plan, not one for each row.
  bench('900 report rows: grouped and drawn', () => drawn(DASP_TASK, REPORT, 45), { iterations: 5 });
});
