/*
 * Checks the admission and CSP filing lists as page specs, from request and row text to tap, add
 * button and delete. The specs come from partnerListPages and are called directly or through the
 * shared list helpers, while the bridge, HTTP and permission calls they end in are replaced by
 * spies. A signed-in profile and stubbed rights are set up first, because the specs read both when
 * called. The delete tests drive the real overlays through a mounted host, then compare what was
 * posted, removed and sent on the bus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus } from '@/core/bus/Bus';
import { ApiResponse, AppException, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedListController } from '@/ui/list/PagedListController';
import { tableListContext } from '@/ui/list/tableListSpec';
import { QelToast } from '@/ui/overlay/QelToast';
import { ADMISSION_EDIT_PATH, admissionIdentity, CSP_EDIT_PATH, openPartnerTap, partnerListPages, type PartnerListPageSpec, type PartnerTap } from './partnerListPages';

/**
 * The wider type gives both pages one shape, so optional members such as add, body and deleteChain
 * can be reached the same way on either, and a loop can run over the two.
 */
const pages: Record<keyof typeof partnerListPages, PartnerListPageSpec & { tap: PartnerTap }> = partnerListPages;
const admissions = pages.admissionFiling;
const csp = pages.cspFiling;

/**
 * The envelope reports success whatever the result says, so a refusal such as status "n" still
 * arrives as a successful answer and has to be told apart by its inner status.
 */
const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));

function signedIn(tenancyName: string, roleIdName = '服务商超管') {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName, roleIdName }));
}

/**
 * The stubs answer alike for every key, so a wrong key would go unnoticed unless a test also
 * inspects the recorded calls.
 */
function rights(create: boolean, del: boolean) {
  vi.spyOn(InitData, 'createPermission').mockReturnValue(create);
  vi.spyOn(InitData, 'deletePermission').mockReturnValue(del);
}

/**
 * filing(1) gives A1, C1 and 机构1. There is no plain id, since an admission is known by the pair;
 * tests that also feed the CSP list add one.
 */
const filing = (id: number, approvalNode?: unknown) => ({ preCSPAgencyId: `A${id}`, preContractorId: `C${id}`, cspName: `机构${id}`, approvalNode });

describe('filing list rows', () => {
  it('admissions and CSP organisations against their table', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    expect([admissions.route, admissions.title, admissions.list.url, admissions.list.overlap, admissions.list.refreshOn]).toEqual([
      '/mine/contractor_enter/index',
      '服务商准入备案',
      'api/services/app/contractorsEnter/GetContractorsEnterList',
      false,
      ['ServiceMerchantFilingListRefreshes'],
    ]);
    expect([csp.route, csp.title, csp.list.url, csp.list.overlap, csp.list.refreshOn]).toEqual([
      '/mine/presspagency/index',
      'CSP机构备案',
      'api/services/app/preAgency/GetPreCspAgencyList',
      true,
      ['CspMechanismFilingListRefreshes'],
    ]);
    expect([admissions.list.log, csp.list.log]).toEqual(['result', 'result']);
    expect(admissions.list.body).toBeUndefined();
    openPartnerTap(admissions.tap, filing(1));
    // The ampersand must come out as %26; left raw, it would end the id at "x" and start another
    // query parameter.
    openPartnerTap(csp.tap, { id: 'x&y' });
    expect(open.mock.calls).toEqual([['pages/mine/contractor-enter/content/index?preCSPAgencyId=A1&preContractorId=C1'], ['pages/mine/presspagency/content/index?id=x%26y']]);
  });

  // The lower-case row shows that the tenancy match ignores case. Outside TRBQ the level key is
  // absent altogether, not sent as null.
  it.each([
    ['TRBQ', { type: 0, level: 1 }],
    ['trbq', { type: 0, level: 1 }],
    ['Demo', { type: 0 }],
  ])('the CSP body in tenancy %s', (tenancy, body) => {
    signedIn(tenancy);
    expect(csp.list.body!(tableListContext(''))).toEqual(body);
  });

  it('the CSP row: node at the right, provider, region with three blanks; the admission status in grey', () => {
    const card = csp.list.row({ name: '同和', approvalNode: '审批驳回', contractorName: '康健', provinceName: '上海市', areaName: '浦东新区' });
    const view = render(<ListRowCard {...card} />);
    // The head is read as one element, so title and node run together as "同和审批驳回". Reading
    // textContent keeps the three blanks of the region line, which the default text queries would
    // collapse to one.
    const texts = [...view.container.querySelectorAll('.qel-rowcard__head, .qel-rowcard__main > :not(.qel-rowcard__head)')].map((el) => el.textContent);
    expect(texts).toEqual(['同和审批驳回', '所属服务商:康健', '上海市   浦东新区']);
    expect(admissions.list.row({ regStatus: '存续' }).status).toEqual({ text: '存续', color: '#666666' });
  });
});

