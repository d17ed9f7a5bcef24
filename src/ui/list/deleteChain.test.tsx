/*
 * Walks the delete chain from the long press to the finished delete, with the HTTP post mocked and
 * the real overlays drawn by OverlayHost. `deleteOnLongPress` gives a handler, or undefined where
 * no press is offered; calling it opens the sheet, then `sheetDelete` and `confirmDelete` press
 * the buttons in that order. Tests of the outcome alone call `postDelete` and skip the dialogs.
 * Permissions, bus listeners, overlays and toast spies are shared across the module, so they are
 * set up before each test, and the last three are reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { deleteOnLongPress, postDelete, type DeleteChainSpec } from './deleteChain';

vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

/**
 * The id may be a number or a string, and the tests expect it to reach the request and
 * `removeById` unchanged, as with 'a-7' and 5.
 */
interface Item {
  id: number | string;
  type: number;
  status: number;
  approvalNode?: string | null;
}

/**
 * Types outside this table, such as 7, yield undefined here, and through it no url in `calendar`.
 */
const KEYS: Record<number, string | undefined> = { 1: 'conferencePremises', 2: 'visitsPremises', 3: 'coVisit' };

/** The day list's chain: silent gate, the right after "删除", QelDelete without a key, reload, toast, key. */
const calendar: DeleteChainSpec<Item> = {
  // Only status 0 passes; any other status means no long press at all, with no message.
  gate: (item) => item.status === 0,
  approval: { node: (item) => item.approvalNode, at: 'press' },
  right: { key: (item) => KEYS[item.type], at: 'sheet' },
  url: (item) => (KEYS[item.type] ? `api/services/app/x/Delete${item.type}` : undefined),
  after: { reload: true, toast: '数据已删除', keys: ['RefreshMarketingList'] },
};

function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

/**
 * Wraps a result in a successful envelope. The delete's own verdict, status 'y' or 'n', sits
 * inside the result, so a refused delete is still a successful response.
 */
function answer(result: unknown) {
  return ApiResponse.of(ApiResult.fromJson({ success: true, result }));
}

const sheetDelete = () => fireEvent.click(screen.getByRole('dialog', { name: '操作' }).querySelector('button')!);
/**
 * Takes the last button of the confirm dialog, the one that goes ahead. With no dialog open the
 * index is -1 and the click throws, so `sheetDelete` must have opened it first.
 */
const confirmDelete = () => {
  const buttons = [...document.querySelectorAll('.qel-confirm button')];
  fireEvent.click(buttons[buttons.length - 1]);
};

beforeEach(() => {
  render(<OverlayHost />);
  // Type 2's right is the text 'true' and still counts as granted, as the full run below shows;
  // type 3 is refused.
  grant({ conferencePremises: { delete: true }, visitsPremises: { delete: 'true' }, coVisit: { delete: false } });
  // Drops answers left from an earlier test, so each test that posts must set its own.
  vi.mocked(HttpUtils.post).mockReset();
  // The toasts are silenced, so the tests check which kind was called and with what text, not what
  // is drawn.
  for (const name of ['info', 'warning', 'danger', 'success'] as const) vi.spyOn(QelToast, name).mockImplementation(() => {});
});
afterEach(() => {
  resetBus();
  act(() => resetOverlays());
  vi.restoreAllMocks();
});

