/*
 * Pins the approval decision from the buttons down to the request and its answer, for the three
 * members in DECISION_MEMBERS. The bar tests draw DecisionBar with mocked rights, while most
 * others drive a bare DecisionController, whose snapshot carries the date, the opinion, the open
 * dialog and the busy flag. A controller has to be opened before it can audit, because opening is
 * what fills the empty date. Posts, toasts, the loading card and the router are replaced by spies,
 * so each outcome is read from their recorded calls. The clock stands still at 2026-12-26, which
 * every default date below relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bus } from '@/core/bus/Bus';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { AppException } from '@/core/http/AppException';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { Navigator, type StackEntry } from '@/core/routes/navigator';
import { PageContext } from '@/core/routes/PageContext';
import { InitData } from '@/core/stores/InitData';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { DECISION_MEMBERS, DecisionController, decisionBody, pickerStart, type DecisionMember } from './decision';
import { DecisionBar } from './DecisionBar';

const { provider, admission, csp } = DECISION_MEMBERS;
/**
 * The approvalNode matters to the admission member alone: its reject copies the text into appNode,
 * while the other members send nothing from the record.
 */
const record = { id: 1, name: '杭州瑞禾', approvalNode: '区域经理审批' };

// Only Date is faked, so promises and real timers still run and the awaited audits can settle.
// Months count from 0, hence 11 for December.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  // With the dialog call stubbed nothing is drawn, so a test that needs the dialog takes the
  // element out of the recorded call and renders it itself.
  vi.spyOn(QelToast, 'showAnimationDialog').mockImplementation(() => {});
  vi.spyOn(QelToast, 'hideAnimationDialog').mockImplementation(() => {});
  vi.spyOn(QelLoading, 'show').mockImplementation(() => {});
  vi.spyOn(QelLoading, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replaces both rights lookups with fixed answers. The text "true" counts as granted, like the
 * boolean, which the last row of the table below uses for its approval right.
 */
function flags(reject: unknown, approval: unknown) {
  vi.spyOn(InitData, 'rejectPermission').mockReturnValue(reject === true || reject === 'true');
  vi.spyOn(InitData, 'approvalPermission').mockReturnValue(approval === true || approval === 'true');
}

describe('the decision bar', () => {
  it.each<[unknown, unknown, string[]]>([
    [false, false, []],
    [true, false, ['驳回']],
    [false, true, ['批准']],
    [true, 'true', ['驳回', '批准']],
  ])('reject %j, approval %j shows %j', (reject, approval, shown) => {
    flags(reject, approval);
    render(<DecisionBar member={provider} params={{ id: '7001' }} record={record} />);
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(shown);
  });

  // An undefined record and an empty object are both "not loaded yet" for press, so neither click
  // opens anything. Rerendering with a filled record makes the same mounted bar work.
  it('does nothing before the record, and opens the kind of the button after it', () => {
    flags(true, true);
    const { rerender } = render(<DecisionBar member={provider} params={{ id: '7001' }} record={undefined} />);
    fireEvent.click(screen.getByText('批准'));
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    rerender(<DecisionBar member={provider} params={{ id: '7001' }} record={{}} />);
    fireEvent.click(screen.getByText('批准'));
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    rerender(<DecisionBar member={provider} params={{ id: '7001' }} record={record} />);
    fireEvent.click(screen.getByText('驳回'));
    expect(QelToast.showAnimationDialog).toHaveBeenCalledTimes(1);
    // Centred on a transparent surface that fades in 200 ms, not a sheet over a dimmed page.
    expect(vi.mocked(QelToast.showAnimationDialog).mock.calls[0]![2]).toEqual({ transparent: true, fadeMs: 200 });
    // The second argument of the call is the dialog element. It goes into a tree of its own, next
    // to the bar that is still mounted.
    render(<>{vi.mocked(QelToast.showAnimationDialog).mock.calls[0]![1]}</>);
    expect(screen.getByText('驳回审批')).toBeTruthy();
    expect(screen.getByText(/审批时间/).textContent).toBe('审批时间\r\r\r\r2026-12-26');
    expect(screen.getByPlaceholderText('输入审批说明')).toBeTruthy();
  });
});

describe('the approval date', () => {
  // Follows the date through one round: "" becomes today on open, the pick makes it 2026-01-05,
  // cancel puts it back to 2026-12-26, and open(2) keeps that value because it is no longer empty.
  // Cancel leaves the opinion out of its patch, so the typed text survives.
  it('starts empty, is today at the first opening and again after "取消"; the opinion stays', () => {
    const controller = new DecisionController(provider, { id: '1' });
    expect(controller.snapshot.approvalDate).toBe('');
    controller.open(1);
    expect(controller.snapshot.approvalDate).toBe('2026-12-26');
    controller.setOpinion('同意');
    // Has to come before picked: it stores the kind in picking, and picked reads that to know
    // which dialog to bring back. Without it the date would change but no dialog would return.
    controller.selectDate(1);
    controller.picked(new Date(2026, 0, 5));
    expect(controller.snapshot.approvalDate).toBe('2026-01-05');
    expect(controller.snapshot.dialog).toBe(1);
    controller.cancel();
    expect(controller.snapshot.dialog).toBeNull();
    controller.open(2);
    expect(controller.snapshot).toMatchObject({ approvalDate: '2026-12-26', opinion: '同意', dialog: 2 });
  });

  // Passing null stands for a picker closed without a day. The dialog then returns only where
  // reopenOnDismiss is set, and the date chosen earlier stays in both cases.
  it.each<[string, DecisionMember, boolean]>([
    ['provider', provider, true],
    ['admission', admission, false],
    ['csp', csp, false],
  ])('a dismissed picker of the %s member brings the dialog back: %s', (_, member, back) => {
    const controller = new DecisionController(member, { id: '1' });
    controller.open(1);
    controller.selectDate(1);
    expect(controller.snapshot.dialog).toBeNull();
    controller.picked(null);
    expect(controller.snapshot.dialog).toBe(back ? 1 : null);
    expect(controller.snapshot.approvalDate).toBe('2026-12-26');
  });

  // The clock moves before the controller is built, since defaultDate is computed once at
  // construction. With today at 2031-03-01 the admission range ends at 2030-01-01 and wins,
  // whereas the provider range reaches to 3000 and leaves today as it is.
  it('starts the picker at today whatever was picked, clamped into the member range', () => {
    expect(pickerStart('2026-12-26', admission)).toEqual(new Date(2026, 11, 26));
    vi.setSystemTime(new Date(2031, 2, 1));
    const controller = new DecisionController(admission, {});
    expect(pickerStart(controller.defaultDate, admission)).toEqual(new Date(2030, 0, 1));
    expect(pickerStart(controller.defaultDate, provider)).toEqual(new Date(2031, 2, 1));
  });
});

describe('the decision body', () => {
  const input = { ids: '7001', opinion: '  同意  ', date: '2026-12-26' };
  // Kind 1 approves and 2 rejects, and the number itself goes out as ifApprove. An admission
  // reject adds flag 2 every time, but appNode only when the record's node is filled, so an empty
  // node drops the key instead of sending "".
  it.each<[string, DecisionMember, 1 | 2, Record<string, unknown>, Record<string, unknown>]>([
    ['provider approve', provider, 1, record, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 1 }],
    ['provider reject', provider, 2, record, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 2 }],
    ['admission approve', admission, 1, record, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 1 }],
    ['admission reject with node', admission, 2, record, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 2, appNode: '区域经理审批', flag: 2 }],
    ['admission reject without node', admission, 2, { approvalNode: '' }, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 2, flag: 2 }],
    ['csp reject', csp, 2, record, { ids: ['7001'], approveOpinion: '同意', approveDate: '2026-12-26', ifApprove: 2 }],
  ])('%s', (_, member, kind, source, body) => {
    const built = decisionBody(member, kind, input, source);
    expect(built).toEqual(body);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared
    // too. This would catch a reordered body or an appNode sent as undefined.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // The id stays text: as a number "007" would lose its zeros and name another record. An opinion
  // of blanks is trimmed to "" and is still sent.
  it('sends a blank opinion as "" and the id as the route text', () => {
    expect(decisionBody(provider, 1, { ids: '007', opinion: '   ', date: '2026-12-26' }, {})).toMatchObject({ ids: ['007'], approveOpinion: '' });
  });
});

