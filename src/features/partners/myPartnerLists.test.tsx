/*
 * Pins the rules and the drawn pages of three lists: the CSP agencies, the agreements and the
 * partnership filings. Most tests call small functions that turn a profile, a record or the
 * route's parameters into tabs, request bodies, colours and mini program paths. The page tests
 * then render the real components over a mocked post and check that those rules reach the screen
 * and the request. Rights come from InitData and the user from UserInfo, both shared stores, so a
 * test fills them before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils, type PostOptions } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelFileReader } from '@/ui/files/QelFileReader';
import { postDelete } from '@/ui/list/deleteChain';
import { PagedListController } from '@/ui/list/PagedListController';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { CoopAgreementPage, MinePartnershipRecordPage, MyCspAgencyPage } from './MyPartnerPages';
import {
  AGREEMENT_CHECKS_PATH,
  AGREEMENTS_PATH,
  agreementParties,
  agreementRequest,
  agreementState,
  cspBody,
  cspContentPath,
  cspPageShape,
  dayOf,
  DELETE_FILING_PATH,
  esignState,
  filingAddShown,
  filingContentPath,
  partnershipDelete,
  filingKey,
  filingList,
  filingParties,
  openAgreement,
  opensAttachment,
} from './myPartnerLists';

// Vitest lifts this call above the imports, so the pages get the stub too. It returns a resolved
// promise, which lets code that waits for the opening carry on.
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

const SUPER = '服务商超管';
const REP = '服务商业务代表';
type Answer = ApiResponse<Record<string, unknown>>;
const answer = (result: unknown): Answer => ApiResponse.of(readAnswer({ success: true, result })) as Answer;
const profile = (fields: Record<string, unknown>) => CurrentUserProfile.fromJson(fields);

/**
 * Installs the rights together with the dictionary of cooperation types. The detailValues 0, 1 and
 * 2 equal the positions of the entries, so a symbiosisType of 2 reads "终端覆盖" in the page test at
 * the end.
 */
function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(
    APPInitialDataResult.fromJson({
      appUserPermission: permissions,
      dictionaryOptions: [{ name: '合作政策备案的合作类型', options: [{ detailKey: '学术推广', detailValue: 0 }, { detailKey: '渠道分销', detailValue: 1 }, { detailKey: '终端覆盖', detailValue: 2 }] }],
    }),
  );
}

// Each test starts without any right, and those that need one call grant again with their own set.
beforeEach(() => grant({}));
// Bus listeners are dropped here, which is why a test may listen without unsubscribing. The MpUtil
// stub is shared by the whole module, so its calls are cleared or a later "not called" check would
// see old ones.
afterEach(() => {
  resetBus();
  vi.restoreAllMocks();
  vi.mocked(MpUtil.open).mockClear();
});

