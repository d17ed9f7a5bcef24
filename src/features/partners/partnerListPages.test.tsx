/*
 * Checks five partner list pages, first as plain data and then on screen. The table tests call a
 * spec's own body, row and tap functions directly and compare the results with literal routes,
 * paths and texts, so a changed constant in the table fails here. The paging and page tests render
 * `PartnerListPage` over a `FakeListServer` and read back the request bodies it recorded.
 * `listPost` is mocked for the whole file and has no behaviour until `serve` supplies one, so
 * `serve` must run before a page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus } from '@/core/bus/Bus';
import { FakeListServer, rows } from '@/ui/list/fakeListServer';
import { listPost } from '@/ui/list/listPost';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { tableListContext, type TableRecord, type TableRowCard } from '@/ui/list/tableListSpec';
import { PartnerListPage } from './PartnerListPage';
import { admissionRow, openPartnerTap, partnerListPages, signingDate, type PartnerListPageSpec, type PartnerTap } from './partnerListPages';

// Vitest hoists this call above the imports, so other modules that import `listPost` by this path
// get the same stub as the test.
vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));

/**
 * The table is declared with `satisfies`, so its entries keep their own narrow types. The wider
 * annotation lets the tests read optional fields such as `body` and `refreshOn` on any entry, and
 * it stops compiling if a page loses its `tap`.
 */
const pages: Record<keyof typeof partnerListPages, PartnerListPageSpec & { tap: PartnerTap }> = partnerListPages;

/**
 * Replaces the previous implementation of the stub, so requests go to this test's own server. The
 * server is returned so that the caller can inspect `bodies` or queue `outcomes`.
 */
function serve(count: number) {
  const server = new FakeListServer(rows(count));
  vi.mocked(listPost).mockImplementation(server.post);
  return server;
}

/** The texts a row card shows, line by line. */
function cardTexts(card: Parameters<typeof ListRowCard>[0]): string[] {
  const view = render(<ListRowCard {...card} />);
  // The head counts as one text, and `textContent` joins its parts without a separator: title "瑞禾"
  // and status "学术推广" read "瑞禾学术推广". The `:not` keeps the head from being picked a second time as
  // a child of the main block.
  const texts = [...view.container.querySelectorAll('.qel-rowcard__head, .qel-rowcard__main > :not(.qel-rowcard__head)')].map((el) => el.textContent ?? '');
  view.unmount();
  return texts;
}

