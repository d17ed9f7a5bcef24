/*
 * Drives the contractor side's cards, the period sheet and the two full lists from mount, through
 * their requests, to what stands on screen. Each test gets a fresh fake server in place of
 * `HttpUtils.post`: it records the calls, `server.to` picks those of one path, and `server.answer`
 * settles one of them, by its index among the calls to that path when a test gives one. Requests
 * come in chains, so the period list has to be answered before a cost or ranking request exists to
 * be answered. Answers run inside `act`, so that React has applied the new state before the
 * assertions read it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { PagedListController } from '@/ui/list/PagedListController';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayManager, resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { AmountCard } from './AmountCard';
import { CompanyCard } from './CompanyCard';
import { companyPath } from './companies';
import { PeriodList } from './PeriodList';
import { PERIOD_LIST_PATH, periodOptions } from './periods';
import { ServiceCard } from './ServiceCard';
import StatisticsCompanyListPagePage from './StatisticsCompanyListPagePage';
import StatisticsServiceListPagePage from './StatisticsServiceListPagePage';
import { exception, fakePost, refused, success } from './testing';

// Vitest lifts this call above the imports, so the cards receive the fake `navigateTo` when they
// load. Tests read its arguments instead of following a route.
vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));

const AFTER_NOW = 'api/services/app/baseSalesPeriod/GetAfterNowBaseSalesPeriodToSelect2';
const COST = 'api/services/app/workbench/GetConCostStatistics';
const RANKING = 'api/services/app/workbench/GetServiceActivitiesRanking';
/**
 * Spelled out although `companies` exports the same path, so a change to that constant shows up
 * here as a failing test.
 */
const COMPANY = 'api/services/app/workbench/GetMyCSPByCoop';
/**
 * The list runs from the latest period to the earliest: P0 is later than P1, and P2 is earlier.
 * The chooser cases below depend on this order.
 */
const P = [0, 1, 2].map((i) => ({ id: `P${i}`, text: `期间${i}` }));

let server: ReturnType<typeof fakePost>;
/**
 * Called before `render`, so that the card already finds the profile on its first draw.
 */
const signIn = (fields: Partial<CurrentUserProfile>) => UserInfo.setUserInfo(new CurrentUserProfile(fields));
const withPeriod = { contractorsId: '30001', currentPeriod: { id: 'Q2', salesPeriodName: '第二季度' } };

beforeEach(() => {
  server = fakePost();
  vi.spyOn(HttpUtils, 'post').mockImplementation(server.post as never);
  // The toasts are silenced and only recorded, so tests assert on the calls and not on text in the
  // document.
  vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
  vi.spyOn(QelToast, 'danger').mockImplementation(() => {});
  vi.spyOn(MpUtil, 'open').mockResolvedValue();
});
// Unmounting comes first, while the fakes are still in place, so nothing a component does on its
// way out reaches the real `post` or the mini program bridge.
afterEach(() => {
  cleanup();
  resetOverlays();
  vi.restoreAllMocks();
  // This mock is created once for the whole file, so its calls are cleared between tests; the
  // header test counts on finding none after its first click.
  vi.mocked(Application.navigateTo).mockClear();
  UserInfo.setUserInfo(new CurrentUserProfile());
});