describe('我的CSP机构', () => {
  // Two levels and the add icon need both the administrator role and the TRBQ tenancy, whose case
  // does not matter. If either is missing, level 1 alone remains.
  it.each([
    [SUPER, 'TRBQ', true, [1, 2]],
    [SUPER, 'trbq', true, [1, 2]],
    [SUPER, 'Demo', false, [1]],
    [REP, 'TRBQ', false, [1]],
    ['部门经理', 'TRBQ', false, [1]],
  ])('%s of %s: add %s, levels %j', (role, tenancy, add, levels) => {
    expect(cspPageShape(profile({ roleIdName: role, tenancyName: tenancy }))).toEqual({ add, levels });
  });

  // A level goes out for two roles of TRBQ, the administrator and the business representative.
  // Other combinations send an empty body even though a level was passed in.
  it.each([
    [SUPER, 'TRBQ', 2, { level: 2 }],
    [REP, 'TRBQ', 1, { level: 1 }],
    [REP, 'trbq', 1, { level: 1 }],
    [SUPER, 'Demo', 1, {}],
    ['部门经理', 'TRBQ', 1, {}],
  ] as const)('%s of %s at level %i sends %j', (role, tenancy, level, body) => {
    expect(cspBody(profile({ roleIdName: role, tenancyName: tenancy }), level)).toEqual(body);
  });

  // The status must be a number: the text "1" falls through to the blank grey state, just like an
  // unknown 4 or a missing value.
  it.each<[unknown, string, string]>([
    [0, '未开通', '#999999'],
    [1, '已开通', '#19BC85'],
    [2, '已到期', '#F44336'],
    [3, '开通失败', '#F44336'],
    [4, '', '#999999'],
    [undefined, '', '#999999'],
    ['1', '', '#999999'],
  ])('e-signature %j reads %j in %s', (status, text, color) => {
    expect(esignState(status)).toEqual({ text, color });
  });

  // The double "&&" is part of the expected address. The id is percent-encoded, so "a b" becomes
  // "a%20b" and cannot break the query.
  it('taps open the page of the row’s level', () => {
    expect(cspContentPath({ id: 5001 }, 1)).toBe('pages/mine/cspagency/content/index?id=5001&&type=1');
    expect(cspContentPath({ id: 'a b' }, 2)).toBe('pages/mine/cspagency/levelCspOrganization/content/index?id=a%20b&&type=2');
  });

  // The profile is stored before the render because the tabs and the add icon depend on it. The
  // first request carries level 1, the first tab, next to the paging values 20 and 0.
  it('draws "禁用" and the e-signature line; the TRBQ administrator has tabs and the add icon', async () => {
    UserInfo.setUserInfo(profile({ roleIdName: SUPER, tenancyName: 'TRBQ' }));
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ items: [{ id: 1, name: '机构甲', status: 1, esignStatus: 3, provinceName: '上海市' }] }) as never);
    render(<MyCspAgencyPage />);
    expect(await screen.findByText('机构甲')).toBeInTheDocument();
    expect(screen.getByText('禁用')).toBeInTheDocument();
    expect(screen.getByText('开通失败')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('上海市', { exact: false })).toBeInTheDocument();
    expect(post.mock.calls[0][1]).toMatchObject({ data: { maxResultCount: 20, skipCount: 0, level: 1 } });
    fireEvent.click(screen.getByLabelText('新增'));
    expect(MpUtil.open).toHaveBeenCalledWith('pages/mine/cspagency/levelCspOrganization/edit/index');
    expect(screen.getByRole('tab', { name: '下级CSP机构' })).toBeInTheDocument();
  });
});

