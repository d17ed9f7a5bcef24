/*
 * Runs the statistics page against a fake `post`, then the date range hook alone. A page test
 * signs a user in, renders, and checks the requests the cards sent on mounting; `server.answer`
 * then settles one path and the card's new state is read from the DOM. The profile must be set
 * before `render`, because it decides which cards mount and therefore what is requested. The clock
 * stands at 20 March 2024, which all expected ranges depend on.
 */
import { act, cleanup, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelToast } from '@/ui/overlay/QelToast';
import { ACTIVITY_RANGE, VISIT_RANGE } from './dateRange';
import { StatisticsPage } from './StatisticsPage';
import { exception, fakePost, refused, success } from './testing';
import { useDateRange } from './useDateRange';

// `LazyChart` imports this same module, so the page gets a bare canvas and chart.js stays out of
// the test. The label is kept, and through it the tests read which points were drawn.
vi.mock('./charts/ChartCanvas', () => ({
  default: ({ label }: { label: string }) => <canvas role="img" aria-label={label} />,
}));

const ZY_VISIT = 'api/services/app/statisticalAnalysis/VisitStatisticalAnalysis';
const ACTIVITY = 'api/services/app/statisticalAnalysis/ActivityStatisticalAnalysis';
const CUSTOMER = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';
const HOSPITAL = 'api/services/app/workbench/GetHospitalVisitNumStatistics';

/**
 * Made anew by `beforeEach`, so calls of one test don't count in the next. A request stays open
 * until `answer`, which lets a test see the loading row first.
 */
let server: ReturnType<typeof fakePost>;
const selfRun = { userType: 'BaseEmployee', roleIdName: '自营代表' };
/**
 * Wrapped in `act` because a mounted page listens to the store and renders again when the profile
 * changes.
 */
const signIn = (fields: Partial<CurrentUserProfile>) => act(() => UserInfo.setUserInfo(new CurrentUserProfile(fields)));
const card = (title: string) => screen.getByRole('region', { name: title });

beforeEach(() => {
  // Only `Date` is faked. The `findBy` queries poll with real timers and would hang if those stood
  // still too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 March. Month ranges then start on 2024-03-01 and the
  // customer card's range on 2024-01-01.
  vi.setSystemTime(new Date(2024, 2, 20, 10, 0));
  server = fakePost();
  vi.spyOn(HttpUtils, 'post').mockImplementation(server.post as never);
  // Keeps the toast off the page and records its text for the range tests.
  vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Comes after `cleanup`: a page still mounted would switch to the empty profile's column and
  // send its requests through the restored, real `post`.
  UserInfo.setUserInfo(new CurrentUserProfile());
});