describe('the delete chain', () => {
  // The last case has no right to delete (type 3) yet is offered the press: `calendar` checks the
  // right only after "删除" on the sheet.
  it.each([
    // item, offers a long press
    [{ id: 1, type: 2, status: 1 }, false],
    [{ id: 1, type: 2, status: 0, approvalNode: '审批中' }, false],
    [{ id: 1, type: 1, status: 0, approvalNode: '审批驳回' }, true],
    [{ id: 1, type: 3, status: 0 }, true],
  ])('gate and approval test at the press: %o → %s', (item, offered) => {
    expect(deleteOnLongPress(calendar, item) !== undefined).toBe(offered);
  });

  it('sheet → confirm → [id] with the loading card → reload, toast and key', async () => {
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'y' }));
    const reload = vi.fn();
    const heard = vi.fn();
    Bus.listen('RefreshMarketingList', heard);
    // Type 2 selects the Delete2 endpoint, and without a `body` in the spec the id alone is sent,
    // as ['a-7'].
    act(() => deleteOnLongPress(calendar, { id: 'a-7', type: 2, status: 0 }, { reload })!());
    act(() => sheetDelete());
    expect(screen.getByText('删除后数据无法恢复,是否删除?')).toBeInTheDocument();
    act(() => confirmDelete());
    // The post resolves later, so the test waits for the reload before checking the toast and the
    // bus key.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(HttpUtils.post).toHaveBeenCalledWith('api/services/app/x/Delete2', { data: ['a-7'], isLoading: true });
    expect(QelToast.success).toHaveBeenCalledWith('数据已删除');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a success toast read from the answer: its "msg", or what QelToast makes of a missing one', async () => {
    const spec: DeleteChainSpec<Item> = { url: 'api/services/app/x/Delete', after: { toast: (result) => result.msg } };
    // The answers are used up in order, one for each `postDelete`. The second has a null result,
    // yet the toast callback can still read `msg` and gets undefined.
    vi.mocked(HttpUtils.post).mockResolvedValueOnce(answer({ status: 'y', msg: '删除联系人成功' })).mockResolvedValueOnce(answer(null));
    expect(await postDelete(spec, { id: 1, type: 1, status: 0 })).toBe('deleted');
    expect(QelToast.success).toHaveBeenLastCalledWith('删除联系人成功');
    expect(await postDelete(spec, { id: 2, type: 1, status: 0 })).toBe('deleted');
    expect(QelToast.success).toHaveBeenLastCalledWith(undefined);
  });

  it('without the right after "删除": the grey "您没有删除权限" and nothing sent', () => {
    act(() => deleteOnLongPress(calendar, { id: 1, type: 3, status: 0 })!());
    act(() => sheetDelete());
    expect(QelToast.info).toHaveBeenCalledWith('您没有删除权限');
    expect(document.querySelector('.qel-confirm')).toBeNull();
    // A kind outside the table has no key and no endpoint: never the right.
    act(() => deleteOnLongPress(calendar, { id: 1, type: 7, status: 0 })!());
    act(() => sheetDelete());
    // One refusal for type 3 and one for type 7.
    expect(QelToast.info).toHaveBeenCalledTimes(2);
    expect(HttpUtils.post).not.toHaveBeenCalled();
  });

  it('the right inside QelDelete.confirm, the approval test with its warnings after "删除", removal by id', async () => {
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'y' }));
    // The approval test names no `at`, so it runs after "删除" on the sheet and not at the press:
    // the handler exists even for a finished record.
    const spec: DeleteChainSpec<Item> = {
      right: { key: 'conferencePremises', at: 'confirm' },
      approval: { node: (item) => item.approvalNode, warnings: { finished: '已结束', submitted: '已提交' } },
      url: 'api/services/app/x/Delete',
      after: { keys: ['RefreshMarketingList'] },
    };
    const removeById = vi.fn();
    act(() => deleteOnLongPress(spec, { id: 5, type: 1, status: 0, approvalNode: '结束' }, { removeById })!());
    act(() => sheetDelete());
    expect(QelToast.warning).toHaveBeenCalledWith('已结束');
    act(() => deleteOnLongPress(spec, { id: 5, type: 1, status: 0, approvalNode: '' }, { removeById })!());
    act(() => sheetDelete());
    act(() => confirmDelete());
    // With no `reload` in `after`, the row is taken out of the list by its id; with no `toast`
    // there, success stays silent.
    await waitFor(() => expect(removeById).toHaveBeenCalledWith(5));
    expect(QelToast.success).not.toHaveBeenCalled();

    // Takes the right away midway, so the same spec now refuses. At 'confirm' the refusal is a
    // warning toast, where 'sheet' gives an info toast.
    grant({ conferencePremises: { delete: false } });
    act(() => deleteOnLongPress(spec, { id: 6, type: 1, status: 0 }, { removeById })!());
    act(() => sheetDelete());
    expect(QelToast.warning).toHaveBeenLastCalledWith('您没有删除权限');
    // Of the three attempts only the middle one was sent.
    expect(HttpUtils.post).toHaveBeenCalledTimes(1);
  });

  // Without `requireYes` a null result counts as deleted. A refusal shows the server's own `msg`,
  // while a failed envelope shows `failText.fail` and not its error message 'x'; an exception has
  // its own text.
  it.each([
    // answer, outcome, red text
    [answer({ status: 'y' }), 'deleted', undefined],
    [answer(null), 'deleted', undefined],
    [answer({ status: 'n', msg: '该协访已关联拜访，不能删除' }), 'refused', '该协访已关联拜访，不能删除'],
    [ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: 'x' } })), 'failed', '删除失败'],
    [ApiResponse.exception(new AppException(500, '服务器错误')), 'failed', '网络异常'],
  ])('outcome of %o', async (response, outcome, red) => {
    vi.mocked(HttpUtils.post).mockResolvedValue(response as ApiResponse);
    const removeById = vi.fn();
    const spec: DeleteChainSpec<Item> = { url: 'u', failText: { fail: '删除失败', exception: '网络异常' } };
    expect(await postDelete(spec, { id: 3, type: 1, status: 0 }, { removeById })).toBe(outcome);
    expect(removeById).toHaveBeenCalledTimes(outcome === 'deleted' ? 1 : 0);
    expect(vi.mocked(QelToast.danger).mock.calls.flat()).toEqual(red ? [red] : []);
  });

  it('a titled confirm and the refusal dialog of a list, success only on "y"', async () => {
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'n', message: '已关联合同' }));
    const spec: DeleteChainSpec<Item> = {
      url: 'u',
      // A `body` replaces the default array holding only the id.
      body: (item) => [{ preCSPAgencyId: item.id }],
      confirm: { title: '删除提醒', message: '确定删除该CSP机构备案?', okColor: '#0496E0', keepOpen: true },
      requireYes: true,
      refusal: { title: '操作失败', button: '知道了' },
      // This list's reason is in `message`, so it is read from there; the refusal in the outcome
      // table above came from `msg`.
      refusalText: (result) => result.message,
    };
    act(() => deleteOnLongPress(spec, { id: 9, type: 1, status: 0 })!());
    act(() => sheetDelete());
    expect(screen.getByText('删除提醒')).toBeInTheDocument();
    act(() => confirmDelete());
    expect(await screen.findByText('已关联合同')).toBeInTheDocument();
    expect(screen.getByText('操作失败')).toBeInTheDocument();
    expect(HttpUtils.post).toHaveBeenCalledWith('u', { data: [{ preCSPAgencyId: 9 }], isLoading: true });
  });
});

describe('the delete chain’s success toast', () => {
  // The second answer has no `msg`: the toast must still be called, with undefined, rather than be
  // skipped.
  it.each([[{ status: 'y', msg: '删除成功' }], [{ status: 'y' }]])('taken from the answer %o', async (result) => {
    vi.mocked(HttpUtils.post).mockResolvedValue(answer(result));
    const spec: DeleteChainSpec<Item> = { url: 'api/x', after: { remove: false, toast: (r) => r.msg } };
    expect(await postDelete(spec, { id: 1, type: 1, status: 0 })).toBe('deleted');
    expect(QelToast.success).toHaveBeenCalledWith((result as { msg?: string }).msg);
  });
});