describe('partner list table', () => {
  it.each([
    [pages.providerApproval, '/mine/serviceprovider-approval', '服务商审批', 'api/services/app/preServiceProvider/getPreServiceProviderList', {}, 'PreServiceProviderRefreshes', 'pages/mine/serviceprovider-approval/content/index?id=7'],
    [pages.representativeApproval, '/mine/serviceprovider/representative-approval/index', '服务商业务代表审批', 'api/services/app/serviceProvider/GetContractorEmployeeCheckList', { type: 0 }, 'RefreshRepresentativeApprovalList', 'pages/mine/serviceprovider/representative-approval/content/index?id=7'],
    [pages.admissionApproval, '/mine/contractor_enter_approval/index', '服务商准入审批', 'api/services/app/ContractorsEnter/GetContractorsEnterApproveList', {}, 'ContractorEnterApprovalListRefreshes', 'pages/mine/contractor-enter-approval/content/index?preCSPAgencyId=81&preContractorId=82'],
    [pages.cspApproval, '/mine/csp_approval', 'CSP机构审批', 'api/services/app/PreAgency/getPreCspAgencyApproveList', { type: 0 }, 'CspApprovalListRefreshes', 'pages/mine/csp_approval/content/index?id=7'],
    [pages.commitment, '/mine/commitment/index', '我的承诺书', 'api/services/app/commitmentLetter/getCommitmentLetterList', {}, undefined, 'pages/mine/commitment/content/index?id=7'],
  ] as const)('%# %s', (spec, route, title, url, body, key, path) => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    expect([spec.route, spec.title, spec.list.url]).toEqual([route, title, url]);
    // A spec without a body function counts as `{}`; `approvalList` leaves `body` undefined when
    // it is given no fixed fields.
    expect(spec.list.body?.(tableListContext('')) ?? {}).toEqual(body);
    expect(spec.list.refreshOn?.[0]).toBe(key);
    // The approval lists never pull down during a load; the letters may.
    expect(spec.list.overlap).toBe(key === undefined);
    expect(spec.list.log).toBe(key === undefined ? 'none' : 'result');
    // One record carries all three ids, and the path builder picks its own: `id=7` for the `byId`
    // pages, 81 and 82 for the admission page.
    openPartnerTap(spec.tap, { id: 7, preCSPAgencyId: 81, preContractorId: 82 });
    expect(open).toHaveBeenCalledWith(path);
  });

  it('encodes ids joined into mini-program paths', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    // Unencoded, the `&` in this id would start a second query parameter, `edit=true`, in the
    // path.
    openPartnerTap(pages.cspApproval.tap, { id: '1&edit=true' });
    openPartnerTap(pages.admissionApproval.tap, { preCSPAgencyId: 'a#b', preContractorId: '2?x' });
    expect(open.mock.calls).toEqual([
      ['pages/mine/csp_approval/content/index?id=1%26edit%3Dtrue'],
      ['pages/mine/contractor-enter-approval/content/index?preCSPAgencyId=a%23b&preContractorId=2%3Fx'],
    ]);
  });

  // A non-empty label is followed by two spaces in the card, even with no text after it:
  // "服务区域:浙江省" without an area reads "服务区域:浙江省  ". An empty label leaves no gap, so a provider
  // without a province shows just "杭州市". An approval node holding the text "null" shows as
  // nothing.
  it.each<[string, () => TableRecord, (record: TableRecord) => TableRowCard, string[]]>([
    ['provider', () => ({ name: '瑞禾', typeName: '学术推广', provinceName: '浙江省', areaName: '杭州市' }), pages.providerApproval.list.row, ['瑞禾学术推广', '浙江省  杭州市']],
    ['provider without a province', () => ({ name: '瑞禾', areaName: '杭州市' }), pages.providerApproval.list.row, ['瑞禾', '杭州市']],
    ['representative', () => ({ name: '郑浩', approvalNode: '待审批', contractorName: '瑞禾', provinceName: '浙江省' }), pages.representativeApproval.list.row, ['郑浩待审批', '所属服务商:瑞禾', '服务区域:浙江省  ']],
    ['representative without a provider', () => ({ name: '陈亮' }), pages.representativeApproval.list.row, ['陈亮', '所属服务商:', '服务区域:  ']],
    ['CSP filing', () => ({ name: '同和', approvalNode: '区域经理审批', contractorName: '康健', registerAddress: '浦东' }), pages.cspApproval.list.row, ['同和区域经理审批', '所属服务商:康健', '浦东  ']],
    ['CSP filing with "null" and no address', () => ({ name: '明德', approvalNode: 'null' }), pages.cspApproval.list.row, ['明德', '所属服务商:', '']],
    ['letter', () => ({ partyAName: '瑞禾', signatureTime: '2023-05-08T14:30:00.123' }), pages.commitment.list.row, ['瑞禾', '签署日期：2023-05-08']],
  ])('%s row', (_name, record, row, texts) => {
    expect(cardTexts(row(record()))).toEqual(texts);
  });

  // The team line keeps its separator when both names are missing: "服务团队: " plus " - " gives two
  // spaces before the dash. A missing, null or empty approval node all read "未提交".
  it.each([
    [{ contractorName: '团队', majorContact: '赵敏', approvalNode: '区域经理审批' }, ['服务团队: 团队 - 赵敏', '审批进度: 区域经理审批']],
    [{ contractorName: '团队' }, ['服务团队: 团队 - ', '审批进度: 未提交']],
    [{ approvalNode: null }, ['服务团队:  - ', '审批进度: 未提交']],
    [{ approvalNode: '' }, ['服务团队:  - ', '审批进度: 未提交']],
  ])('admission lines %#', (fields, tail) => {
    const texts = cardTexts(admissionRow({ cspName: '瑞禾', regStatus: '存续', creditCode: '913301', legalPerson: '孙立', ...fields }));
    expect(texts).toEqual(['瑞禾存续', '社会统一信用代码: 913301', '法人代表: 孙立', ...tail]);
  });

  it('draws the business status in black on the approval list and grey where the filing list asks', () => {
    expect(admissionRow({ regStatus: '存续' }).status).toEqual({ text: '存续', color: 'black' });
    expect(admissionRow({ regStatus: '存续' }, '#666666').status).toEqual({ text: '存续', color: '#666666' });
    // A missing status still yields an object with empty text, not an absent status.
    expect(admissionRow({}).status).toEqual({ text: '', color: 'black' });
  });

  // The first value has 23 characters and loses ".123" in the cut to 19. "2023-05" is too short to
  // be read, 30 February has the length but is no real day, and the number 20230508 fails the
  // string check.
  it.each([
    ['2023-05-08T14:30:00.123', '2023-05-08'],
    ['2023-05-08 09:15:00', '2023-05-08'],
    ['2023-05', ''],
    ['2023-02-30 09:15:00', ''],
    [undefined, ''],
    [20230508, ''],
  ])('signing date of %s', (value, text) => {
    expect(signingDate(value)).toBe(text);
  });
});