describe('AmountCard', () => {
  // Without a period in the profile not even the list of coming periods is requested, so the card
  // has nothing to wait for and stays on its loading row, with no name after the colon.
  it('sends nothing without a current period and keeps the loading row', () => {
    signIn({ contractorsId: '30001' });
    render(<AmountCard />);
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '业务期间:' })).toBeInTheDocument();
  });

  it('shows the profile period at once, keeps it for an empty after-now list, and sends contractorId', async () => {
    signIn(withPeriod);
    render(<AmountCard />);
    expect(screen.getByText('第二季度')).toBeInTheDocument();
    // The cost request is absent at this point: it waits for the after-now answer, which may still
    // replace the profile's period.
    expect(server.calls.map((c) => [c.path, c.body, c.isLoading])).toEqual([[AFTER_NOW, {}, false]]);
    await act(async () => server.answer(AFTER_NOW, success({ result: [] })));
    // An empty list leaves Q2 in force. The profile's `contractorsId` travels under the key
    // `contractorId`.
    expect(server.to(COST)[0].body).toEqual({ periodID: 'Q2', contractorId: '30001' });
    expect(server.to(COST)[0].isLoading).toBe(false);
  });

  it('takes the first period from now on, then shows ring and amounts; the switch sends nothing', async () => {
    signIn(withPeriod);
    render(<AmountCard />);
    // M6 comes first in the answer, so it replaces the profile's Q2 before any cost is requested.
    await act(async () => server.answer(AFTER_NOW, success({ result: [{ id: 'M6', text: '2025年6月' }, { id: 'M7', text: '2025年7月' }] })));
    expect(screen.getByText('2025年6月')).toBeInTheDocument();
    expect(server.to(COST)[0].body.periodID).toBe('M6');
    await act(async () => server.answer(COST, success({ data: { planCost: 0, actualCost: 500, yearPlanCost: 100, actualYearCost: 150 } })));
    // The month has a plan of 0, which makes the ratio 0 whatever was spent, so an actual cost of
    // 500 still reads 0.00%.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-label', '0.00%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('当前月度统计')).toBeInTheDocument();
    expect(screen.getByText('个人任务')).toBeInTheDocument();
    // One answer carries the figures of both modes, so the count taken here must be unchanged
    // after the switch.
    const calls = server.calls.length;
    await userEvent.click(screen.getByRole('button', { name: '切换年度统计' }));
    expect(screen.getByText('当前年度统计')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '切换月度统计' })).toBeInTheDocument();
    // For the year, 150 ÷ 100 is 1.5: the label shows it uncapped as 150.00%, while the ring's
    // value is held at 100.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-label', '150.00%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('150')).toBeInTheDocument();
    expect(server.calls).toHaveLength(calls);
  });

  // The two failures end differently: a transport error clears the loading row and raises a toast,
  // a refusal leaves the row standing and raises none.
  it.each([
    ['in transport', exception(), '暂无数据', true],
    ['refused by the server', refused(), '正在加载...', false],
  ])('a cost request failing %s', async (_name, response, shown, danger) => {
    signIn(withPeriod);
    render(<AmountCard />);
    await act(async () => server.answer(AFTER_NOW, success({ result: [] })));
    await act(async () => server.answer(COST, response));
    expect(screen.getByText(shown)).toBeInTheDocument();
    if (danger) expect(QelToast.danger).toHaveBeenCalledWith('服务器错误');
    else expect(QelToast.danger).not.toHaveBeenCalled();
  });

  it('a period from the sheet becomes the period and loads; the mode stays', async () => {
    signIn(withPeriod);
    render(<AmountCard />);
    await act(async () => server.answer(AFTER_NOW, success({ result: [] })));
    await userEvent.click(screen.getByRole('button', { name: '切换年度统计' }));
    // The button's name ends with the current period, so it is matched by its beginning.
    await userEvent.click(screen.getByRole('button', { name: /^业务期间:/ }));
    expect(server.to(PERIOD_LIST_PATH)[0].body).toEqual({ maxResultCount: 20, skipCount: 0 });
    await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: P })));
    fireEvent.click(await screen.findByText('期间2'));
    // The last cost request is read because the first one, for Q2, was already sent when the
    // after-now list came back empty.
    expect(server.to(COST).at(-1)!.body.periodID).toBe('P2');
    expect(screen.getByText('当前年度统计')).toBeInTheDocument();
  });
});