describe('我的协议', () => {
  // False stands for party A and true for party B, in tab order. Roles match as a whole: "业务代表" is
  // held to party A, while "自营业务代表", which contains it, gets both, as does a user without a role.
  it.each([
    ['服务商合规人员', [false]],
    ['服务商运营人员', [false]],
    ['业务代表', [false]],
    ['自营业务代表', [false, true]],
    [SUPER, [false, true]],
    [null, [false, true]],
  ])('%s: parties %j', (role, parties) => {
    expect(agreementParties(profile({ roleIdName: role }))).toEqual(parties);
  });

  // A status in the route changes the request by tenancy. TRBQ moves to the checks endpoint, NOLT
  // stays on the usual one and adds isApproval and checkstatus, and Demo sends status null when
  // the route has none. A parameter such as "other" is not passed on.
  it.each([
    // tenancy, params, url, body
    ['TRBQ', {}, AGREEMENTS_PATH, { isPartyB: false }],
    ['NOLT', {}, AGREEMENTS_PATH, { isPartyB: false }],
    ['NOLT', { status: '确认' }, AGREEMENTS_PATH, { isPartyB: false, status: '确认', isApproval: true, checkstatus: '1' }],
    ['nolt', { status: '确认' }, AGREEMENTS_PATH, { isPartyB: false, status: '确认', isApproval: true, checkstatus: '1' }],
    ['TRBQ', { status: '确认' }, AGREEMENT_CHECKS_PATH, { isPartyB: false, status: '确认' }],
    ['Demo', { other: 'x' }, AGREEMENTS_PATH, { isPartyB: false, status: null }],
  ])('%s with %j asks %s with %j', (tenancy, params, url, body) => {
    expect(agreementRequest(profile({ tenancyName: tenancy }), params, false)).toEqual({ url, body });
  });

  // NOLT reads its state from approvalNode and ignores statusText, as the row with "x" shows. For
  // the others it is the reverse: the text is statusText and the colour follows the numeric
  // status, so the last row stays black despite its "归档" node.
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [{ approvalNode: '归档' }, true, '归档', '#19BC85'],
    [{ approvalNode: '审批撤回' }, true, '审批撤回', '#DD524D'],
    [{ approvalNode: '审批驳回' }, true, '审批驳回', '#DD524D'],
    [{ approvalNode: '审核未通过' }, true, '审核未通过', '#DD524D'],
    [{ approvalNode: '区域经理审批', statusText: 'x' }, true, '区域经理审批', '#0496E0'],
    [{ status: 1, statusText: '待签署' }, false, '待签署', '#0496E0'],
    [{ status: 3, statusText: '签署中' }, false, '签署中', '#0496E0'],
    [{ status: 0, statusText: '已生效' }, false, '已生效', '#19BC85'],
    [{ status: -1, statusText: '已作废' }, false, '已作废', '#DD524D'],
    [{ status: 2, statusText: '已归档', approvalNode: '归档' }, false, '已归档', '#000000'],
  ])('%j (NOLT %s) reads %j in %s', (record, nolt, text, color) => {
    expect(agreementState(record, nolt)).toEqual({ text, color });
  });

  // A day is shown only for a value that has a time part, so "2023-01-05" alone gives "". February
  // 30 also gives "" and does not roll over into March.
  it.each<[unknown, string]>([
    ['2023-01-05T08:00:00.000', '2023-01-05'],
    ['2023-01-05 08:00:00', '2023-01-05'],
    ['2023-01-05T08:00:00+08:00', '2023-01-05'],
    ['2023-01-05', ''],
    ['', ''],
    [undefined, ''],
    ['2023-02-30T08:00:00', ''],
    ['abcdefghijklmnopqrstu', ''],
  ])('the day of %j is %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });

  // For NOLT the archived node decides, and a filePath on a record still under approval changes
  // nothing. For the others statuses 1 and 3 lead to the content page, 2 and 0 to the attachment.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ approvalNode: '归档' }, true, true],
    [{ approvalNode: '区域经理审批', filePath: 'a.pdf' }, true, false],
    [{ status: 1 }, false, false],
    [{ status: 3 }, false, false],
    [{ status: 2 }, false, true],
    [{ status: 0 }, false, true],
  ])('%j (NOLT %s) opens the attachment: %s', (record, nolt, attachment) => {
    expect(opensAttachment(record, nolt)).toBe(attachment);
  });

  // The third argument is the side and becomes the type digit, true giving 1 and false 0. Records
  // that open an attachment go to the file reader when they have a path, and an empty path and a
  // missing one both end in the same warning.
  it('opens the mini program with the side digit, the attachment through the file reader, or warns', () => {
    const view = vi.spyOn(QelFileReader, 'fileView').mockResolvedValue();
    const warning = vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
    openAgreement({ id: 6101, status: 3 }, false, true);
    openAgreement({ id: 6001, status: 1 }, false, false);
    expect(vi.mocked(MpUtil.open).mock.calls).toEqual([['pages/mine/my-agreement/content/index?id=6101&type=1'], ['pages/mine/my-agreement/content/index?id=6001&type=0']]);
    openAgreement({ id: 6005, status: 2, filePath: 'upload/合同.pdf' }, false, false);
    expect(view).toHaveBeenCalledWith('upload/合同.pdf');
    openAgreement({ id: 6202, approvalNode: '归档', filePath: '' }, true, false);
    openAgreement({ id: 6003, status: 0 }, false, false);
    expect(warning.mock.calls).toEqual([['无协议附件'], ['无协议附件']]);
  });

  // The page has to hand its route parameters down to the list: with TRBQ and a status, the
  // request must reach the checks endpoint. The endDate "2026-06" is no full date and time, so the
  // period ends after the dash.
  it('hands the route’s map to each list, and draws period and parties', async () => {
    UserInfo.setUserInfo(profile({ roleIdName: SUPER, tenancyName: 'TRBQ' }));
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(
      answer({ items: [{ id: 1, serviceTypeName: '学术推广服务', status: 1, statusText: '待签署', startDate: '2026-01-05T08:00:00', endDate: '2026-06', partyAName: '甲公司' }] }) as never,
    );
    render(<CoopAgreementPage params={{ status: '确认' }} />);
    expect(await screen.findByText('学术推广服务')).toBeInTheDocument();
    expect(screen.getByText('2026-01-05 -', { exact: false })).toBeInTheDocument();
    expect(post.mock.calls[0]).toEqual([AGREEMENT_CHECKS_PATH, { data: { maxResultCount: 20, skipCount: 0, isPartyB: false, status: '确认' }, isLoading: false }]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['我是甲方', '我是乙方']);
  });
});