describe('who may delete and add', () => {
  // Both conditions must hold: the delete right, and a node that is absent, empty, withdrawn or
  // rejected. A filing at 区域经理审批 stays undeletable even with the right.
  it.each([
    [true, undefined, true],
    [true, null, true],
    [true, '', true],
    [true, '审批撤回', true],
    [true, '审批驳回', true],
    [true, '区域经理审批', false],
    [false, undefined, false],
    [false, '审批驳回', false],
  ])('right %s, node %j: long press %s', (right, node, offered) => {
    rights(true, right);
    for (const page of [admissions, csp]) {
      const record = { ...filing(1, node), id: 1 };
      expect(deleteOnLongPress(page.list.deleteChain!(record), record) !== undefined).toBe(offered);
    }
    // One question per page, each under its own key, even when the node already rules the delete
    // out. The exact list needs a call record that starts empty for each case.
    expect(vi.mocked(InitData.deletePermission).mock.calls.map(([key]) => key)).toEqual(['preContractorsEnterPremises', 'preCSPAgency']);
  });

  it.each([
    [true, '服务商超管', true],
    [true, '服务商运营人员', false],
    [false, '服务商超管', false],
  ])('admission add: create %s, role %s → %s', (create, role, shown) => {
    signedIn('Demo', role);
    rights(create, false);
    expect(admissions.add!.shown()).toBe(shown);
    // The CSP list asks no role.
    expect(csp.add!.shown()).toBe(create);
  });

  it('the CSP add asks again at the press and opens the form only while the right holds', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    const create = vi.spyOn(InitData, 'createPermission').mockReturnValue(true);
    csp.add!.press();
    create.mockReturnValue(false);
    csp.add!.press();
    // The create right is false by now, yet the admission form still opens: its press does not ask
    // again, unlike the CSP one, whose second press added no call.
    admissions.add!.press();
    expect(open.mock.calls).toEqual([[CSP_EDIT_PATH], [ADMISSION_EDIT_PATH]]);
  });
});

