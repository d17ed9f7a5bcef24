/*
 * Checks the quota and invoice lists and the quota content page: who may delete, what is posted,
 * how rows are written and where a tap leads. Most cases call the functions of the RESOURCE_LISTS
 * specs directly, and only the row lines and the content page are rendered. The signed-in tenancy
 * is shared global state that decides the invoice address, the invoice layout and the quota's
 * approval test, so a case signs in before it reads anything that depends on it.
 */
import { render, screen } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { deleteOnLongPress } from '@/ui/list/deleteChain';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { showOperationDialog } from '@/ui/list/operationSheet';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelDelete } from '@/ui/search/QelDelete';
import { exactAmountText, invoiceRow, listContext, openTap, RESOURCE_LISTS } from './resourceLists';
import { QUOTA_ITEMS_PATH, QUOTA_PATH, ResourceQuotaContentPage } from './ServiceCostPages';

// Vitest hoists this above the imports, so the delete chain gets the mock as well. The mock shows
// nothing and does not call its callback, so a long press stops here until a test runs the
// callback itself.
vi.mock('@/ui/list/operationSheet', () => ({ showOperationDialog: vi.fn() }));

/**
 * The same function at run time; vi.mocked only gives it the mock's type, so that its calls can be
 * read.
 */
const sheet = vi.mocked(showOperationDialog);

/**
 * Replaces the global profile. The specs read the tenancy when they are used, so this has to run
 * before a url, a row or a long press is asked for.
 */
function signedIn(tenancyName: string, userType = 'BaseEmployee') {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName, userType }));
}

/** Each line under an invoice's title: its text and its font size. */
function lineTexts(card: ReturnType<typeof invoiceRow>): [string, string][] {
  // The texts and sizes are copied into plain pairs before the card is unmounted, so nothing of it
  // stays in the document for later queries.
  const view = render(<ListRowCard {...card} />);
  const lines = [...view.container.querySelectorAll<HTMLElement>('.qel-rowcard__main .qel-rowcard__line')];
  const texts = lines.map((line): [string, string] => [line.textContent ?? '', line.style.fontSize]);
  view.unmount();
  return texts;
}

const quota = RESOURCE_LISTS.quota.list;
/**
 * The specs are kept whole on purpose: the url of both invoice lists follows the tenancy, and
 * taking it out here would freeze it before any test has signed in.
 */
const mine = RESOURCE_LISTS.invoicesMine.list;
const downstream = RESOURCE_LISTS.invoicesDownstream.list;

beforeEach(() => {
  // Without the reset, the sheet calls of earlier cases would count in toHaveBeenCalledTimes and
  // in the callback taken from the first call.
  sheet.mockReset();
});

