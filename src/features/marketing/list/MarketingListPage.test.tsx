/*
 * Drives the whole list page as a user would and checks what reaches the bus and the list server.
 * A search, a sort or a date range is broadcast under a bus key, and the mounted lists answer it
 * with one new request from the first page. Only the list query and the opening of mini program
 * pages are mocked; bus, rights, lists and overlays are real. The tests cover the page with its
 * two report tabs, the page opened from a task list, and the date drawer, which is also rendered
 * alone for its warnings.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bus, resetBus } from '@/core/bus/Bus';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { Navigator } from '@/core/routes/navigator';
import { InitData } from '@/core/stores/InitData';
import { FakeListServer } from '@/ui/list/fakeListServer';
import { listPost } from '@/ui/list/listPost';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { DateRangeDrawer } from './DateRangeDrawer';
import MarketingListPage from './MarketingListPage';
import { openMp } from '@/bridge/mp/openMp';

vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));
vi.mock('@/bridge/mp/openMp', () => ({ openMp: vi.fn() }));

type Flags = { read?: boolean; create?: boolean; delete?: boolean };

function grant(permissions: Record<string, Flags>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

const ALL: Flags = { read: true, create: true, delete: true };
let server: FakeListServer;

function open(params: Record<string, string> = { rootIndex: '0', index: '0' }) {
  return render(
    <>
      <MarketingListPage params={params} />
      <OverlayHost />
    </>,
  );
}

/** Bodies sent for one report state (meetings send it as "type"). */
const bodiesOf = (status: number) => server.bodies.filter((b) => (b.status ?? b.type) === status);
const sortTitle = () => document.querySelector('.adm-dropdown-item') as HTMLElement;
/**
 * 排序 comes first and 筛选 second. Some services have no 筛选, so this can be undefined.
 */
const filterTitle = () => document.querySelectorAll('.adm-dropdown-item')[1] as HTMLElement | undefined;
/**
 * Gives undefined, not false, for a missing title, so an assertion of false also proves that the
 * title is on the page.
 */
const highlighted = (el: HTMLElement | undefined) => el?.classList.contains('adm-dropdown-item-highlight');

beforeEach(() => {
  // One record is less than a page of 20, so each load is a single request. That lets the tests
  // read the number of bodies as the number of loads.
  server = new FakeListServer([{ id: 1, name: '华东医药' }]);
  vi.mocked(listPost).mockImplementation(server.post);
  vi.mocked(openMp).mockClear();
  grant({ researchOrganization: ALL, reportBusinessCooperation: ALL, reportResearchSummary: { read: true } });
});
// The page is closed along with its keys in normal use, but the reset also drops listeners and
// kept values that a test put on the bus itself.
afterEach(() => {
  resetBus();
  resetOverlays();
});

/**
 * Looks for 排序 inside the title every time, which works for a second choice in the same test
 * because the title keeps that word after a sort is picked.
 */
async function chooseSort(title: string) {
  fireEvent.click(within(sortTitle()).getByText('排序'));
  fireEvent.click(await screen.findByRole('option', { name: title }));
}