describe('the filing delete chain', () => {
  const LIST = 'api/services/app/contractorsEnter/GetContractorsEnterList';
  const DELETE = 'api/services/app/contractorsEnter/DeleteContractorsEnter';

  /** Long press → "操作" → "删除" → "删除提醒" → "删除". */
  function pressDelete(record: Record<string, unknown>, removeById = vi.fn(), spec = admissions, message = '确定删除该服务商准入备案?') {
    // The non-null assertion makes the helper throw for a record that offers no delete, so callers
    // must pass a deletable one.
    act(() => deleteOnLongPress(spec.list.deleteChain!(record), record, { removeById })!());
    fireEvent.click(screen.getByRole('dialog', { name: '操作' }).querySelector('button')!);
    expect(screen.getByText('删除提醒')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // The labels are checked in order first, because the click below picks the delete button by
    // index.
    const buttons = [...document.querySelectorAll('.qel-confirm button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['取消', '删除']);
    fireEvent.click(buttons[1]);
    // Returned right after the click, before the answer is handled, so callers must wait before
    // judging the spy.
    return removeById;
  }

  beforeEach(() => {
    render(<OverlayHost />);
    signedIn('Demo');
    rights(true, true);
  });
  // Some tests end with a dialog still open; without the reset it could show up in the next one.
  afterEach(() => {
    act(() => resetOverlays());
  });

  it('"y": the pair is posted with the loading card, the row leaves by identity, "删除成功" and the key once', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 'y' }) as never);
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const sent = vi.spyOn(Bus, 'send');
    const removeById = pressDelete(filing(1, '审批驳回'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('删除成功'));
    expect(post).toHaveBeenCalledWith(DELETE, { data: [{ preCSPAgencyId: 'A1', preContractorId: 'C1' }], isLoading: true });
    // The deleted record carried a node and this one does not, so the identity must rest on the
    // pair alone.
    expect(removeById).toHaveBeenCalledWith(admissionIdentity(filing(1)));
    expect(sent.mock.calls).toEqual([['ServiceMerchantFilingListRefreshes']]);
    expect(screen.queryByText('删除提醒')).toBeNull();
  });

  it('a CSP filing\'s "y": [id] posted, the row leaves, "删除成功", and its key, on which the list reloads', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 'y' }) as never);
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const sent = vi.spyOn(Bus, 'send');
    const removeById = pressDelete({ id: 'P7', name: '同和', approvalNode: '审批驳回' }, vi.fn(), csp, '确定删除该CSP机构备案?');
    await waitFor(() => expect(success).toHaveBeenCalledWith('删除成功'));
    expect(post).toHaveBeenCalledWith('api/services/app/preAgency/DeletePreCspAgency', { data: ['P7'], isLoading: true });
    expect(removeById).toHaveBeenCalledWith('P7');
    expect(sent.mock.calls).toEqual([['CspMechanismFilingListRefreshes']]);
    expect(csp.list.refreshOn).toContain('CspMechanismFilingListRefreshes');
    expect(screen.queryByText('删除提醒')).toBeNull();
  });

  it('"n": "操作失败" with the server\'s message takes the place of the confirm; the row stays', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 'n', message: '审批中的备案不能删除' }) as never);
    const sent = vi.spyOn(Bus, 'send');
    const removeById = pressDelete(filing(1));
    expect(await screen.findByText('审批中的备案不能删除')).toBeInTheDocument();
    expect(screen.getByText('操作失败')).toBeInTheDocument();
    expect(screen.queryByText('删除提醒')).toBeNull();
    // Dismissing the refusal comes before the checks below, so they also cover a removal triggered
    // by closing it.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    expect(removeById).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['Fail', () => ApiResponse.of(readAnswer({ success: false, error: { code: 0, message: '删除失败', details: null } }))],
    ['Exception', () => ApiResponse.exception(new AppException(500, '服务器内部错误'))],
  ])('%s: "删除提醒" stays open for another try and the row stays', async (_name, failure) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(failure() as never);
    const removeById = pressDelete(filing(1));
    await waitFor(() => expect(post).toHaveBeenCalled());
    // Lets the pending answer be handled first; otherwise the checks could pass merely because
    // nothing had happened yet.
    await act(async () => {});
    expect(screen.getByText('删除提醒')).toBeInTheDocument();
    expect(removeById).not.toHaveBeenCalled();
  });

  it('an identity removal after a refresh replaced the rows removes nothing; a shared id is not the same filing', async () => {
    let table = [filing(1), filing(2)];
    const list = new PagedListController<Record<string, unknown>>({
      url: LIST,
      rowId: admissions.list.rowId,
      // Reads the variable at call time, so reassigning the table changes what the next refresh
      // returns.
      post: async () => answer({ totalCount: table.length, items: table }) as never,
    });
    await list.refresh();
    // The second row is now A1 with C6. Removing A1 with C1 must miss it, although half of the
    // pair agrees.
    table = [filing(5), { ...filing(6), preCSPAgencyId: 'A1' }];
    await list.refresh();
    list.removeById(admissionIdentity(filing(1)));
    expect(list.getState().rows.map((row) => row.cspName)).toEqual(['机构5', '机构6']);
    // The counter-check: a pair that is present does leave, so the earlier miss was not a removal
    // that never works.
    list.removeById(admissionIdentity(filing(5)));
    expect(list.getState().rows.map((row) => row.cspName)).toEqual(['机构6']);
  });
});
