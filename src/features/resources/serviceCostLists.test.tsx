/*
 * Checks the lists that search through the bus key "keyWord", from their specs up to the screens.
 * The first groups call a spec's body, tap, row and delete chain directly; the later ones render
 * whole screens against fake servers and count the requests of each address. The bus and the
 * signed-in profile are shared by all cases, so both are set anew before each one. A search is
 * kept on the bus, the lists hear it and then read the text from there when they build their
 * request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { postDelete } from '@/ui/list/deleteChain';
import { FakeListServer } from '@/ui/list/fakeListServer';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { listPost } from '@/ui/list/listPost';
import { KeyWordSearchPage } from './KeyWordSearchPage';
import { ResourceServerCostPaymentPage } from './PaymentPages';
import { listContext, openTap, RESOURCE_LISTS, type ResourceListSpec } from './resourceLists';
import { keptKeyWord, type KeyWordScreenSpec } from './serviceCostLists';

// Hoisted above the imports, so every list in the rendered screens posts through this mock. It
// returns nothing useful until serve() gives it an implementation, which is why a rendering test
// calls serve() first.
vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));

/** One fake endpoint per list path, answering its own rows. */
function serve(rowsByPath: Record<string, Record<string, unknown>[]> = {}) {
  // Servers are made on the first request of a path and then reused, so a reload or a search
  // reaches the same rows.
  const servers = new Map<string, FakeListServer>();
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  vi.mocked(listPost).mockImplementation((path, options) => {
    // Recorded before the server answers, so a test counts requests sent and not answers received.
    calls.push({ path, body: options.data as Record<string, unknown> });
    let server = servers.get(path);
    if (!server) {
      // A path without rows of its own gets a single row named after the path.
      server = new FakeListServer((rowsByPath[path] ?? [{ id: 1, name: path }]) as never);
      servers.set(path, server);
    }
    return server.post(path, options);
  });
  // Filters the log anew at each call, so bodies() inside waitFor sees requests that arrived in
  // the meantime.
  return { calls, bodies: (path: string) => calls.filter((call) => call.path === path).map((call) => call.body) };
}

/**
 * Builds a whole new profile, so fields of an earlier sign-in do not linger. The given fields come
 * last and can override the tenancy.
 */
function signIn(fields: Record<string, unknown> = {}) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'demo', ...fields }));
}

const { budget, invoiceApproval, expenseSettlement, serviceWorkList, feePaymentsReceivable, feePaymentsPayable } = RESOURCE_LISTS;

beforeEach(() => {
  // A search sent with true stays on the bus; without the reset it would turn up in the request
  // body of the next case.
  resetBus();
  signIn();
});