describe('StatisticsPage', () => {
  it('shows the self-run column under 统计 without a back button, each card loading its default range', () => {
    signIn(selfRun);
    render(<StatisticsPage />);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('统计');
    expect(within(bar).queryByRole('button')).toBeNull();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['拜访统计', '活动', '客户']);
    // Comparing the whole list also fixes the order and the number of requests: one for each card,
    // none sent twice.
    expect(server.calls.map((c) => [c.path, c.body, c.isLoading])).toEqual([
      [ZY_VISIT, { isLeader: false, startTime: '2024-03-01', endTime: '2024-03-20' }, false],
      [ACTIVITY, { isLeader: false, startTime: '2024-03-01', endTime: '2024-03-20' }, false],
      [CUSTOMER, { isLeader: false, startTime: '2024-01-01', endTime: '2024-03-20' }, false],
    ]);
    expect(within(card('客户')).getByText('正在加载...')).toBeInTheDocument();
  });

  // '经理' is part of '部门经理' and still gives false, so the title has to match as a whole.
  it.each([
    ['部门经理', true],
    [null, false],
    ['经理', false],
  ])('sends isLeader for leader %j as %j', (leader, isLeader) => {
    signIn({ ...selfRun, leader });
    render(<StatisticsPage />);
    expect(server.calls.every((c) => c.body.isLeader === isLeader)).toBe(true);
  });

  it('pads the self-run line to the range and draws it', async () => {
    signIn(selfRun);
    render(<StatisticsPage />);
    await act(async () => server.answer(ZY_VISIT, success({ data: [{ time: '2024-03-05', count: 3 }] })));
    const line = await within(card('拜访统计')).findByRole('img');
    // One visit on the 5th becomes three points: the zeros are added at the two ends of the range,
    // not on each day between.
    expect(line).toHaveAttribute('aria-label', '2024-03-01 0, 2024-03-05 3, 2024-03-20 0');
  });

  it('shows 暂无数据 for an empty visit list', async () => {
    signIn({ userType: 'ContractorEmployee' });
    render(<StatisticsPage />);
    expect(server.calls.find((c) => c.path === HOSPITAL)?.body).toEqual({ beginDate: '2024-03-01', endDate: '2024-03-20' });
    // The answer carries no `data` at all; the contractor card takes that as empty, not as a
    // failure that would leave it loading.
    await act(async () => server.answer(HOSPITAL, success({})));
    expect(within(card('拜访统计')).getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    ['contractor', { userType: 'ContractorEmployee' }, HOSPITAL, 'refused', refused()],
    ['contractor', { userType: 'ContractorEmployee' }, HOSPITAL, 'failed in transport', exception()],
    ['self-run', selfRun, ZY_VISIT, 'refused', refused()],
    ['self-run', selfRun, ZY_VISIT, 'failed in transport', exception()],
  ])('the %s visit card stays loading when its request is %s; another valid day loads again', async (_kind, profile, path, _how, response) => {
    signIn(profile);
    render(<StatisticsPage />);
    await act(async () => server.answer(path, response));
    const visits = card('拜访统计');
    expect(within(visits).getByText('正在加载...')).toBeInTheDocument();
    expect(within(visits).queryByRole('img')).toBeNull();
    // Confirming the picker as it opens counts as an accepted pick, so the same path is requested
    // a second time. A failed card has this way back to its content.
    await act(async () => within(visits).getByRole('button', { name: /^结束时间/ }).click());
    await act(async () => (await screen.findByText('确定')).click());
    expect(server.to(path)).toHaveLength(2);
    await act(async () => server.answer(path, success({ data: [] })));
    expect(await within(visits).findByRole('img')).toBeInTheDocument();
  });

  it.each([
    ['refused', refused()],
    ['failed in transport', exception()],
  ])('keeps the customer card loading when its request is %s, the legend of the activity card stays', async (_name, response) => {
    signIn(selfRun);
    render(<StatisticsPage />);
    await act(async () => {
      server.answer(CUSTOMER, response);
      server.answer(ACTIVITY, response);
    });
    expect(within(card('客户')).getByText('正在加载...')).toBeInTheDocument();
    expect(within(card('活动')).getByText('正在加载...')).toBeInTheDocument();
    expect(within(card('活动')).getByText('总计划')).toBeInTheDocument();
    expect(within(card('活动')).getByText('已完成')).toBeInTheDocument();
  });

  it('draws the activity chart also for an empty list, and the customer table in server order', async () => {
    signIn(selfRun);
    render(<StatisticsPage />);
    await act(async () => {
      server.answer(ACTIVITY, success({ data: [] }));
      server.answer(CUSTOMER, success({ data: [{ type: 2, baCount: 1, kfCount: 2, lxrCount: 3 }, { type: 6, baCount: 4, kfCount: 5 }] }));
    });
    // An empty list is content for this card: the chart is drawn with 无数据 as its label, and the
    // 暂无数据 picture isn't used.
    expect(await within(card('活动')).findByRole('img')).toHaveAttribute('aria-label', '无数据');
    const rows = within(card('客户')).getAllByRole('row');
    // The row with a single cell is the table's spacer, which spans all columns. Type 6 gets no
    // name and the absent `lxrCount` no number: both cells stay blank instead of showing a code or
    // 0.
    expect(rows.map((r) => [...r.querySelectorAll('th,td')].map((c) => c.textContent))).toEqual([
      ['客户类型', '备案', '开发', '联系人'],
      [''],
      ['零售药店', '1', '2', '3'],
      ['', '4', '5', ''],
    ]);
  });

  it('swaps the cards when the profile changes the column, and the new cards load', () => {
    // The role alone is that of the self-run user, but with this `userType` the page still shows
    // the contractor's visit card.
    signIn({ userType: 'ContractorEmployee', roleIdName: '自营代表' });
    render(<StatisticsPage />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toContain('拜访统计');
    expect(server.calls.map((c) => c.path)).toEqual(expect.arrayContaining([HOSPITAL]));
    // Both columns have a card titled 拜访统计, but under different ids. The old one is unmounted and
    // the new one sends its own request, which the last check looks for.
    signIn(selfRun);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['拜访统计', '活动', '客户']);
    expect(server.calls.map((c) => c.path)).toEqual(expect.arrayContaining([ZY_VISIT, ACTIVITY, CUSTOMER]));
  });
});

describe('useDateRange', () => {
  it('warns about a refused day and loads nothing; an accepted day is stored and loaded', () => {
    const load = vi.fn();
    const { result } = renderHook(() => useDateRange(VISIT_RANGE, load));
    // Mounting the hook loads the default range by itself, so the count to compare with is 1.
    expect(load).toHaveBeenCalledTimes(1);
    // 2 March is one day after the start and is refused; 3 March, two days after, is the nearest
    // end that passes.
    act(() => result.current.pick('end', new Date(2024, 2, 2)));
    expect(QelToast.warning).toHaveBeenCalledWith('查询时间范围不能小于两天');
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.range).toEqual({ start: '2024-03-01', end: '2024-03-20' });
    act(() => result.current.pick('end', new Date(2024, 2, 3)));
    expect(result.current.range).toEqual({ start: '2024-03-01', end: '2024-03-03' });
    expect(load).toHaveBeenLastCalledWith({ start: '2024-03-01', end: '2024-03-03' });
  });

  it('refuses an activity start after the end', () => {
    const { result } = renderHook(() => useDateRange(ACTIVITY_RANGE, vi.fn()));
    // The end is still the default 20 March, so the 21st is past it by one day.
    act(() => result.current.pick('start', new Date(2024, 2, 21)));
    expect(QelToast.warning).toHaveBeenCalledWith('开始时间不能大于结束时间');
  });
});