describe('PeriodList', () => {
  it('hands a tapped option on once, as it came, and closes; a tap outside calls nothing', async () => {
    const onChoose = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<PeriodList visible onChoose={onChoose} onClose={onClose} />);
    await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: [{ id: 'P0', text: '期间0', extra: 1 }] })));
    fireEvent.click(await screen.findByText('期间0'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The unused `extra` field must survive, which shows that the row is handed on whole and not
    // rebuilt from `id` and `text`.
    expect(onChoose).toHaveBeenCalledWith({ id: 'P0', text: '期间0', extra: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same mounted list is hidden and shown again, so the second opening has to reset its own
    // paging.
    rerender(<PeriodList visible={false} onChoose={onChoose} onClose={onClose} />);
    rerender(<PeriodList visible onChoose={onChoose} onClose={onClose} />);
    // Each opening starts again from the first page.
    expect(server.to(PERIOD_LIST_PATH).at(-1)!.body).toEqual({ maxResultCount: 20, skipCount: 0 });
    // A tap on the mask must leave the count of choices at the one made before.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused: the list stays empty, with neither the empty nor the error view', refused(), null],
    ['failed in transport: the error view', exception(), '出错了'],
  ])('a first page %s', async (_name, response, shown) => {
    render(<PeriodList visible onChoose={vi.fn()} onClose={vi.fn()} />);
    await act(async () => server.answer(PERIOD_LIST_PATH, response));
    const sheet = document.querySelector('.qel-stats-periods')!;
    expect(sheet.querySelectorAll('.qel-rowcard')).toHaveLength(0);
    expect(within(sheet as HTMLElement).queryByText('暂无数据')).toBeNull();
    if (shown) expect(within(sheet as HTMLElement).getByText(shown)).toBeInTheDocument();
    else expect(within(sheet as HTMLElement).queryByText('出错了')).toBeNull();
  });

  // A page holds 20 rows. A full page says nothing about the end, so a second request with a skip
  // of 20 is needed and its empty answer ends the list; 19 rows are short of a page and end it at
  // once.
  it.each([
    ['20 then 0 rows: the rows stay and the list ends', [20, 0], 20, [0, 20]],
    ['19 rows end the list', [19], 19, [0]],
  ])('pages: %s', async (_name, pages, rows, skips) => {
    const controller = new PagedListController({ url: PERIOD_LIST_PATH, readRows: periodOptions, post: server.post as never });
    // The promise is kept and awaited only after the answer is given; awaiting it here would block
    // the test, as nothing would settle the request.
    const refresh = controller.refresh();
    await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: Array.from({ length: pages[0] }, (_, i) => ({ id: i, text: `期间${i}` })) })));
    await refresh;
    if (pages.length > 1) {
      const more = controller.loadMore();
      // Index 1 addresses the second request to this path, the one `loadMore` has just sent.
      await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: [] }), 1));
      await more;
    }
    expect(controller.getState().rows).toHaveLength(rows);
    expect(server.to(PERIOD_LIST_PATH).map((c) => c.body.skipCount)).toEqual(skips);
    expect(controller.canLoad()).toBe(false);
  });
});