describe('MarketingListPage with report tabs', () => {
  // The 已报告 list must not load before its tab is opened, hence exactly one body, with status 1.
  it('shows the two segments, the search hint, 排序 and 筛选 and the add button; loads only the first tab', async () => {
    open();
    expect(screen.getByText('未报告')).toBeInTheDocument();
    expect(screen.getByText('已报告')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('商业调研')).toBeInTheDocument();
    expect(within(sortTitle()).getByText('排序')).toBeInTheDocument();
    expect(within(filterTitle()!).getByText('筛选')).toBeInTheDocument();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    expect(server.bodies[0]).toMatchObject({ status: 1 });
    // Before any filter is broadcast the body has no Sorting key at all. After 不限 it has one
    // holding an empty string, so the two states differ in the request.
    expect(server.bodies[0]).not.toHaveProperty('Sorting');
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(openMp).toHaveBeenCalledWith('pages/marketing/research/researchOrganization/edit/index');
  });

  // The rights change while the page is open, without a new mount, so the button has to follow the
  // rights store rather than a value read once.
  it('has no add button without the create right, and gets one when the right arrives', async () => {
    grant({ researchOrganization: { read: true } });
    open();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    act(() => grant({ researchOrganization: ALL }));
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });

  // Choosing 不限 does not take the filter away: it sends the same three keys with empty values. The
  // highlight therefore depends on the content of the filter, not on whether one was sent.
  it('sorting by 调研日期倒序 broadcasts the filter, highlights 排序 and reloads; 不限 clears the highlight', async () => {
    const sent = vi.fn();
    Bus.listen('listFilterKey', sent, {});
    open();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    await chooseSort('调研日期倒序');
    expect(sent).toHaveBeenLastCalledWith({ one_list_key: 'serviceDatetime desc', searchStartDate: '', searchEndDate: '' });
    expect(highlighted(sortTitle())).toBe(true);
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1]).toMatchObject({ skipCount: 0, Sorting: 'serviceDatetime desc', searchStartDate: '', searchEndDate: '' });
    await chooseSort('不限');
    expect(sent).toHaveBeenLastCalledWith({ one_list_key: '', searchStartDate: '', searchEndDate: '' });
    expect(highlighted(sortTitle())).toBe(false);
    await waitFor(() => expect(server.bodies).toHaveLength(3));
    expect(server.bodies[2]).toMatchObject({ Sorting: '', searchStartDate: '', searchEndDate: '' });
  });

  // Follows the request count of both lists. 未报告 loads, then reloads for the first search, the
  // sort and the second search, which makes 4. 已报告 loads when its tab opens, then reloads for the
  // sort and the second search, which makes 3.
  it('a search on 未报告 reaches 已报告 on its first load, and a search there reloads both lists once each', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(bodiesOf(1)).toHaveLength(1));
    await user.click(screen.getByPlaceholderText('商业调研'));
    await user.keyboard('华东{Enter}');
    await waitFor(() => expect(bodiesOf(1)).toHaveLength(2));
    expect(bodiesOf(1)[1]).toMatchObject({ cspName: '华东' });
    // The second list does not exist yet, so the search costs it nothing. It finds 华东 later
    // through the value kept on the bus.
    expect(bodiesOf(2)).toHaveLength(0);
    fireEvent.click(screen.getByText('已报告'));
    await waitFor(() => expect(bodiesOf(2)).toHaveLength(1));
    expect(bodiesOf(2)[0]).toMatchObject({ cspName: '华东', status: 2 });
    await chooseSort('编辑时间正序');
    await waitFor(() => expect(bodiesOf(2)).toHaveLength(2));
    // The sort was chosen on 已报告, yet the other list reloads too, since it stays mounted after the
    // tab change and hears the same key.
    expect(bodiesOf(1)).toHaveLength(3);
    await user.click(screen.getByPlaceholderText('商业调研'));
    await user.clear(screen.getByPlaceholderText('商业调研'));
    await user.keyboard('国药{Enter}');
    await waitFor(() => expect(bodiesOf(2)).toHaveLength(3));
    // A search reaches the visible list both directly and by broadcast. The pause gives a doubled
    // request time to appear before the counts are compared.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(bodiesOf(1)).toHaveLength(4);
    expect(bodiesOf(2)).toHaveLength(3);
    expect(bodiesOf(2)[2]).toMatchObject({ cspName: '国药', Sorting: 'LastModificationTime asc' });
  });

  // The keys outlive a single list, so the page has to remove them when it closes; otherwise the
  // next service opened would start with this one's keyword and sort.
  it('closing the page removes its keys, so the next page starts with no keyword, sort or dates; listeners of others stay', async () => {
    const other = vi.fn();
    const first = open();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    await chooseSort('调研日期正序');
    Bus.send('keyWord', '华东', true);
    Bus.listen('keyWord', other, {});
    first.unmount();
    expect(Bus.has('keyWord')).toBe(false);
    expect(Bus.has('listFilterKey')).toBe(false);
    const sent = server.bodies.length;
    // Sent without the third argument, so the value goes to present listeners only. The page
    // opened below still starts with an empty cspName.
    Bus.send('keyWord', 'x');
    // Another page's listener still hears the key; the closed page's lists are gone.
    expect(other).toHaveBeenCalledWith('x');
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.bodies).toHaveLength(sent);
    // Empties the recorded array in place, because the server keeps pushing into that same array.
    server.bodies.length = 0;
    open();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    // Compares the full body, which also proves that no Sorting or date key is left over.
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, cspName: '', status: 1, checkStatus: -1 });
    expect(screen.getByPlaceholderText('商业调研')).toHaveValue('');
    expect(highlighted(sortTitle())).toBe(false);
  });

  // Popping is stubbed, so the page stays rendered and the closed menu can still be seen. One
  // press does both: the menu does not use it up.
  it('the back button closes an open sort menu and leaves the page', async () => {
    const pop = vi.spyOn(Navigator, 'maybePop').mockResolvedValue(true);
    open();
    fireEvent.click(within(sortTitle()).getByText('排序'));
    await screen.findByRole('option', { name: '调研日期倒序' });
    expect(sortTitle()).toHaveClass('adm-dropdown-item-active');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(sortTitle()).not.toHaveClass('adm-dropdown-item-active');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a service without 筛选 shows only 排序', () => {
    open({ rootIndex: '1', index: '0' });
    expect(screen.getByPlaceholderText('商业开发')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-dropdown-item')).toHaveLength(1);
  });

  // With the questionnaire right alone, index 1 is 患者问卷. Its edit path carries type=2, while the
  // path for 商业调研 has no query.
  it('adds a questionnaire through its own page', () => {
    grant({ reportResearchSummary: ALL });
    open({ rootIndex: '0', index: '1' });
    expect(screen.getByPlaceholderText('患者问卷')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(openMp).toHaveBeenCalledWith('pages/marketing/technical-support/reportResearchSummary/edit/index?type=2');
  });

  // No service is found at this place, so no list is mounted and no request goes out.
  it('shows the empty view for a service that is not in the permitted menu', () => {
    open({ rootIndex: '5', index: '0' });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(server.bodies).toHaveLength(0);
  });
});

