/*
 * Walks the page that generates a task list from a plan: a check on opening, a form with a
 * summary, then the generating request. The stub answers by path, so the check and the generation
 * can succeed or be refused independently. Closing is observed through a replaced Navigator.pop,
 * whose argument tells 'saved' from 'closed'. Timers are faked only around the submit taps,
 * because the waiting queries before and after rely on real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Navigator } from '@/core/routes/navigator';
import { DEBOUNCE_MS } from '@/core/utils/CommonUtil';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { CAN_GENERATE_PATH, GENERATE_PATH, SUMMARY_MAX, TaskGeneratePage } from './TaskGeneratePage';

vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
/**
 * chargeTotal is a number with one decimal: the page shows 12.50 but must send 12.5.
 */
const DATA = { cspName: '上海医药', planName: '计划一', coopAgreementName: '协议', salesPeriod: '2025年6月', contractorEmployeeName: '梁宇', chargeTotal: 12.5, coopAgreementId: 'c-1' };

/**
 * The given answer serves the check alone; any other request, the generation included, succeeds
 * with status 'y'.
 */
function open(check: ApiResponse) {
  vi.mocked(HttpUtils.post).mockImplementation(async (path) => (path === CAN_GENERATE_PATH ? check : answer({ status: 'y' })));
  return render(
    <>
      <TaskGeneratePage params={{ id: 'plan-9' }} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.mocked(HttpUtils.post).mockReset();
  // Replaced so that closing only records a call and the page stays mounted for further checks.
  vi.spyOn(Navigator, 'pop').mockReturnValue(true);
  vi.spyOn(QelToast, 'success').mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe('TaskGeneratePage', () => {
  it('shows the plan with the charge at two decimals; two taps within 300 ms send one request; then 保存成功 and close', async () => {
    open(answer({ status: 'y', data: DATA }));
    expect(await screen.findByText('12.50')).toBeInTheDocument();
    expect(HttpUtils.post).toHaveBeenCalledWith(CAN_GENERATE_PATH, { data: { planId: 'plan-9' }, isLoading: false });
    const field = screen.getByPlaceholderText('请填写服务总结') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(SUMMARY_MAX);
    // A change event sets the value directly, and maxLength restrains only typing by a user. The
    // cut to SUMMARY_MAX therefore has to come from the page's own handling.
    fireEvent.change(field, { target: { value: 'x'.repeat(SUMMARY_MAX + 1) } });
    expect(field.value).toHaveLength(SUMMARY_MAX);
    fireEvent.change(field, { target: { value: '本期完成拜访' } });
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('提交'));
      fireEvent.click(screen.getByText('提交'));
      // Runs out the debounce window, after which the two taps have merged into one request.
      await act(async () => vi.advanceTimersByTime(DEBOUNCE_MS));
    } finally {
      // Restored even if a step throws; otherwise the faked clock would stall the waits that
      // follow.
      vi.useRealTimers();
    }
    await waitFor(() => expect(QelToast.success).toHaveBeenCalledWith('保存成功'));
    const generated = vi.mocked(HttpUtils.post).mock.calls.filter(([path]) => path === GENERATE_PATH);
    // Comparing the whole call list proves both the content and that there was just one request.
    expect(generated).toEqual([[GENERATE_PATH, { data: { planId: 'plan-9', chargeTotal: 12.5, achievementSummary: '本期完成拜访', coopAgreementId: 'c-1' }, isLoading: true }]]);
    expect(Navigator.pop).toHaveBeenCalledWith('saved');
  });

  it('a negative check shows 操作失败 with the reason; 知道了 closes it and the page', async () => {
    open(answer({ status: 'n', msg: '该计划已生成清单' }));
    expect(await screen.findByText('该计划已生成清单')).toBeInTheDocument();
    expect(screen.getByText('操作失败')).toBeInTheDocument();
    // The loading text stays behind the dialog, since a refused check brings no plan to show.
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    expect(Navigator.pop).toHaveBeenCalledWith('closed');
  });

  // The second column only completes the test title; the body branches on the first.
  it.each([
    // what follows, the generation's answer
    ['refused', 'the dialog, then the page closes', answer({ status: 'n', msg: '清单已存在' })],
    ['failed', 'the page stays with its text', ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: '服务器错误' } }))],
  ])('a %s generation: %s', async (name, _after, generated) => {
    open(answer({ status: 'y', data: DATA }));
    // Replaces the stub that open() installed, so that the generation gets this row's answer while
    // the check still passes.
    vi.mocked(HttpUtils.post).mockImplementation(async (path) => (path === CAN_GENERATE_PATH ? answer({ status: 'y', data: DATA }) : generated));
    const field = (await screen.findByPlaceholderText('请填写服务总结')) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '本期完成拜访' } });
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('提交'));
      await act(async () => vi.advanceTimersByTime(DEBOUNCE_MS));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(vi.mocked(HttpUtils.post).mock.calls.filter(([path]) => path === GENERATE_PATH)).toHaveLength(1));
    // Lets the page finish handling the answer; without it the negative checks below could pass
    // merely by running too early.
    await act(async () => undefined);
    expect(QelToast.success).not.toHaveBeenCalled();
    if (name === 'refused') {
      expect(await screen.findByText('清单已存在')).toBeInTheDocument();
      expect(screen.getByText('操作失败')).toBeInTheDocument();
      // The page must wait for the dialog to be dismissed, so that the reason can be read.
      expect(Navigator.pop).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('知道了'));
      expect(Navigator.pop).toHaveBeenCalledWith('closed');
    } else {
      expect(screen.queryByText('操作失败')).toBeNull();
      expect(Navigator.pop).not.toHaveBeenCalled();
      // The typed summary survives a failed request, so the user can submit again without
      // retyping.
      expect(screen.getByPlaceholderText('请填写服务总结')).toHaveValue('本期完成拜访');
    }
  });
});