describe('ServiceCard', () => {
  // Brings the card to its usual starting point: mounted beside the overlay host, where the period
  // chooser is drawn, and with the period list answered, which sets off the first ranking request.
  async function started(list = P) {
    render(
      <>
        <ServiceCard />
        <OverlayHost />
      </>,
    );
    await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: list })));
  }

  it('starts with the second period as start and end, with the loading card on the period list', async () => {
    await started();
    expect(server.to(PERIOD_LIST_PATH)[0]).toMatchObject({ body: {}, isLoading: true });
    // The second entry of the list, P1, serves as both start and end. The ranking request goes out
    // without the loading card that the period list used.
    expect(server.to(RANKING)[0]).toMatchObject({ body: { startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: 1, skipCount: 0, maxResultCount: 3 }, isLoading: false });
    expect(screen.getByRole('button', { name: '开始业务期间:期间1' })).toBeInTheDocument();
  });

  it('draws at most three places in their colours, an absent cost as an empty cell', async () => {
    await started();
    await act(async () => server.answer(RANKING, success({ items: [{ name: '学术会议', resultNum: 5, cost: 1200.5 }, { name: '信息收集', resultNum: 3 }] })));
    // The first two table rows hold no ranking entries, so the places start at the third.
    const rows = screen.getAllByRole('row').slice(2);
    expect(rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent))).toEqual([
      ['1', '学术会议', '5', '1200.5'],
      ['2', '信息收集', '3', ''],
    ]);
    expect(within(rows[0]).getByText('1')).toHaveStyle({ color: '#F44336' });
    expect(within(rows[1]).getByText('2')).toHaveStyle({ color: '#FF9800' });
  });

  // With P1 as both start and end, a start of P0 would lie after the end and an end of P2 before
  // the start, so both are refused. A start of P2 or an end of P0 widens the range, and equal ends
  // are allowed.
  it.each([
    ['start P0 after the end', '开始业务期间:期间1', '期间0', true],
    ['start P2', '开始业务期间:期间1', '期间2', false],
    ['end P2 before the start', '结束业务期间:期间1', '期间2', true],
    ['end P0', '结束业务期间:期间1', '期间0', false],
    ['end on the start itself', '结束业务期间:期间1', '期间1', false],
  ])('chooser: %s', async (_name, button, option, refusedChoice) => {
    await started();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '业务期间' })).getByRole('button', { name: option }));
    // The chooser closes after a refused choice as well, so this wait stands ahead of the branch.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '业务期间' })).toBeNull());
    if (refusedChoice) {
      expect(QelToast.warning).toHaveBeenCalledWith('结束时间不能早于开始时间');
      expect(server.to(RANKING)).toHaveLength(1);
    } else {
      expect(QelToast.warning).not.toHaveBeenCalled();
      // One request from the start and one from the choice. Choosing the period that is already
      // set counts too: the last case sends a second request with the same periods.
      expect(server.to(RANKING)).toHaveLength(2);
    }
  });

  it.each(['开始业务期间:期间1', '结束业务期间:期间1'])('the back key closes the chooser of %s and changes nothing', async (button) => {
    await started();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('dialog', { name: '业务期间' })).toBeInTheDocument();
    // The return value `true` reports that an overlay took the back key.
    expect(OverlayManager.handleBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '业务期间' })).toBeNull());
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(server.to(RANKING)).toHaveLength(1);
    expect(QelToast.warning).not.toHaveBeenCalled();
  });

  it('the chip by amount sends rankingMode 2 and keeps the periods; "更多" opens the full list with them', async () => {
    await started();
    await userEvent.click(screen.getByRole('radio', { name: '按金额排名' }));
    expect(server.to(RANKING).at(-1)!.body).toEqual({ startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: 2, skipCount: 0, maxResultCount: 3 });
    await userEvent.click(screen.getByText('更多'));
    // The full list receives the card's request as it stands, paging keys included; the page's own
    // test below shows that it puts its own paging in their place.
    expect(Application.navigateTo).toHaveBeenCalledWith('/statistics/service-list', { startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: 2, skipCount: 0, maxResultCount: 3 });
  });

  it('applies only the latest ranking: an older answer arriving late never shows', async () => {
    await started();
    await userEvent.click(screen.getByRole('radio', { name: '按金额排名' }));
    await userEvent.click(screen.getByRole('radio', { name: '按数量排名' }));
    // Call 0 is the starting request, 1 the ranking by amount and 2 the return to quantity.
    // Answering 2 before 1 makes the outdated answer arrive last.
    await act(async () => server.answer(RANKING, success({ items: [{ name: '按数量', resultNum: 9 }] }), 2));
    await act(async () => server.answer(RANKING, success({ items: [{ name: '按金额', resultNum: 1 }] }), 1));
    expect(screen.getByText('按数量')).toBeInTheDocument();
    expect(screen.queryByText('按金额')).toBeNull();
  });

  // A list of one has no second entry, so the first one is used; with an empty list the ranking is
  // still requested, without period ids.
  it.each([
    ['one period: it is start and end', [P[0]], { startPeriodID: 'P0', endPeriodID: 'P0' }],
    ['no period: none sent', [], {}],
  ])('%s', async (_name, list, ids) => {
    await started(list);
    expect(server.to(RANKING)[0].body).toEqual({ ...ids, rankingMode: 1, skipCount: 0, maxResultCount: 3 });
  });

  it.each([
    ['a failed period list: empty, no ranking', PERIOD_LIST_PATH, exception(), 0],
    ['a ranking failing in transport', RANKING, exception(), 1],
    ['a refused ranking', RANKING, refused(), 1],
  ])('%s', async (_name, path, response, rankings) => {
    render(<ServiceCard />);
    // The ranking request exists only once the periods are known, so its two cases answer that
    // list first.
    if (path === RANKING) await act(async () => server.answer(PERIOD_LIST_PATH, success({ result: P })));
    await act(async () => server.answer(path, response));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(server.to(RANKING)).toHaveLength(rankings);
    // A toast is expected for the ranking's transport failure alone. A failed period list and a
    // refused ranking both end quietly in the empty view.
    expect(vi.mocked(QelToast.danger).mock.calls.length > 0).toBe(path === RANKING && response.status === 'Exception');
  });
});