describe('MarketingListPage from a task list', () => {
  // The create right is granted here, so the missing add button comes from the task source and not
  // from the rights. Without segments the list goes straight to status 2.
  it('shows the questionnaire title, no segments and no add button, and lists the reported records', async () => {
    grant({ reportResearchSummary: ALL });
    open({ rootIndex: '0', index: '1', source: 'homeTask', periodID: '3', sprPlanDetailId: '4', coopAgreementId: '5' });
    expect(screen.getByText('问卷调查')).toBeInTheDocument();
    expect(screen.queryByText('未报告')).toBeNull();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    expect(server.bodies[0]).toMatchObject({ status: 2, periodID: '3', sprPlanDetailId: '4', coopAgreementId: '5' });
    expect(server.bodies[0]).not.toHaveProperty('researchSubjects');
  });

  // Sent from a task list, the search has the broadcast as its one way to the list. Two bodies in
  // total, the first load and the search, show that it arrives and is not doubled.
  it('searches by broadcasting the keyword alone, in one request', async () => {
    const user = userEvent.setup();
    open({ rootIndex: '0', index: '0', source: 'homeTask' });
    expect(screen.getByText('商业调研')).toBeInTheDocument();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    await user.click(screen.getByPlaceholderText('商业调研'));
    await user.keyboard('华东{Enter}');
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.bodies).toHaveLength(2);
    expect(server.bodies[1]).toMatchObject({ cspName: '华东' });
  });
});