describe('the service-cost delete', () => {
  // The quota applies the approval test only in tenancy TRBQ, in either letter case, while own
  // invoices apply it in Demo too. So a quota with 审批中 gets the warning in TRBQ but reaches the
  // sheet in Demo. A rejected, withdrawn or missing node does not stop the delete.
  it.each<[string, boolean, string, unknown, 'nothing' | 'warning' | 'sheet']>([
    ['quota', false, 'TRBQ', '', 'nothing'],
    ['quota', true, 'TRBQ', '审批中', 'warning'],
    ['quota', true, 'trbq', '审批通过', 'warning'],
    ['quota', true, 'TRBQ', '审批驳回', 'sheet'],
    ['quota', true, 'TRBQ', undefined, 'sheet'],
    ['quota', true, 'Demo', '审批中', 'sheet'],
    ['invoice', true, 'Demo', '审批中', 'warning'],
    ['invoice', true, 'Demo', '审批撤回', 'sheet'],
    ['invoice', false, 'Demo', '', 'nothing'],
  ])('%s, right %s, tenancy %s, node %j: %s', (list, right, tenancy, node, outcome) => {
    signedIn(tenancy);
    // The right is granted for the list's own key alone, so a chain that asked under another key
    // would fail the warning and sheet rows.
    vi.spyOn(InitData, 'deletePermission').mockImplementation((key) => right && key === (list === 'quota' ? 'serviceLimit' : 'serviceInvoice'));
    const warning = vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
    const spec = list === 'quota' ? quota : mine;
    const record = { id: 1, approvalNode: node };
    const press = deleteOnLongPress(spec.deleteChain!(record), record);
    // Without the right there is no press handler at all, so neither a warning nor a sheet can
    // follow and the case ends here.
    if (outcome === 'nothing') {
      expect(press).toBeUndefined();
      return;
    }
    press!();
    // Comparing the whole call list proves that exactly one warning was given, or none; the sheet
    // and the warning exclude each other.
    expect(warning.mock.calls).toEqual(outcome === 'warning' ? [['此数据已在审核中不允许删除']] : []);
    expect(sheet).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
  });

  it.each([
    ['quota', quota, 'serviceLimit'],
    ['own invoice', mine, 'serviceInvoice'],
    ['budget', RESOURCE_LISTS.budget.list, 'costDistributionBudgetPremises'],
  ] as const)('the %s delete asks QelDelete.confirm with its own key', (_name, list, key) => {
    signedIn('Demo');
    vi.spyOn(InitData, 'deletePermission').mockReturnValue(true);
    const confirm = vi.spyOn(QelDelete, 'confirm').mockImplementation(() => {});
    const record = { id: 1, approvalNode: '审批驳回' };
    deleteOnLongPress(list.deleteChain!(record), record)!();
    // Takes the callback the chain handed to the sheet; calling it plays the user choosing delete
    // there.
    const [[onDelete]] = sheet.mock.calls as unknown as [[() => void]];
    onDelete();
    // The key that guards the press goes on to the confirmation as well. The mocked confirm does
    // not run the function it receives, so nothing is posted.
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), { permission: key });
  });

  it('posts [id] and reloads from page 0 on success; keeps the row on a refusal or a failure', async () => {
    signedIn('Demo');
    vi.spyOn(InitData, 'deletePermission').mockReturnValue(true);
    // The answers are used up in this order, one for each postDelete below. The second is a
    // successful response whose status "n" still means a refusal; the third is a failed request.
    const post = vi
      .spyOn(HttpUtils, 'post')
      .mockResolvedValueOnce(ApiResponse.of(readAnswer({ success: true, result: { status: 'y' } })) as never)
      .mockResolvedValueOnce(ApiResponse.of(readAnswer({ success: true, result: { status: 'n', msg: '该额度已生成结算单，不能删除' } })) as never)
      .mockResolvedValueOnce(ApiResponse.of(readAnswer({ success: false, error: { message: '失败' } })) as never);
    const danger = vi.spyOn(QelToast, 'danger').mockImplementation(() => {});
    const { postDelete } = await import('@/ui/list/deleteChain');
    const target = { reload: vi.fn(), removeById: vi.fn() };
    const record = { id: 9003 };
    expect(await postDelete(quota.deleteChain!(record), record, target)).toBe('deleted');
    expect(post).toHaveBeenLastCalledWith('api/services/app/sPELlimit/DeleteSPELlimits', { data: [9003], isLoading: true });
    // The default after-step of serviceCostDelete is a reload, and this first delete uses it.
    expect(target.reload).toHaveBeenCalledTimes(1);
    expect(await postDelete(quota.deleteChain!(record), record, target)).toBe('refused');
    expect(danger).toHaveBeenCalledWith('该额度已生成结算单，不能删除');
    expect(await postDelete(mine.deleteChain!(record), record, target)).toBe('failed');
    expect(post).toHaveBeenLastCalledWith('api/services/app/SpeInvoice/DeleteSpeInvoiceByChargeAccountID', { data: [9003], isLoading: true });
    // Still one reload, from the first delete: neither the refusal nor the failure touches the
    // list.
    expect(target.reload).toHaveBeenCalledTimes(1);
    // Downstream invoices have no delete chain, so their rows offer no long-press delete.
    expect(downstream.deleteChain).toBeUndefined();
  });
});

