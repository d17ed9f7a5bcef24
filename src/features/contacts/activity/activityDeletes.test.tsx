// The table's delete rows run through the shared delete chain: where each kind
// tests the right, what it says after a delete and which key it raises.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { ACTIVITY_KINDS, type ActivityKindName, type ActivityKindSpec, type ActivityRecord } from './activityKinds';

// Vitest hoists this above the imports, so the delete chain already gets the stub when it loads
// and no test reaches the network.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

/**
 * Replaces the rights held in the shared InitData store. The teardown does not reset that store,
 * so each test grants its own rights before it presses a record.
 */
function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

/**
 * The envelope is successful in every case; a refusal is told by `status: 'n'` inside `result`.
 * The tests below therefore cover a server that answers but declines, not a failed request.
 */
const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
const operation = () => screen.queryByRole('dialog', { name: '操作' });
const sheetDelete = () => fireEvent.click(operation()!.querySelector('button')!);
/**
 * The last button of the confirm is taken as the one that agrees, so reordering its buttons would
 * make these tests press the wrong one.
 */
const confirmDelete = () => {
  const buttons = [...document.querySelectorAll('.qel-confirm button')];
  fireEvent.click(buttons[buttons.length - 1]);
};

/** Presses a record of a kind's list (by its tab) and goes as far as the user is let. */
function press(name: ActivityKindName, record: ActivityRecord, tab?: number) {
  const removeById = vi.fn();
  const kind: ActivityKindSpec = ACTIVITY_KINDS[name];
  // The handler comes from the table's own spec, so a kind without a `deleteChain` (development)
  // cannot be pressed here. It is undefined when the gate refuses the record.
  const handler = deleteOnLongPress(kind.list(tab).deleteChain!(record), record, { removeById });
  return { handler, removeById };
}

const READ_ONLY = { read: true, create: false, delete: false };
const ALL = { read: true, create: true, delete: true };