describe('MarketingListPage date drawer', () => {
  // Looked up afresh on each call, because the popup destroys its content on closing and an
  // element held from before would be stale.
  const drawer = () => document.querySelector('.qel-mlist-drawer') as HTMLElement;
  // Returns the text of the whole row, label included, followed by the chosen day or 请选择.
  const rowText = (label: string) => within(drawer()).getByText(label).closest('.adm-list-item')!.textContent;

  async function openDrawer() {
    fireEvent.click(within(filterTitle()!).getByText('筛选'));
    await waitFor(() => expect(drawer()).toBeVisible());
  }

  it('allows the same day for both ends', async () => {
    const warning = vi.spyOn(QelToast, 'warning');
    open();
    await openDrawer();
    expect(rowText('开始日期')).toContain('请选择');
    // Today as end day, then today as start day: allowed.
    fireEvent.click(within(drawer()).getByText('结束日期'));
    // The drawer's footer has a 确定 of its own, so the selector picks the one in the picker's
    // header. Confirming without scrolling takes today, since an empty row opens the picker there.
    fireEvent.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(rowText('结束日期')).toMatch(/\d{4}-\d{2}-\d{2}/));
    fireEvent.click(within(drawer()).getByText('开始日期'));
    fireEvent.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(rowText('开始日期')).toMatch(/\d{4}-\d{2}-\d{2}/));
    expect(warning).not.toHaveBeenCalled();
  });

  it('applies the range only on 确定, highlights 筛选, reopens on the applied range; 重置 then 确定 clears it', async () => {
    const sent = vi.fn();
    Bus.listen('listFilterKey', sent, {});
    open();
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    await openDrawer();
    fireEvent.click(within(drawer()).getByText('结束日期'));
    fireEvent.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(rowText('结束日期')).toMatch(/\d{4}-\d{2}-\d{2}/));
    // The day is read from the drawer and not worked out in the test, so the expected request
    // holds exactly what the user saw.
    const day = /\d{4}-\d{2}-\d{2}/.exec(rowText('结束日期')!)![0];
    // Confirming the picker changes only the drawer's draft; the broadcast waits for the drawer's
    // own 确定.
    expect(sent).not.toHaveBeenCalled();
    fireEvent.click(within(drawer()).getByRole('button', { name: '确定' }));
    expect(sent).toHaveBeenLastCalledWith({ one_list_key: '', searchStartDate: '', searchEndDate: day });
    expect(highlighted(filterTitle())).toBe(true);
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1]).toMatchObject({ Sorting: '', searchStartDate: '', searchEndDate: day });

    await openDrawer();
    expect(rowText('结束日期')).toContain(day);
    fireEvent.click(within(drawer()).getByText('重置'));
    expect(rowText('结束日期')).toContain('请选择');
    // 重置 empties the draft alone, so the count stays at the one broadcast made by the earlier 确定.
    expect(sent).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.adm-popup .adm-mask') as HTMLElement); // closed without 确定
    // Opening copies the applied range into the draft again. The reset that was left unconfirmed
    // is gone, and the day is back.
    await openDrawer();
    expect(rowText('结束日期')).toContain(day);
    fireEvent.click(within(drawer()).getByText('重置'));
    fireEvent.click(within(drawer()).getByRole('button', { name: '确定' }));
    expect(sent).toHaveBeenLastCalledWith({ one_list_key: '', searchStartDate: '', searchEndDate: '' });
    expect(highlighted(filterTitle())).toBe(false);
  });

  // Months count from zero, so the fixed ends are 1 March 2024 and 31 December 2100. Today lies
  // after the first, which rules it out as a start, and before the second, which rules it out as
  // an end.
  it.each([
    ['开始日期', { start: null, end: new Date(2024, 2, 1) }, '开始时间必须在结束时间之前'],
    ['结束日期', { start: new Date(2100, 11, 31), end: null }, '结束时间必须在开始时间之后'],
  ])('picking today as %s against the other end warns and keeps the row empty', async (label, applied, text) => {
    const warning = vi.spyOn(QelToast, 'warning');
    const onConfirm = vi.fn();
    // Visible from its first render, the drawer takes the applied range as its draft at once. No
    // OverlayHost is mounted, so the warning is observed through the spy and not on screen.
    render(<DateRangeDrawer visible applied={applied} onConfirm={onConfirm} onClose={() => undefined} />);
    await waitFor(() => expect(drawer()).toBeVisible());
    fireEvent.click(within(drawer()).getByText(label));
    fireEvent.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    expect(warning).toHaveBeenCalledWith(text);
    expect(rowText(label)).toContain('请选择');
    fireEvent.click(within(drawer()).getByRole('button', { name: '确定' }));
    // A refused pick leaves the draft untouched, so confirming hands back the same range the
    // drawer was given.
    expect(onConfirm).toHaveBeenCalledWith(applied);
  });
});