describe('合作关系备案', () => {
  const C = 'contractorAgreementPremises';
  const N = 'contractorAgreementNPremises';
  // A create right under either key is enough, but a read right is not. The role and the level can
  // still hide the icon: the operations role never sees it here, and the TRBQ administrator loses
  // it at data level 2, while the same role in Demo keeps it.
  it.each([
    // rights, role, tenancy, data level, shown
    [{ [C]: { create: true } }, '部门经理', 'Demo', 1, true],
    [{ [N]: { create: true } }, SUPER, 'Demo', 2, true],
    [{ [C]: { create: true } }, SUPER, 'TRBQ', 1, true],
    [{ [C]: { create: true } }, SUPER, 'TRBQ', 2, false],
    [{ [C]: { create: true } }, '服务商运营人员', 'Demo', 1, false],
    [{ [C]: { read: true } }, '部门经理', 'Demo', 1, false],
  ])('rights %j, %s of %s at level %i: add %s', (rights, role, tenancy, level, shown) => {
    grant(rights);
    expect(filingAddShown(profile({ roleIdName: role, tenancyName: tenancy, businessDataLevel: level }))).toBe(shown);
  });

  // ContractorEmployee is the user type that leads to the N key. A missing type falls back to the
  // other key, like BaseEmployee.
  it.each([
    ['ContractorEmployee', N],
    ['BaseEmployee', C],
    [null, C],
  ])('a %s files and deletes under %s', (userType, key) => {
    expect(filingKey({ userType })).toBe(key);
  });

  // The number 2 is party A and 1 is party B, so party A comes first where both are shown. The
  // role has to match exactly: with a trailing space the administrator is left with party A.
  it.each([
    [SUPER, [2, 1]],
    [REP, [2, 1]],
    ['服务商超管 ', [2]],
    ['部门经理', [2]],
  ])('%j sees the parties %j', (role, parties) => {
    expect(filingParties(profile({ roleIdName: role }))).toEqual(parties);
  });

  it('taps end in a bare "&" for party A and "&partyType=partyB" for party B', () => {
    expect(filingContentPath({ id: 7501 }, 2)).toBe('pages/mine/partnership_record/content/index?id=7501&');
    expect(filingContentPath({ id: 7601 }, 1)).toBe('pages/mine/partnership_record/content/index?id=7601&partyType=partyB');
  });

  // The profile is passed as a function and the right's key is a function too, so the key can be
  // worked out from the user when it is asked for. The empty record shows that the user type alone
  // decides it.
  it('party B never deletes; party A by the user type’s key', () => {
    const contractor = () => profile({ userType: 'ContractorEmployee' });
    expect(filingList(1, contractor).deleteChain).toBeUndefined();
    expect(partnershipDelete(contractor).right?.key).toBeInstanceOf(Function);
    const key = partnershipDelete(contractor).right!.key as (record: unknown) => string;
    expect(key({})).toBe(N);
  });

  // Starts with rows 1, 2 and 3, takes 1 away, then deletes 3, which has moved from index 2 to
  // index 1. Removing by the old index would miss it, and removing by id leaves row 2. The
  // answer's status "y" marks the delete as accepted.
  it('a confirmed delete removes that row by id, even after the rows moved, says "删除成功", sends the marketing key, no reload', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 'y', message: '删除成功' }) as never);
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const heard = vi.fn();
    Bus.listen('RefreshMarketingList', heard);
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const list = new PagedListController<Record<string, unknown>>({ request: () => Promise.resolve(answer({ items: rows })) });
    await list.refresh();
    const reload = vi.fn();
    // Rows changed while the delete was under way: the deleted one is found by its id.
    list.removeById(1);
    expect(await postDelete(partnershipDelete(() => profile({})), { id: 3 }, { removeById: (id) => list.removeById(id), reload })).toBe('deleted');
    expect(list.getState().rows).toEqual([{ id: 2 }]);
    // The body is a bare array holding the id, not an object with an ids key.
    expect(post).toHaveBeenCalledWith(DELETE_FILING_PATH, { data: [3], isLoading: true });
    expect(success).toHaveBeenCalledWith('删除成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  // The answer's envelope is a success here and its inner status "n" makes it a refusal. The
  // overlay host has to be mounted first, otherwise the confirm would have nowhere to appear.
  it('a refusal shows "操作失败" with the server’s message and keeps the row', async () => {
    render(<OverlayHost />);
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ status: 'n', message: '该备案已生效，不能删除' }) as never);
    const removeById = vi.fn();
    expect(await postDelete(partnershipDelete(() => profile({})), { id: 7501 }, { removeById })).toBe('refused');
    expect(await screen.findByText('该备案已生效，不能删除')).toBeInTheDocument();
    expect(screen.getByText('操作失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    expect(removeById).not.toHaveBeenCalled();
    // Closes the confirm that is still open. It runs in act because the mounted host redraws when
    // the overlays go.
    act(() => resetOverlays());
  });

  // The user holds the create right under one key while the user type asks for the other. So the
  // add icon is visible, yet pressing it must not open the mini program.
  it('the page: tabs for provider staff, the cooperation type by position, the add press asks the user’s own key', async () => {
    grant({ [C]: { create: true } });
    UserInfo.setUserInfo(profile({ roleIdName: SUPER, tenancyName: 'Demo', userType: 'ContractorEmployee' }));
    const calls: unknown[] = [];
    vi.spyOn(HttpUtils, 'post').mockImplementation((async (_path: string, options: PostOptions = {}) => {
      calls.push(options.data);
      // The second record has no status and a symbiosisType outside the dictionary, and it must
      // still draw. It supplies the single "无效" label, and the first record the single "有效".
      return answer({ items: [{ id: 1, agreementNo: 'HZBA001', status: 1, symbiosisType: 2, baseDepartmentIdName: '华东大区', baseEmployeeIdName: '李娜' }, { id: 2, agreementNo: 'HZBA002', symbiosisType: 7 }] });
    }) as never);
    render(<MinePartnershipRecordPage />);
    expect(await screen.findByText('HZBA001')).toBeInTheDocument();
    expect(screen.getByText('无效')).toBeInTheDocument();
    expect(screen.getByText('有效')).toBeInTheDocument();
    expect(screen.getByText(/合作类型:\s+终端覆盖/)).toBeInTheDocument();
    expect(screen.getByText(/甲方代表:\s+华东大区 - 李娜/)).toBeInTheDocument();
    // Type 2 is party A, the tab a provider's administrator lands on first.
    expect(calls[0]).toEqual({ maxResultCount: 20, skipCount: 0, type: 2 });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['我是甲方', '我是乙方']);
    // Shown by either key, but a provider's staff files under the N key only.
    fireEvent.click(screen.getByLabelText('新增'));
    expect(MpUtil.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('HZBA001'));
    // The opening may come after the click has returned, so the check is repeated until it holds.
    await waitFor(() => expect(MpUtil.open).toHaveBeenCalledWith('pages/mine/partnership_record/content/index?id=1&'));
  });
});