beforeEach(() => {
  render(<OverlayHost />);
  vi.mocked(HttpUtils.post).mockReset();
  // With these three silenced, their texts can be read from the calls but not from the screen. The
  // refusal test looks for its text on the screen, so that text has to arrive by another route.
  for (const name of ['info', 'warning', 'success'] as const) vi.spyOn(QelToast, name).mockImplementation(() => {});
});
afterEach(() => {
  resetBus();
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe('delete rows of the activity table', () => {
  it('medication feedback without the right: the sheet, then the warning after "删除"', () => {
    grant({ clinicalMedicationFeedback: READ_ONLY });
    // Status 1 fails the gate `status === 0`, so there is no handler at all. Status 0 passes, and
    // as the right is tested at the confirm, the sheet still opens first.
    expect(press('medicationFeedback', { id: 1, status: 1 }).handler).toBeUndefined();
    act(() => press('medicationFeedback', { id: 1, status: 0 }).handler!());
    expect(operation()).not.toBeNull();
    act(() => sheetDelete());
    expect(QelToast.warning).toHaveBeenCalledWith('您没有删除权限');
    expect(HttpUtils.post).not.toHaveBeenCalled();
  });

  it('a case record without the right warns at once, with no sheet', () => {
    grant({ clinicalProjectInvitation: READ_ONLY });
    // Case kinds have no gate, so even a record with status 2 gets a handler; the right, tested at
    // the press, is what stops it.
    act(() => press('collectionCase', { id: 1, status: 2 }, 2).handler!());
    expect(QelToast.warning).toHaveBeenCalledWith('您没有删除权限');
    expect(operation()).toBeNull();
  });

  it.each([
    // kind, tab, answer, toast, key raised
    ['medicationFeedback', undefined, { status: 'y' }, undefined, 'RefreshMedicationFeedbackList'],
    ['collectionCase', 1, { status: 'y' }, '删除成功', 'RefreshClinicalProjectList'],
    ['caseSharing', 2, null, '删除成功', 'RefreshClinicalProjectList'],
  ] as const)('%s (tab %s) answered %o: removed, toast %s, raises %s', async (name, tab, result, toast, key) => {
    grant({ clinicalMedicationFeedback: ALL, clinicalProjectInvitation: ALL });
    vi.mocked(HttpUtils.post).mockResolvedValue(answer(result));
    const heard = vi.fn();
    // All three keys are listened to, so the exact match at the end also proves that no other one
    // of them was raised.
    for (const each of ['RefreshMedicationFeedbackList', 'RefreshClinicalProjectList', 'RefreshMarketingList']) Bus.listen(each, () => heard(each));
    const { handler, removeById } = press(name, { id: 'r-9', status: 0 }, tab);
    // Each step runs in its own `act`, so the sheet and then the confirm are drawn before the next
    // step looks for their buttons.
    act(() => handler!());
    act(() => sheetDelete());
    act(() => confirmDelete());
    await waitFor(() => expect(removeById).toHaveBeenCalledWith('r-9'));
    // The id travels inside an array. The address is read from the table itself, so this proves
    // the chain passes it on, not that it is the right one.
    expect(HttpUtils.post).toHaveBeenCalledWith((ACTIVITY_KINDS[name] as ActivityKindSpec).list(tab).deleteChain!({ id: 'r-9', status: 0 }).url, { data: ['r-9'], isLoading: true });
    expect(vi.mocked(QelToast.success).mock.calls.flat()).toEqual(toast ? [toast] : []);
    expect(heard.mock.calls.flat()).toEqual([key]);
  });

  it.each([
    ['collectionCase', { status: 'n', msg: '该项目已有收集记录，不能删除' }, '该项目已有收集记录，不能删除'],
    ['knowledgeCreation', { status: 'n' }, '操作失败'],
    ['medicationFeedback', { status: 'n', msg: '已有反馈记录' }, '已有反馈记录'],
  ] as const)('%s refused with %o keeps the record and raises nothing', async (name, result, red) => {
    grant({ clinicalMedicationFeedback: ALL, clinicalProjectInvitation: ALL });
    vi.mocked(HttpUtils.post).mockResolvedValue(answer(result));
    const heard = vi.fn();
    Bus.listen((ACTIVITY_KINDS[name] as ActivityKindSpec).list(0).refreshOn![0], heard);
    const { handler, removeById } = press(name, { id: 4, status: 0 }, 0);
    act(() => handler!());
    act(() => sheetDelete());
    act(() => confirmDelete());
    // Waiting for the text first makes sure the answer has been handled; checked earlier, the
    // absences below would pass for the wrong reason.
    expect(await screen.findByText(red)).toBeInTheDocument();
    expect(removeById).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(QelToast.success).not.toHaveBeenCalled();
  });

  it.each([
    ['meeting', '结束', '该会议已经审批结束，不允许删除'],
    ['meetingLive', '审批中', '该会议已经提交审批，不允许删除'],
    ['managementMeeting', '结束', '该管会已经审批结束，不允许删除'],
    ['managementMeeting', '审批中', '该管会已经提交审批，不允许删除'],
    ['training', '结束', '该培训已经审批结束，不允许删除'],
    ['training', '审批中', '该培训已经提交审批，不允许删除'],
  ] as const)('%s with node %s is refused after "删除": %s', (name, approvalNode, warning) => {
    // The rights are all granted, so the refusal can come from the approval node alone.
    grant({ conferencePremises: ALL, dailyMeetingPremises: ALL, trainingConferencePremises: ALL });
    act(() => press(name, { id: 1, approvalNode }, 0).handler!());
    act(() => sheetDelete());
    expect(QelToast.warning).toHaveBeenCalledWith(warning);
    expect(document.querySelector('.qel-confirm')).toBeNull();
    // On tab 1 the gate refuses by the tab, even for a record without any approval node.
    expect(press(name, { id: 1 }, 1).handler).toBeUndefined();
  });

  it.each([
    // kind, toast, key raised
    ['meetingSalon', undefined, 'RefreshMarketingList'],
    ['managementMeeting', '数据已删除', 'RefreshMarketingList'],
    ['training', undefined, 'RefreshTrainingList'],
  ] as const)('%s deleted: toast %s, raises %s', async (name, toast, key) => {
    grant({ conferencePremises: ALL, dailyMeetingPremises: ALL, trainingConferencePremises: ALL });
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'y' }));
    const heard = vi.fn();
    for (const each of ['RefreshMeetingList', 'RefreshManagementMeetingList', 'RefreshTrainingList', 'RefreshMarketingList']) Bus.listen(each, () => heard(each));
    // A withdrawn approval counts as neither finished nor submitted, so the chain goes on to the
    // confirm.
    const { handler, removeById } = press(name, { id: 'c-1', approvalNode: '审批撤回' }, 0);
    act(() => handler!());
    act(() => sheetDelete());
    act(() => confirmDelete());
    await waitFor(() => expect(removeById).toHaveBeenCalledWith('c-1'));
    expect(vi.mocked(QelToast.success).mock.calls.flat()).toEqual(toast ? [toast] : []);
    expect(heard.mock.calls.flat()).toEqual([key]);
  });
});