describe('the service-cost screens', () => {
  // Each row gives the screen's route, title, hint and address, then the body for the search 甲,
  // the path opened for id 7 and the second refresh key. The status at the end of a path is fixed
  // per list: 1 for the two approvals, 0 for settlements and payable payments.
  it.each<[string, KeyWordScreenSpec, string, string, string, string, Record<string, unknown>, string, string]>([
    [
      'budget',
      budget,
      '/resource/budget',
      '费用预算',
      '输入服务商名称搜索',
      'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery',
      { contractorName: '甲', contractorId: '30001' },
      'pages/resource/cost-budget/content/index?id=7',
      'RefreshCostBudgetList',
    ],
    [
      'invoiceApproval',
      invoiceApproval,
      '/resource/invoice-approval',
      '发票审批',
      '输入结算单编号查询',
      'api/services/app/invoiceApproval/getServiceWorklist',
      { settleNo: '甲', Type: 0 },
      'pages/resource/server-cost/invoice-approval/content/index?id=7&status=1',
      'InvoiceApprovalListRefreshes',
    ],
    [
      'expenseSettlement',
      expenseSettlement,
      '/resource/expense-settlement',
      '费用结算',
      '输入结算单编号查询',
      'api/services/app/SpeSettlement/GetSpeSettlementList',
      { speSettleQueryType: 1, settleNo: '甲' },
      'pages/resource/server-cost/expense-settlement/content/index?id=7&status=0',
      'FeePaymentRefresh',
    ],
    [
      'serviceWorkList',
      serviceWorkList,
      '/resource/service-work-list',
      '清单审批',
      '请输入服务清单编号搜索',
      'api/services/app/Auditrecord/getSPRCompleteCheckList',
      { ListCode: '甲', Type: 0 },
      'pages/resource/server-cost/service-work-list/content/index?id=7&status=1',
      'WorkListApprovalRefreshes',
    ],
    [
      'feePaymentsPayable',
      feePaymentsPayable,
      '/resource/payment',
      '费用支付',
      '输入收款方名称搜索',
      'api/services/app/sPEPay/GetSPEPayQuery',
      { cSPAgencyName: '甲', payMentType: 0 },
      'pages/resource/server-cost/payment/content?id=7&status=0',
      'FeePaymentRefresh',
    ],
  ])('%s', (_name, screen, route, title, hint, url, body, tap, key) => {
    // Only the budget body uses contractorsId, which it sends as contractorId; for the other
    // screens it must leave no trace.
    signIn({ contractorsId: '30001' });
    // Sent before the body is built, because the body reads the kept text at that moment.
    Bus.send('keyWord', '甲', true);
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue(undefined as never);
    expect([screen.route, screen.title, screen.hint, screen.list.url]).toEqual([route, title, hint, url]);
    // The context's own keyword is empty here, so the 甲 in the expected body can only come from
    // the bus.
    const sent = screen.list.body!(listContext(''));
    // The keys go out in this order, after the paging keys.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
    openTap(screen.list.tap, { id: 7 });
    expect(open).toHaveBeenCalledWith(tap);
    expect(screen.list.refreshOn).toEqual(['keyWord', key]);
    expect(screen.list.overlap).toBe(true);
  });

  it('the receivable payments differ from the payable ones only in their direction', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue(undefined as never);
    // Receivable is 1 and payable is 0, and the same number serves as payMentType in the request
    // and as status in the path.
    expect(feePaymentsReceivable.list.body!(listContext(''))).toEqual({ cSPAgencyName: '', payMentType: 1 });
    openTap(feePaymentsReceivable.list.tap, { id: 'P1' });
    expect(open).toHaveBeenCalledWith('pages/resource/server-cost/payment/content?id=P1&status=1');
  });

  // The second column holds functions so that the bus is filled inside the test, after beforeEach
  // has cleared it. The number 12 shows that a kept value of another type counts as no search.
  it.each([
    ['no search yet', () => {}, ''],
    ['a search', () => Bus.send('keyWord', '康明', true), '康明'],
    ['a kept value that is no text', () => Bus.send('keyWord', 12, true), ''],
    ['a forgotten search', () => (Bus.send('keyWord', '康明', true), Bus.forget('keyWord')), ''],
  ])('reads the kept keyword afresh: %s', (_name, before, expected) => {
    before();
    expect(keptKeyWord(listContext(''))).toBe(expected);
  });

  it('sends a null provider id for a profile without one', () => {
    // toEqual tells null from undefined, so this proves that the key is present with null; JSON
    // would drop an undefined one.
    expect(budget.list.body!(listContext(''))).toEqual({ contractorName: '', contractorId: null });
  });
});