describe('the answer', () => {
  // Two levels of success are in play: the envelope says whether the call worked, and the status
  // inside result says whether the decision was accepted. An answer built here always has a good
  // envelope, so its inner status decides the outcome.
  const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
  const refused = () => ApiResponse.of(readAnswer({ success: false, error: { message: '审批时间不能为空' } }));
  const broken = () => ApiResponse.exception(new AppException(500, '服务器错误'));

  // Runs one approval from open to settled and hands back the spies. The controller gets no page
  // id, so an accepted decision pops without asking which page is on top. Both route parameters
  // are present with different values, which shows which one a member reads.
  async function decide(member: DecisionMember, response: ApiResponse<unknown>) {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(response as never);
    const pop = vi.spyOn(Application.router, 'pop').mockReturnValue(true);
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const confirm = vi.spyOn(QelToast, 'showConfirm').mockImplementation(() => {});
    const controller = new DecisionController(member, { id: '7001', preCSPAgencyId: '9001' });
    // Without this the date would still be "" and audit would stop at its warning before posting.
    controller.open(1);
    controller.setOpinion('同意');
    await act(() => controller.audit(1, record));
    return { post, pop, success, confirm, controller };
  }

  // In the outcome column "closed" means toast and pop, a text means one confirm with that
  // message, and null means neither. The last column is the text handed to the success toast. The
  // status is compared strictly with the number 1, so "1" ends as a refusal. The provider row with
  // a failed envelope and a result makes sure such a result is not taken for a decision.
  it.each<[string, DecisionMember, () => ApiResponse<unknown>, 'closed' | string | null, string | undefined]>([
    ['1 closes', provider, () => answer({ status: 1, message: '审批成功' }), 'closed', '审批成功'],
    ['1 without a message closes', csp, () => answer({ status: 1 }), 'closed', undefined],
    ['"1" is a refusal', provider, () => answer({ status: '1', message: '状态不符' }), '状态不符', undefined],
    ['0 is a refusal', admission, () => answer({ status: 0, message: '该备案已审批，请勿重复操作' }), '该备案已审批，请勿重复操作', undefined],
    ['exception, provider: toast only', provider, broken, null, undefined],
    ['exception, admission: confirm', admission, broken, '请求出错，请联系管理员处理！', undefined],
    ['exception, csp: confirm', csp, broken, '请求出错，请联系管理员处理！', undefined],
    ['fail, provider', provider, refused, null, undefined],
    ['fail carrying a result, provider', provider, () => ApiResponse.of(readAnswer({ success: false, result: 'x', error: { message: '记录已被锁定' } })), null, undefined],
    ['fail, csp', csp, refused, null, undefined],
  ])('%s', async (_, member, response, outcome, message) => {
    const { pop, success, confirm, controller, post } = await decide(member, response());
    // The request's own loading flag is off because audit shows and hides the card itself, also
    // when the call fails.
    expect(post.mock.calls[0]![1]).toMatchObject({ isLoading: false });
    expect(QelLoading.hide).toHaveBeenCalled();
    if (outcome === 'closed') {
      expect(success).toHaveBeenCalledWith(message);
      expect(pop).toHaveBeenCalledWith('refresh');
      return;
    }
    expect(pop).not.toHaveBeenCalled();
    // Positions 1 and 2 of a confirm call are its message and its title. Comparing the whole list
    // also proves that no second confirm appeared.
    expect(confirm.mock.calls.map((call) => [call[1], call[2]])).toEqual(outcome === null ? [] : [[outcome, '操作失败']]);
    // After a refusal the date and the opinion are kept and busy is released, so the user can try
    // again without typing anything twice.
    expect(controller.snapshot).toMatchObject({ approvalDate: '2026-12-26', opinion: '同意', busy: false });
  });

  // The controller is told it belongs to stack entry 41. With 40 on top the pop is skipped, yet
  // the toast and the list event still happen, because accept sends them before it looks at the
  // stack.
  it.each([
    ['still on top: it closes', 41, true],
    ['left meanwhile, another page on top: that page stays', 40, false],
  ])('an accepted decision on a detail %s, and its list reloads either way', async (_name, topId, closes) => {
    const top = vi.spyOn(Navigator, 'top', 'get').mockReturnValue({ id: topId } as StackEntry);
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 1, message: '审批成功' }) as never);
    const pop = vi.spyOn(Application.router, 'pop').mockReturnValue(true);
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const reloads = vi.fn();
    const stop = Bus.listen('CspApprovalListRefreshes', reloads);
    const controller = new DecisionController(csp, { id: '7001' }, 41);
    controller.open(1);
    await act(() => controller.audit(1, record));
    stop();
    expect(top).toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('审批成功');
    expect(pop.mock.calls).toEqual(closes ? [['refresh']] : []);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(controller.snapshot.busy).toBe(false);
  });

  // The keys are written out here instead of read from the member, so a changed list key shows up
  // as a failure. One listener hears both runs: still 0 calls after the refusal, then 1 after the
  // acceptance.
  it.each([
    [provider, 'PreServiceProviderRefreshes'],
    [admission, 'ContractorEnterApprovalListRefreshes'],
    [csp, 'CspApprovalListRefreshes'],
  ])('an accepted decision reloads its own approval list (%#), a refused one none', async (member, key) => {
    const reloads = vi.fn();
    const stop = Bus.listen(key, reloads);
    await decide(member, answer({ status: 0, message: '状态不符' }));
    expect(reloads).not.toHaveBeenCalled();
    await decide(member, answer({ status: 1 }));
    stop();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // The bar has to pass on the id of the page context around it. If it passed none, the controller
  // would pop in both cases and the second row would fail.
  it.each([
    ['its page is on top: the page closes', 41, [['refresh']]],
    ['another page is on top: nothing closes', 40, []],
  ])('the bar decides for the page it is drawn in; %s', async (_name, topId, pops) => {
    flags(true, true);
    vi.spyOn(Navigator, 'top', 'get').mockReturnValue({ id: topId } as StackEntry);
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 1, message: '审批成功' }) as never);
    const pop = vi.spyOn(Application.router, 'pop').mockReturnValue(true);
    vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    render(
      <PageContext.Provider value={{ id: 41 } as StackEntry}>
        <DecisionBar member={csp} params={{ id: '7001' }} record={record} />
      </PageContext.Provider>,
    );
    fireEvent.click(screen.getByText('批准'));
    render(<>{vi.mocked(QelToast.showAnimationDialog).mock.calls[0]![1]}</>);
    // The async act lets the mocked post and the rest of audit finish before the pops are
    // compared.
    await act(async () => fireEvent.click(screen.getByText('审批')));
    expect(HttpUtils.post).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls).toEqual(pops);
  });

  // The admission member reads preCSPAgencyId, so 9001 goes out although the route also carries an
  // id of 7001.
  it('posts the member endpoint per kind with the id parameter', async () => {
    const { post } = await decide(admission, answer({ status: 1 }));
    expect(post.mock.calls[0]![0]).toBe(admission.approve);
    expect((post.mock.calls[0]![1] as { data: { ids: string[] } }).data.ids).toEqual(['9001']);
  });

  it('warns on an empty date and sends nothing; a second "审批" while one runs sends nothing', async () => {
    const warning = vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
    // Will hold the resolver of the pending post, which lets the test keep the request in flight
    // for as long as it needs.
    let answerNow: (value: unknown) => void = () => {};
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (answerNow = resolve)) as never);
    vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    vi.spyOn(Application.router, 'pop').mockReturnValue(true);
    const controller = new DecisionController(provider, { id: '7001' });
    await controller.audit(1, record);
    expect(warning).toHaveBeenCalledWith('请选择审批时间');
    expect(post).not.toHaveBeenCalled();
    controller.open(1);
    // Not awaited on purpose: audit runs synchronously up to the post and has set busy by then, so
    // the press and the second audit that follow both return early.
    const first = controller.audit(1, record);
    controller.press(2, record);
    await controller.audit(2, record);
    expect(post).toHaveBeenCalledTimes(1);
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    answerNow(answer({ status: 1 }));
    await first;
    expect(controller.snapshot.busy).toBe(false);
  });
});
