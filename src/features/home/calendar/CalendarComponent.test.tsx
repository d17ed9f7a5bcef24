/*
 * Renders the home calendar and its day list against a mocked HTTP post and checks what they show
 * and which requests they send. Day requests and count requests share that one mock, so the
 * helpers tell them apart by path. Some tests answer at once through serve; others keep the
 * promise resolvers and release replies in a chosen order to test overlapping loads. The last
 * group pins the date to a Wednesday so that week and month ranges can be written out. The mock is
 * reset before each test, so each one must supply its own answers before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { clendarListGlobalKey } from '@/core/calendar/clendarListGlobalKey';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils, type PostOptions } from '@/core/http/HttpUtils';
import { CALENDAR_COUNT_PATH } from './calendarMarks';
import { CalendarComponent } from './CalendarComponent';
import { CALENDAR_DAY_PATH, CalendarListComponent } from './CalendarListComponent';

// The factory gives post no behaviour of its own: until a test sets one it returns undefined, and
// the calendar's then call on the result would throw.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
/**
 * Bodies of the day-list requests in the order sent. Filtering by path keeps count requests from
 * disturbing the expected lengths.
 */
const dayBodies = () => vi.mocked(HttpUtils.post).mock.calls.filter(([path]) => path === CALENDAR_DAY_PATH).map(([, options]) => (options as PostOptions).data as Record<string, unknown>);
const todayText = dayjs().format('YYYY-MM-DD');

/**
 * The count reply marks the first day of whatever range was asked for, and the day reply is built
 * from the requested date, so a title on screen proves which day was loaded.
 */
function serve(items: (date: string) => unknown[]) {
  vi.mocked(HttpUtils.post).mockImplementation(async (path, options) => {
    const data = (options?.data ?? {}) as Record<string, string>;
    if (path === CALENDAR_COUNT_PATH) return answer({ result: [{ date: data.beginDate, count: 2 }] });
    return answer({ items: items(data.beginDate) });
  });
}

beforeEach(() => {
  // mockReset drops the implementation as well as the calls. MpUtil.open is only cleared below,
  // because its resolved promise must survive for the next test.
  vi.mocked(HttpUtils.post).mockReset();
  vi.mocked(MpUtil.open).mockClear();
});
afterEach(() => resetBus());

describe('CalendarComponent', () => {
  it('starts on today: today\'s list, the week strip with its marks, a repeated selection sends nothing', async () => {
    serve((date) => [{ id: `v-${date}`, type: 2, status: 0, normalText: '迟到', title: `拜访 ${date}`, conactsName: '王医生', date: `${date}T09:30:00` }]);
    render(<CalendarComponent />);
    expect(await screen.findByText(`拜访 ${todayText}`)).toBeInTheDocument();
    // Exactly one day request goes out on mounting, sent by the list itself; the calendar around
    // it sends only the count request.
    expect(dayBodies()).toEqual([{ beginDate: todayText, maxResultCount: 200, skipCount: 0 }]);
    // The note's #F44336 is compared in rgb form: F4 is 244, 43 is 67, 36 is 54.
    expect(screen.getByText('迟到')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(screen.getByText('09:30')).toBeInTheDocument();
    expect(screen.getAllByRole('gridcell')).toHaveLength(7);
    // The count of 2 comes in a single record, and a record gives one mark whatever its count,
    // hence "1".
    await waitFor(() => expect(document.querySelector('[data-marks="1"]')).not.toBeNull());

    // Today is the selected day already: tapping it loads nothing.
    fireEvent.click(document.querySelector(`[data-date="${todayText}"]`)!);
    expect(dayBodies()).toHaveLength(1);
    // The second day must be in the strip already on screen. Sunday is the first column, so on a
    // Sunday the next day is taken, otherwise the previous one.
    const other = dayjs().day() === 0 ? dayjs().add(1, 'day') : dayjs().subtract(1, 'day');
    fireEvent.click(document.querySelector(`[data-date="${other.format('YYYY-MM-DD')}"]`)!);
    // The heading changes with the click itself, so it is read without waiting; the list below
    // needs the reply.
    expect(screen.getByText(`${other.year()}.${other.month() + 1}.${other.date()}日程`)).toBeInTheDocument();
    expect(await screen.findByText(`拜访 ${other.format('YYYY-MM-DD')}`)).toBeInTheDocument();

    // A visit opens with its status.
    fireEvent.click(screen.getByText(`拜访 ${other.format('YYYY-MM-DD')}`));
    expect(MpUtil.open).toHaveBeenCalledWith(`pages/home/visit/content/index?id=v-${other.format('YYYY-MM-DD')}&status=0`);

    // Expanded: six weeks of the anchored month, and their marks asked for.
    fireEvent.click(screen.getByLabelText('展开'));
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    // One request for the week and one for the grid. The change of weeks alone triggers the
    // second, even when both ranges start on the same day.
    await waitFor(() => expect(vi.mocked(HttpUtils.post).mock.calls.filter(([p]) => p === CALENDAR_COUNT_PATH)).toHaveLength(2));
  });

  it('刷新 reloads the day the list last loaded, also one an outside caller asked for', async () => {
    serve(() => []);
    render(<CalendarComponent />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Calls the list through its global key, past the calendar's own selection, which is why the
    // heading below stays on today.
    await act(async () => clendarListGlobalKey.current!.getCalendarDataList(2025, 3, 4));
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(dayBodies().at(-1)).toMatchObject({ beginDate: '2025-03-04' }));
    // The three are the load on mounting, the outside call and the refresh.
    expect(dayBodies()).toHaveLength(3);
    // The text before 日程 still names the selected day.
    expect(screen.getByText(`${dayjs().year()}.${dayjs().month() + 1}.${dayjs().date()}日程`)).toBeInTheDocument();
  });
});

describe('CalendarListComponent', () => {
  it('shows the later of two overlapping loads; RefreshCanlendar reloads the remembered day', async () => {
    // Resolvers in the order of the requests: index 0 is today's load on mounting, index 1 the
    // load of 2025-03-05.
    const answers: ((response: ApiResponse) => void)[] = [];
    vi.mocked(HttpUtils.post).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<CalendarListComponent />);
    const list = clendarListGlobalKey.current!;
    // The promise is dropped on purpose: it settles only once answers[1] is called, so awaiting it
    // here would never end.
    act(() => void list.getCalendarDataList(2025, 3, 5));
    await act(async () => answers[1](answer({ items: [{ id: 2, type: 1, status: 1, title: '后一天' }] })));
    // The older request is answered last. Its generation is no longer the current one, so its rows
    // must not replace the newer ones.
    await act(async () => answers[0](answer({ items: [{ id: 1, type: 1, status: 1, title: '先一天' }] })));
    expect(screen.getByText('后一天')).toBeInTheDocument();
    expect(screen.queryByText('先一天')).toBeNull();
    expect(list.rememberedDay()).toEqual({ year: 2025, month: 3, day: 5 });
    act(() => Bus.send('RefreshCanlendar'));
    // The request is recorded as soon as the bus event is handled; its reply stays pending and
    // isn't needed here.
    expect(dayBodies().at(-1)).toMatchObject({ beginDate: '2025-03-05' });
  });

  it('is the live list while mounted, and none after', () => {
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ items: [] }));
    expect(clendarListGlobalKey.current).toBeNull();
    const { unmount } = render(<CalendarListComponent />);
    expect(clendarListGlobalKey.current).not.toBeNull();
    unmount();
    expect(clendarListGlobalKey.current).toBeNull();
  });
});