describe('quota and invoice rows', () => {
  it('sends the quota search as BaseProductFormatIDName and writes amounts exactly after "￥"', () => {
    expect(quota.body!(listContext('康明'))).toEqual({ BaseProductFormatIDName: '康明' });
    expect(quota.overlap).toBe(false);
    // Numbers and numeric strings lose their trailing zeros, so '88.80' becomes 88.8, and 1e3 is
    // written out as 1000. A missing value and 'abc' leave the sign alone.
    expect([exactAmountText(1200.5), exactAmountText('300.00'), exactAmountText('88.80'), exactAmountText(1e3), exactAmountText(undefined), exactAmountText('abc')]).toEqual([
      '￥1200.5',
      '￥300',
      '￥88.8',
      '￥1000',
      '￥',
      '￥',
    ]);
    expect(quota.row({ amount: 1200.5 }).trailing).toEqual({ text: '￥1200.5', color: '#0496E0' });
  });

  it.each([
    ['TRBQ', 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQuery'],
    ['trbq', 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQuery'],
    ['Demo', 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP'],
  ])('tenancy %s lists invoices at %s', (tenancy, url) => {
    signedIn(tenancy);
    // Both urls are read after signing in, so the same two spec objects must give a different
    // address for each tenancy.
    expect(mine.url).toBe(url);
    expect(downstream.url).toBe(url);
    // The two lists share one address and differ in invoiceType: 1 for own invoices, 0 for
    // downstream ones.
    expect([mine.body!(listContext('')), downstream.body!(listContext(''))]).toEqual([{ invoiceType: 1 }, { invoiceType: 0 }]);
    expect(mine.refreshOn).toEqual(['CostInvoiceRefreshes']);
    expect(downstream.refreshOn).toBeUndefined();
  });

  it('lays an invoice out by tenancy; a settlement number 0 shows nothing', () => {
    signedIn('TRBQ');
    const trbq = invoiceRow({ sprSettlementCode: 0, partyAName: '甲方', csoAgencyIdName: 'CSO', totalMoney: '12.50', approvalNode: '审批中' });
    expect(trbq.title).toBe('');
    expect(trbq.status).toEqual({ text: '审批中', color: '#666666' });
    expect(lineTexts(trbq)).toEqual([['甲方', '15px'], ['CSO', '15px'], ['发票总金额：12.5', '15px']]);
    // Index 2 is the total line of the TRBQ layout; without an amount its label stays and nothing
    // follows it.
    expect(lineTexts(invoiceRow({ totalMoney: undefined }))[2]).toEqual(['发票总金额：', '15px']);
    signedIn('Demo');
    const other = invoiceRow({ baseSalesPeriodIdName: '2024年03月', csoAgencyIdName: 'CSO', serviceTypeName: '学术推广', sprSettlementCode: 0 });
    expect(other.title).toBe('2024年03月');
    // Outside TRBQ the settlement number is the third line. A 0 empties the text, but the line
    // itself is still drawn.
    expect(lineTexts(other)).toEqual([['CSO', '15px'], ['学术推广', '15px'], ['', '15px']]);
  });

  it('opens own invoices for editing and downstream ones without', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    openTap(mine.tap, { id: 9701 });
    openTap(downstream.tap, { id: 9801 });
    openTap(quota.tap, { id: 9001 });
    // Only own invoices get edit=true; the path is otherwise the same, so the content page must
    // tell the two apart by that parameter.
    expect(open.mock.calls).toEqual([
      ['pages/resource/server-cost/invoice/content?id=9701&edit=true'],
      ['pages/resource/server-cost/invoice/content?id=9801'],
      ['pages/resource/quota/content/index?id=9001'],
    ]);
  });
});

describe('ResourceQuotaContentPage', () => {
  // Wraps a result in the server's envelope and passes it through readAnswer, so the page receives
  // a parsed answer.
  const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));

  it('shows the fee with every digit and each item with "¥", its exact amount and its date', async () => {
    // The quota and its items go through the same post, so the path decides the answer; any path
    // other than QUOTA_PATH gets the items.
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) =>
      path === QUOTA_PATH
        ? (answer({ amount: '1200.50', contractorName: '康明' }) as never)
        : (answer({ totalCount: 3, items: [{ dicChargeExacctIdName: '学术推广服务费', amount: '88.80', lastModificationTime: '2024-03-10T09:30:00' }] }) as never),
    );
    render(<ResourceQuotaContentPage id="9001" />);
    // The page writes the half-width "¥", while the list rows use the full-width "￥"; the two do
    // not match each other in a text query.
    expect(await screen.findByText('¥88.8')).toBeInTheDocument();
    expect(screen.getByText('服务费科目：学术推广服务费')).toBeInTheDocument();
    expect(screen.getByText('2024-03-10')).toBeInTheDocument();
    expect(screen.getByText('1200.5')).toBeInTheDocument();
    // The items are asked for in one request of up to 100, starting at 0, with the quota's id as
    // speLimitId.
    expect(post).toHaveBeenCalledWith(QUOTA_ITEMS_PATH, { data: { speLimitId: '9001', maxResultCount: 100, skipCount: 0 }, isLoading: false });
  });

  it('shows "暂无数据" for a quota whose items are counted 0', async () => {
    // The count and the items disagree on purpose: totalCount 0 must win over the one item sent.
    vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) =>
      path === QUOTA_PATH ? (answer({ amount: 1 }) as never) : (answer({ totalCount: 0, items: [{ amount: 50 }] }) as never),
    );
    render(<ResourceQuotaContentPage id="9002" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Checked after the empty text has appeared, when the answer is already drawn; queryByText
    // gives null where getByText would throw.
    expect(screen.queryByText('¥50')).toBeNull();
  });
});