describe('the service-cost rows', () => {
  // Reads the card as one run of text, where label and value are parted by two spaces and
  // neighbouring lines join without a gap. An empty amount therefore shows as "￥" directly
  // followed by the next label.
  const card = (spec: ResourceListSpec, record: Record<string, unknown>) => render(<ListRowCard {...spec.row(record)} />).container.textContent;

  // The lists write amounts in different ways. Budgets and payments have two decimals, so 99.999
  // rounds to 100.00; invoices and work lists are exact, so '12.50' becomes 12.5 and '8800.00'
  // becomes 8800; settlements show the amount as sent.
  it.each<[string, ResourceListSpec, Record<string, unknown>, string[]]>([
    ['budget 12000.0', budget.list, { periodName: '2024年03月', totalMoney: 12000.0 }, ['￥12000.00']],
    ['budget 99.999', budget.list, { totalMoney: 99.999 }, ['￥100.00']],
    ['budget without a total', budget.list, { contractorName: '康明' }, ['服务商:  康明', '上游企业:']],
    ['invoice 12.50', invoiceApproval.list, { totalMoney: '12.50', approvalNode: '财务审批', sprSettlementCode: 'JS1' }, ['￥12.5', '财务审批', '结算单编号:  JS1']],
    ['invoice without a total, settlement 0', invoiceApproval.list, { sprSettlementCode: 0 }, ['服务商:  ￥CSP机构:  结算单编号:  ']],
    ['settlement 12.5', expenseSettlement.list, { settlementAmount: 12.5, approvalStatus: '审批中' }, ['结算单金额:  ￥12.5', '审批中']],
    ['settlement without an amount', expenseSettlement.list, {}, ['结算单金额:  ￥清单编号:']],
    ['work list without a charge', serviceWorkList.list, { listCode: 'QD1' }, ['清单金额:']],
    ['work list 8800.00', serviceWorkList.list, { realCharge: '8800.00' }, ['清单金额:  8800']],
    ['payment arrived', feePaymentsPayable.list, { dueDate: '2024-03-01T10:00:00', arrivalConfirmation: true, confirmedDate: '2024-04-02T15:30:00', amountOfPayment: 5000.0 }, ['支付日期:  2024-03-01', '到账日期:  2024-04-02', '￥5000.00', '已到账']],
    ['payment not arrived', feePaymentsPayable.list, { dueDate: '2024-03-01', arrivalConfirmation: false, confirmedDate: '2024-04-02' }, ['未到账']],
    ['payment without a state', feePaymentsPayable.list, { dueDate: '2024-03-01', confirmedDate: '2024-04-02' }, ['未到账']],
  ])('%s', (_name, spec, record, texts) => {
    const text = card(spec, record);
    for (const part of texts) expect(text).toContain(part);
    // The records that have not arrived carry a confirmedDate too, so its absence proves that the
    // flag decides and not the date. Only true counts as arrived; a missing flag reads 未到账.
    if (record.arrivalConfirmation !== true && spec === feePaymentsPayable.list) expect(text).not.toContain('到账日期');
  });

  it('removes a deleted budget by its id and broadcasts the budget key without a value', async () => {
    vi.spyOn(InitData, 'deletePermission').mockImplementation((key) => key === 'costDistributionBudgetPremises');
    const { HttpUtils } = await import('@/core/http/HttpUtils');
    const { ApiResponse, readAnswer } = await import('@/core/http/ApiResponse');
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ApiResponse.of(readAnswer({ success: true, result: { status: 'y' } })) as never);
    const heard = vi.fn();
    Bus.listen('RefreshCostBudgetList', heard);
    const target = { removeById: vi.fn(), reload: vi.fn() };
    // The test calls postDelete itself, so no sheet or confirmation has to be answered before the
    // request goes out.
    const record = { id: 9203, approvalNode: '审批中' };
    expect(await postDelete(budget.list.deleteChain!(record), record, target)).toBe('deleted');
    expect(post).toHaveBeenCalledWith('api/services/app/sPRCostDistribution/DeleteSPRCostDistribution', { data: [9203], isLoading: true });
    // The budget's after-step differs from the default: the row is removed by its id and the
    // target is not reloaded. Lists reload through the broadcast key instead, which is why it must
    // be heard exactly once.
    expect(target.removeById).toHaveBeenCalledWith(9203);
    expect(target.reload).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

/**
 * A search starts with Enter, not while typing. The box is cleared first, so the text replaces an
 * earlier one, and an empty text submits the cleared box.
 */
async function search(text: string, hint: string) {
  const user = userEvent.setup();
  const input = screen.getByPlaceholderText(hint);
  await user.click(input);
  await user.clear(input);
  if (text) await user.type(input, text);
  await user.keyboard('{Enter}');
}

describe('KeyWordSearchPage', () => {
  it('a search sends one request with the text from page 0; closing forgets it and the lists hear nothing more', async () => {
    const { bodies } = serve();
    const view = render(<KeyWordSearchPage spec={invoiceApproval} />);
    const url = invoiceApproval.list.url;
    // Waits for the first load, so that the next request can be put down to the search.
    await waitFor(() => expect(bodies(url)).toHaveLength(1));
    expect(bodies(url)[0]).toEqual({ maxResultCount: 20, skipCount: 0, settleNo: '', Type: 0 });
    await search('JS2024003', '输入结算单编号查询');
    await waitFor(() => expect(bodies(url)).toHaveLength(2));
    expect(bodies(url)[1]).toEqual({ maxResultCount: 20, skipCount: 0, settleNo: 'JS2024003', Type: 0 });
    // Another page's list on the same key keeps its registration when this screen closes.
    const other = vi.fn();
    Bus.listen('keyWord', other, {});
    view.unmount();
    // Closing the screen drops the kept text but not the other listener, which is still called
    // below.
    expect(Bus.has('keyWord')).toBe(false);
    act(() => {
      // Sends both keys the closed list was registered for, so a registration left behind would
      // show up as a third request.
      Bus.send('keyWord', 'x', true);
      Bus.send('InvoiceApprovalListRefreshes');
    });
    expect(other).toHaveBeenCalledTimes(1);
    // An absent request cannot be waited for: waitFor would pass at once. The short pause gives a
    // late one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bodies(url)).toHaveLength(2);
  });

  it("each refresh key reloads only its own list; the payment key reloads the settlements too", async () => {
    const { bodies } = serve();
    // Three screens are mounted together on one bus, so a key that reached the wrong list would
    // raise that list's count.
    render(
      <>
        <KeyWordSearchPage spec={invoiceApproval} />
        <KeyWordSearchPage spec={expenseSettlement} />
        <KeyWordSearchPage spec={serviceWorkList} />
      </>,
    );
    const urls = [invoiceApproval, expenseSettlement, serviceWorkList].map((spec) => spec.list.url);
    await waitFor(() => expect(urls.map((url) => bodies(url).length)).toEqual([1, 1, 1]));
    act(() => Bus.send('WorkListApprovalRefreshes'));
    await waitFor(() => expect(urls.map((url) => bodies(url).length)).toEqual([1, 1, 2]));
    // The settlements refresh on the payment key, so only the middle count rises; the value sent
    // along does not matter.
    act(() => Bus.send('FeePaymentRefresh', 'any value'));
    await waitFor(() => expect(urls.map((url) => bodies(url).length)).toEqual([1, 2, 2]));
  });

  it('shows the add action with the create right and opens the edit page', async () => {
    serve();
    // The right is granted only for the key in the budget's add spec, so the button also proves
    // that this key is asked for.
    vi.spyOn(InitData, 'createPermission').mockImplementation((key) => key === 'costDistributionBudgetPremises');
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue(undefined as never);
    render(<KeyWordSearchPage spec={budget} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '新增' }));
    expect(open).toHaveBeenCalledWith('pages/resource/cost-budget/edit/index');
  });

  it('offers no add action without the create right', () => {
    serve();
    vi.spyOn(InitData, 'createPermission').mockReturnValue(false);
    render(<KeyWordSearchPage spec={budget} />);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
  });
});

describe('ResourceServerCostPaymentPage', () => {
  // Both directions post to this address, so the tests tell the panes apart by payMentType.
  const url = feePaymentsPayable.list.url;

  // The first two roles are those of PROVIDER_ROLES, who see both directions. Any other role, or
  // none, gets the payable list alone under the title 费用支付.
  it.each([
    ['服务商超管', true],
    ['服务商业务代表', true],
    ['服务商运营人员', false],
    [undefined, false],
  ])('role %s: segments %s', async (role, segments) => {
    signIn(role ? { roleIdName: role } : {});
    const { bodies } = serve();
    render(<ResourceServerCostPaymentPage />);
    // One request even with segments: the screen opens on the receivable pane, and the other one
    // loads when it is first shown.
    await waitFor(() => expect(bodies(url)).toHaveLength(1));
    expect(bodies(url)[0]).toMatchObject({ payMentType: segments ? 1 : 0 });
    expect(screen.queryByText('应收款') !== null).toBe(segments);
    expect(screen.queryByText('费用支付') !== null).toBe(!segments);
  });

  it('with 应付款 shown a search reloads each pane once with the same payee; a new screen starts with ""', async () => {
    signIn({ roleIdName: '服务商超管' });
    const { bodies } = serve();
    const view = render(<ResourceServerCostPaymentPage />);
    await waitFor(() => expect(bodies(url)).toHaveLength(1));
    await userEvent.setup().click(screen.getByText('应付款'));
    // Choosing 应付款 loads the second pane. From here on both panes listen to the bus, so each
    // search or refresh adds two requests.
    await waitFor(() => expect(bodies(url)).toHaveLength(2));
    expect(bodies(url)[1]).toMatchObject({ payMentType: 0, skipCount: 0 });
    await search('荆楚', '输入收款方名称搜索');
    await waitFor(() => expect(bodies(url)).toHaveLength(4));
    // Leaves time for a surplus request, so that the later check for four means once per pane.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The panes may send in either order, so the pairs are sorted before the comparison; "0,荆楚"
    // comes before "1,荆楚".
    expect(bodies(url).slice(2).map((body) => [body.payMentType, body.cSPAgencyName]).sort()).toEqual([
      [0, '荆楚'],
      [1, '荆楚'],
    ]);
    expect(bodies(url)).toHaveLength(4);
    await search('', '输入收款方名称搜索');
    await waitFor(() => expect(bodies(url)).toHaveLength(6));
    // Clearing the search is a search too: both panes ask again, now with an empty payee.
    expect(bodies(url).slice(4).map((body) => body.cSPAgencyName)).toEqual(['', '']);
    act(() => Bus.send('FeePaymentRefresh'));
    await waitFor(() => expect(bodies(url)).toHaveLength(8));
    // Leaves a text on the bus just before closing, so the new screen would pick it up if closing
    // did not forget it.
    await search('荆楚', '输入收款方名称搜索');
    view.unmount();
    render(<ResourceServerCostPaymentPage />);
    // The log runs on across both screens, so the last entry is the one to wait for; the old
    // search's requests carry 荆楚 and cannot match.
    await waitFor(() => expect(bodies(url).at(-1)).toMatchObject({ payMentType: 1, cSPAgencyName: '' }));
  });
});