describe('the header rows of the ranking and company cards', () => {
  it.each([
    ['服务活动排名', () => <ServiceCard />, '/statistics/service-list'],
    ['我合作的公司', () => <CompanyCard />, '/statistics/company-list'],
  ])('%s: the title opens nothing, the rest of the row and "更多" open the full list', async (title, card, route) => {
    render(card());
    const region = screen.getByRole('region', { name: title });
    await userEvent.click(within(region).getByText(title));
    expect(Application.navigateTo).not.toHaveBeenCalled();
    const rest = within(region).getByRole('button', { name: '更多' });
    await userEvent.click(rest);
    // This click lands on the text inside the same button, and must open the list once, not once
    // for the text and once for the row.
    await userEvent.click(within(rest).getByText('更多'));
    // Only the paths are compared, because the ranking card also passes its query along.
    expect(vi.mocked(Application.navigateTo).mock.calls.map(([path]) => path)).toEqual([route, route]);
  });
});

describe('StatisticsServiceListPagePage', () => {
  it('posts the route map with its own paging, 20 a page, and draws amounts in 元', async () => {
    render(<StatisticsServiceListPagePage params={{ startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: '2', skipCount: '0', maxResultCount: '3' }} />);
    // Route parameters arrive as strings, and `rankingMode` stays one. The card's skip of 0 and
    // size of 3 give way to the page's numeric 0 and 20.
    expect(server.to(RANKING)[0].body).toEqual({ maxResultCount: 20, skipCount: 0, startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: '2' });
    await act(async () =>
      server.answer(RANKING, success({ items: [{ name: '学术会议', resultNum: 5, cost: '1200.50' }, { name: '信息收集', resultNum: 3 }] })),
    );
    // The normalizer folds each run of whitespace into one blank, so the match does not depend on
    // how the label and the name are spaced in the markup.
    expect(await screen.findByText('类型: 学术会议', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(screen.getByText('1200.5元')).toBeInTheDocument();
    // The second entry has no cost, so only one text ends in the unit.
    expect(screen.queryAllByText(/元$/)).toHaveLength(1);
  });
});

describe('the two full lists', () => {
  it.each([
    ['the ranking', RANKING, () => <StatisticsServiceListPagePage params={{ startPeriodID: 'P1', endPeriodID: 'P1', rankingMode: '1' }} />],
    ['the companies', COMPANY, () => <StatisticsCompanyListPagePage />],
  ])('%s: a refused first page leaves it empty without a view, a transport failure shows the error view', async (_name, path, page) => {
    const { unmount } = render(page());
    await act(async () => server.answer(path, refused()));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('出错了')).toBeNull();
    unmount();
    render(page());
    // The page mounted again sends its own first request, which is the second on this path, hence
    // index 1.
    await act(async () => server.answer(path, exception(), 1));
    expect(screen.getByText('出错了')).toBeInTheDocument();
  });
});

describe('CompanyCard', () => {
  it('asks for ten companies once and opens one in the mini program; "更多" opens the full list', async () => {
    render(<CompanyCard />);
    expect(server.to(COMPANY).map((c) => c.body)).toEqual([{ maxResultCount: 10, skipCount: 0 }]);
    await act(async () => server.answer(COMPANY, success({ items: [{ id: 42, name: '武汉康源' }] })));
    await userEvent.click(screen.getByText('武汉康源'));
    // The numeric id ends up as text in the page's query.
    expect(MpUtil.open).toHaveBeenCalledWith('pages/mine/cspagency/content/index?id=42');
    await userEvent.click(screen.getByText('更多'));
    expect(Application.navigateTo).toHaveBeenCalledWith('/statistics/company-list');
  });

  it('keeps the loading row after a failure and shows 暂无数据 for none', async () => {
    render(<CompanyCard />);
    await act(async () => server.answer(COMPANY, exception()));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    // The first card is removed so that the text queries meet a single card; the server keeps its
    // calls, so the new card's request has index 1.
    cleanup();
    render(<CompanyCard />);
    await act(async () => server.answer(COMPANY, success({ items: [] }), 1));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('encodes a crafted id so it cannot add keys to the query', () => {
    // `&` becomes %26 and `=` becomes %3D, so the whole value stays inside `id`.
    expect(companyPath('42&admin=1')).toBe('pages/mine/cspagency/content/index?id=42%26admin%3D1');
  });
});