describe('partner list paging on its page', () => {
  // Pages hold 20 rows. With 23 rows the second request, at 20, brings the last 3. Exactly 20 rows
  // also need a second request, because a full page does not show that it was the last; 19 rows
  // end after the first.
  it.each([
    [23, [0, 20], 23],
    [20, [0, 20], 20],
    [19, [0], 19],
  ])('%i rows ask skipCount %j and end with all of them', async (count, skips, shown) => {
    const server = serve(count);
    render(<PartnerListPage spec={pages.admissionApproval} />);
    expect(await screen.findByText('- 我是有底线的 -')).toBeInTheDocument();
    expect(server.bodies.map((body) => body.skipCount)).toEqual(skips);
    expect(document.querySelectorAll('.qel-rowcard')).toHaveLength(shown);
  });

  it('a refused load leaves no rows and no status view; a refresh failing in transport shows the error view', async () => {
    const server = serve(5);
    // Outcomes are used in request order: the first load is refused, the refresh fails in
    // transport.
    server.outcomes.push('fail', 'exception');
    render(<PartnerListPage spec={pages.admissionApproval} />);
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    // Lets the refused answer reach the page. Without this the three absence checks could pass
    // simply because nothing had been handled yet.
    await act(async () => {});
    expect(document.querySelectorAll('.qel-rowcard')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('出错了')).toBeNull();
    await act(async () => Bus.send('ContractorEnterApprovalListRefreshes'));
    expect(await screen.findByText('出错了')).toBeInTheDocument();
    expect(server.bodies.map((body) => body.skipCount)).toEqual([0, 0]);
  });
});

describe('PartnerListPage', () => {
  const page = (element: ReactElement) => render(element);

  it('shows the rows of its list, reloads on its key and opens a row in the mini program', async () => {
    const server = serve(3);
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    page(<PartnerListPage spec={pages.cspApproval} />);
    expect(screen.getByText('CSP机构审批')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    fireEvent.click(await screen.findByText('第2条'));
    expect(open).toHaveBeenCalledWith('pages/mine/csp_approval/content/index?id=2');
    // The fixed `type: 0` of the spec travels beside the paging fields, and one request has gone
    // out so far.
    expect(server.bodies).toEqual([{ maxResultCount: 20, skipCount: 0, type: 0 }]);
    // This key belongs to the admission list and is not in this page's `refreshOn`; the next one
    // is. The reload starts again at skipCount 0 instead of asking for the following page.
    Bus.send('ContractorEnterApprovalListRefreshes');
    Bus.send('CspApprovalListRefreshes');
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1]).toMatchObject({ skipCount: 0 });
  });

  it('the letters page shows the add icon to everyone, which opens the signing page', async () => {
    // An empty but successful answer shows "暂无数据", unlike the refused load above. No rights are
    // set up, since this page's `shown` returns true unconditionally.
    serve(0);
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    page(<PartnerListPage spec={pages.commitment} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(open).toHaveBeenCalledWith('pages/mine/commitment/sign/index');
  });
});
