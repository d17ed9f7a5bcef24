// The lists that report a refusal as a red toast, with the answers a server
// may give: the reason when there is one, "操作失败" when there is none.
import { act, render, screen } from '@testing-library/react';
import { contactDelete } from '@/features/contacts/contactsList';
import { filingDelete } from '@/features/contacts/clientRecord';
import { MONTH_PLAN_DELETE } from '@/features/plans/monthlyPlans';
import { ACTIVITY_KINDS } from '@/features/contacts/activity/activityKinds';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import type { DeleteChainSpec } from './deleteChain';
import { postDelete } from './deleteChain';

// Vitest hoists this above the imports, so the delete chain loaded below already gets the fake
// `post` and no request leaves the test.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

type Row = Record<string, unknown>;

/**
 * Each record carries what its own spec reads. `postDelete` returns "failed" before posting when
 * the spec yields no url for the record, so a row lacking such a field would never reach the
 * refusal branch.
 */
const FAMILIES: [string, DeleteChainSpec<Row>, Row][] = [
  ['月计划', MONTH_PLAN_DELETE, { id: 'm1' }],
  ['联系人', contactDelete, { id: 7, doctorType: 1 }],
  ['终端备案', filingDelete({ id: 3, customType: 1 })!, { id: 3, customType: 1 }],
  ['病例征集', ACTIVITY_KINDS.collectionCase.list(0).deleteChain!({ id: 5 }) as DeleteChainSpec<Row>, { id: 5 }],
];

/**
 * Label, text expected on screen, and the answer's `result`. The last row trims ' \t ' to '', so
 * it falls back to "操作失败" just as a missing msg does.
 */
const ANSWERS: [string, string, Row][] = [
  ['with its msg', '不能删除', { status: 'n', msg: '不能删除' }],
  ['without a msg', '操作失败', { status: 'n' }],
  ['with a null msg', '操作失败', { status: 'n', msg: null }],
  ['with an empty msg', '操作失败', { status: 'n', msg: '' }],
  ['with a blank msg', '操作失败', { status: 'n', msg: ' \t ' }],
];

// The host has to be mounted before the delete runs, or the toast's text would have nowhere to
// appear. `mockReset` drops the answer set by the previous case.
beforeEach(() => {
  render(<OverlayHost />);
  vi.mocked(HttpUtils.post).mockReset();
});
afterEach(() => {
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe.each(FAMILIES)('a refused delete of %s', (_name, spec, record) => {
  it.each(ANSWERS)('%s keeps the row and says %s in red', async (_answer, text, result) => {
    // `success: true` makes the request itself succeed, so `postDelete` gets past its status check
    // and the refusal comes from `result.status` alone.
    vi.mocked(HttpUtils.post).mockResolvedValue(ApiResponse.of(ApiResult.fromJson({ success: true, result })));
    // The spy still calls the real `danger`, which is why the text can be looked up on screen
    // afterwards.
    const danger = vi.spyOn(QelToast, 'danger');
    const removeById = vi.fn();
    let outcome: unknown;
    await act(async () => {
      outcome = await postDelete(spec, record, { removeById });
    });
    expect(outcome).toBe('refused');
    expect(removeById).not.toHaveBeenCalled();
    expect(danger).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