describe('CalendarComponent views', () => {
  // A Wednesday: its week runs from Sunday 2025-06-15 to Saturday 2025-06-21.
  beforeEach(() => {
    // Only Date is faked. Timers stay real because waitFor polls with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const countBodies = () =>
    vi.mocked(HttpUtils.post).mock.calls.filter(([path]) => path === CALENDAR_COUNT_PATH).map(([, options]) => (options as PostOptions).data as Record<string, unknown>);

  it('a count reply that lands after the view moved still marks its days, once', async () => {
    const counts: ((response: ApiResponse) => void)[] = [];
    vi.mocked(HttpUtils.post).mockImplementation((path) =>
      path === CALENDAR_COUNT_PATH ? new Promise((resolve) => counts.push(resolve)) : Promise.resolve(answer({ items: [] })),
    );
    render(<CalendarComponent />);
    fireEvent.click(screen.getByLabelText('展开'));
    // June 1, 2025 is itself a Sunday, so the six-week grid starts there and its 42nd day is July
    // 12.
    expect(countBodies()).toEqual([
      { beginDate: '2025-06-15', endDate: '2025-06-21' },
      { beginDate: '2025-06-01', endDate: '2025-07-12' },
    ]);
    // The week's reply comes after the grid's request went out.
    await act(async () => counts[0](answer({ result: [{ date: '2025-06-16', count: 2 }] })));
    expect(document.querySelector('[data-date="2025-06-16"] [data-marks]')).toHaveAttribute('data-marks', '1');
    await act(async () => counts[1](answer({ result: [{ date: '2025-06-16', count: 1 }, { date: '2025-07-01', count: 3 }] })));
    // The 16th is in both replies and still has one mark, since a day already marked is passed
    // over.
    expect(document.querySelector('[data-date="2025-06-16"] [data-marks]')).toHaveAttribute('data-marks', '1');
    expect(document.querySelector('[data-date="2025-07-01"] [data-marks]')).toHaveAttribute('data-marks', '1');
  });

  // The moves are -100, +100 and -30 px. The first two pass the 40 px threshold and turn the week
  // forward and back; the third stays under it and counts as a tap.
  it.each([
    // finger from, to, the week then shown
    [200, 100, '2025-06-22'],
    [100, 200, '2025-06-08'],
    [200, 170, '2025-06-15'],
  ])('a swipe from x %i to %i shows the week from %s', async (from, to, first) => {
    serve(() => []);
    render(<CalendarComponent />);
    const view = document.querySelector('.qel-cal__view')!;
    // Tuesday the 17th is column 2. The column is kept rather than the element, because a turned
    // week draws new buttons.
    const column = screen.getAllByRole('gridcell').findIndex((cell) => cell.getAttribute('data-date') === '2025-06-17');
    const day = screen.getAllByRole('gridcell')[column];
    fireEvent.pointerDown(day, { clientX: from });
    fireEvent.pointerUp(day, { clientX: to });
    // The gesture ends with its click, as on a phone: on the day now drawn where the finger lifted.
    const under = screen.getAllByRole('gridcell')[column];
    expect(under.isConnected).toBe(true);
    fireEvent.click(under);
    await waitFor(() => expect(screen.getAllByRole('gridcell')[0]).toHaveAttribute('data-date', first));
    expect(view.querySelectorAll('[role="gridcell"]')).toHaveLength(7);
    const moved = first !== '2025-06-15';
    expect(countBodies().at(-1)).toMatchObject({ beginDate: first });
    // After a swipe the closing click selects nothing and the heading stays on the 18th. After the
    // short move the same click selects the 17th.
    expect(screen.getByText(moved ? '2025.6.18日程' : '2025.6.17日程')).toBeInTheDocument();
  });
});
