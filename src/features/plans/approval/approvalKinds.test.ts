/*
 * Checks the pure functions behind the approval cards, filter and menu, without rendering a
 * component. The first group covers the kind table: titles, lines, tap targets, date and number
 * forms, badges and filter entries. The second covers the menu's permission filter and the cards
 * of started requests. Most cases are table rows, so a new kind or state is usually covered by
 * adding a row.
 */
import { approvalFilterEntries, approvalKind, approvalTitle, approvedBadge, halfDay, travelDays, type ApprovalItem } from './approvalKinds';
import { APPROVAL_MENU, launchBadge, launchCard, launchDetailPath, visibleGroups } from './approvalMenu';

/**
 * Shared fields that each case spreads its own over. The kind name stays "会议" unless overridden,
 * which is why even the leave and travel cases expect it in their titles.
 */
const base = { id: 5, currentUserName: '张伟', approvalTypeEnumName: '会议', creationTime: '2025-06-20T10:15:00' };
/**
 * Flattens each line to label, text and format and drops undefined parts, so a line with no start
 * time reads as `['开始时间:', 'time']`.
 */
const lines = (item: ApprovalItem) => approvalKind(item).lines(item).map((l) => [l.label, l.text, l.format].filter((x) => x !== undefined));

describe('approval kinds', () => {
  // The rows cover both title rules: kind 6 is titled by `name`, the others by the kind's name.
  // Kind 14 has no holding form, so its first label is the bare "会议". Kind 99 is outside the table
  // and yields a title but no lines.
  it.each([
    // item, title, lines
    [{ approvalTypeEnum: 6, name: '华山医院', typeName: '药店备案' }, '张伟提交的华山医院', [['客户类型:', '药店备案']]],
    [{ approvalTypeEnum: 7, typeName: '事假', startTime: '2024-03-01T00:00:00', endTime: '2024-03-01T12:00:00' }, '张伟提交的会议', [['请假类型:', '事假'], ['开始时间:', '2024-03-01 上午'], ['结束时间:', '2024-03-01 上午']]],
    [{ approvalTypeEnum: 8, typeName: '高铁', duration: '1.50', note: '会议' }, '张伟提交的会议', [['交通工具:', '高铁'], ['出差天数:', '1.5'], ['出差事由:', '会议']]],
    [{ approvalTypeEnum: 11, meetingDevelopForm: '线下', name: 'N', place: 'P', startTime: 'S', endTime: 'E' }, '张伟提交的会议', [['线下会议', 'N'], ['会议地点:', 'P'], ['开始时间:', 'S', 'time'], ['结束时间:', 'E', 'time']]],
    [{ approvalTypeEnum: 14, name: 'N' }, '张伟提交的会议', [['会议', 'N'], ['会议地点:', undefined], ['开始时间:', undefined, 'time'], ['结束时间:', undefined, 'time']].map((l) => l.filter((x) => x !== undefined))],
    [{ approvalTypeEnum: 15, meetingDevelopForm: '线上', name: 'N', place: 'P' }, '张伟提交的会议', [['线上培训', 'N'], ['培训地点:', 'P'], ['开始时间:', 'time'], ['结束时间:', 'time']]],
    [{ approvalTypeEnum: 12, typeName: 'T', name: 'N', note: 'C', onlineConferencePlatform: 'X' }, '张伟提交的会议', [['市场类型:', 'T'], ['终端名称:', 'N'], ['开发周期:', 'C'], ['执行人:', 'X']]],
    [{ approvalTypeEnum: 20, startTime: '2024-03-01T00:00:00', endTime: '2024-03-31' }, '张伟提交的会议', [['开始时间:', '2024-03-01'], ['结束时间:', '2024-03-31']]],
    [{ approvalTypeEnum: 21, name: 'N', startTime: 'S' }, '张伟提交的会议', [['患教活动主题:', 'N'], ['开始时间:', 'S', 'time'], ['结束时间:', 'time']]],
    [{ approvalTypeEnum: 99 }, '张伟提交的会议', []],
  ])('kind %#: title and lines', (fields, title, expected) => {
    const item = { ...base, ...fields };
    expect(approvalTitle(item)).toBe(title);
    expect(lines(item)).toEqual(expected);
  });

  // The last column is a path for kinds that open a mini-program page, but the expected `typename`
  // for kinds 11 to 15, which open the message detail. Kind 6 expects the same page from both
  // lists, and its "其他" row proves the fallback to the hospital page.
  it.each([
    // kind, extra, pending, approved
    [6, { typeName: '基层医疗备案' }, 'pages/home/client-record/terminal/detail?id=5&isApproval=true', 'pages/home/client-record/terminal/detail?id=5&isApproval=true'],
    [6, { typeName: '民营医疗备案' }, 'pages/home/client-record/private/detail?id=5&isApproval=true', 'pages/home/client-record/private/detail?id=5&isApproval=true'],
    [6, { typeName: '药店备案' }, 'pages/home/client-record/drugstore/detail?id=5&isApproval=true', 'pages/home/client-record/drugstore/detail?id=5&isApproval=true'],
    [6, { typeName: '其他' }, 'pages/home/client-record/hospital/detail?id=5&isApproval=true', 'pages/home/client-record/hospital/detail?id=5&isApproval=true'],
    [7, {}, 'pages/home/approve/leave/detail?id=5&isApproval=true', 'pages/home/approve/leave/detail?id=5'],
    [8, {}, 'pages/home/approve/travel/detail?id=5&isApproval=true', 'pages/home/approve/travel/detail?id=5'],
    [11, {}, 'pages/home/meeting/approval/index?id=5', '会议审批'],
    [12, {}, 'pages/home/development/approval/index?id=5', '开发审批'],
    [13, {}, 'pages/home/terminalDevelopmentPlan/approval/index?id=5', '终端开发计划审批'],
    [14, {}, 'pages/home/management-meeting/content/index?id=5&isApproval=true', '管会审批'],
    [15, {}, 'pages/home/training/detail?id=5&isApproval=true', '培训审批'],
    [20, {}, 'pages/home/monthly-plan/approval/index?id=5', 'pages/home/monthly-plan/content/index?id=5&status=2'],
    [21, {}, 'pages/home/patient-education/approval/index?id=5', 'pages/home/patient-education/approval/index?id=5&status=2'],
    [99, {}, '', ''],
  ])('kind %i opens its pages', (approvalTypeEnum, extra, pending, approved) => {
    const item = { ...base, ...extra, approvalTypeEnum };
    const kind = approvalKind(item);
    expect(kind.pending(item)).toEqual({ mp: pending });
    const decided = kind.approved(item);
    // The returned shape selects the assertion. For a route, the numeric id 5 must arrive as the
    // string "5", together with the creation time unchanged.
    if ('route' in decided) expect(decided).toEqual({ route: '/mine/news/content', params: { id: '5', typename: approved, time: '2025-06-20T10:15:00' } });
    else expect(decided).toEqual({ mp: approved });
  });

  it('encodes ids joined into paths', () => {
    // Without encoding, this id would add a second `status` parameter to the query; `&` and `=`
    // must come out as `%26` and `%3D`.
    const item = { ...base, id: '5&status=9', approvalTypeEnum: 20 };
    expect(approvalKind(item).pending(item)).toEqual({ mp: 'pages/home/monthly-plan/approval/index?id=5%26status%3D9' });
  });

  // The rows pin the edges: 12:00 still counts as morning and 12:01 as afternoon, while 08:30
  // matches no marker and gives the date alone. The row with `+08:00` keeps its own clock time,
  // because the text is cut to 19 characters before it is read.
  it.each([
    ['2024-03-01T00:00:00', '2024-03-01 上午'],
    ['2024-03-01T12:00:00', '2024-03-01 上午'],
    ['2024-03-01T12:01:00', '2024-03-01 下午'],
    ['2024-03-02T23:59:00+08:00', '2024-03-02 下午'],
    ['2024-03-01T08:30:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['soon', ''],
    [null, ''],
  ])('half-day form of %s is "%s"', (value, text) => {
    expect(halfDay(value)).toBe(text);
  });

  // A number and a decimal string are both accepted; "1.50" loses its trailing zero, and text that
  // is no number gives an empty result.
  it.each([
    [2.0, '2'],
    ['1.50', '1.5'],
    [0.5, '0.5'],
    ['two', ''],
    [null, ''],
  ])('travel days %s show %s', (value, text) => {
    expect(travelDays(value)).toBe(text);
  });

  // A node outside the ended and refused ones stays blue and keeps its own text; null takes the
  // same colour with empty text.
  it.each([
    ['结束', '#19BC85'],
    ['审批撤回', '#DD524D'],
    ['审批驳回', '#DD524D'],
    ['审核未通过', '#DD524D'],
    ['部门经理审批', '#0496E0'],
    [null, '#0496E0'],
  ])('approved badge of %s', (node, color) => {
    expect(approvedBadge(node)).toEqual({ text: node ?? '', color });
  });

  // Nine entries are "不限" plus eight fixed kinds; the tenth is kind 6, which two tenancies do not
  // get. The lower-case "dasp" shows that the match ignores case.
  it.each([
    ['Demo', 10],
    ['dasp', 9],
    ['TRBQ', 9],
    [null, 10],
  ])('filter entries for tenancy %s: %i', (tenancy, count) => {
    const entries = approvalFilterEntries(tenancy);
    expect(entries).toHaveLength(count);
    expect(entries.slice(0, 3)).toEqual([{ title: '不限', value: '0' }, { title: '会议', value: '11' }, { title: '管会', value: '14' }]);
    // Index 9 exists only in the longer list, where kind 6 must come last.
    if (count === 10) expect(entries[9]).toEqual({ title: '客户备案', value: '6' });
  });
});

describe('approval menu and started requests', () => {
  // One matching right is enough: "dailyMeetingPremises" alone shows "我发起的". A group left with no
  // items disappears, so an empty set of rights gives an empty menu.
  it.each([
    [['dailyMeetingPremises'], [['审批列表', ['我发起的']]]],
    [['approval', 'leave', 'travel'], [['审批列表', ['我发起的', '待我审批', '我已审批']], ['发起', ['请假', '差旅']]]],
    [['travel'], [['审批列表', ['我发起的']], ['发起', ['差旅']]]],
    [[], []],
  ])('rights %j show their groups', (rights, groups) => {
    const shown = visibleGroups((key) => rights.includes(key));
    expect(shown.map((g) => [g.title, g.items.map((i) => i.title)])).toEqual(groups);
    // Filtering must build new arrays; this fails if a case removes items from the shared table.
    expect(APPROVAL_MENU.map((g) => g.items.length)).toEqual([3, 2]);
  });

  // Unlike `approvedBadge`, a node outside the three known ones loses its text here: "审核未通过" is
  // red on the approved list but reads "审批中" in blue on a started request.
  it.each([
    ['结束', '结束', '#19BC85'],
    ['审批撤回', '审批撤回', '#DD524D'],
    ['审批驳回', '审批驳回', '#DD524D'],
    ['审核未通过', '审批中', '#0496E0'],
    ['', '审批中', '#0496E0'],
  ])('started badge of "%s"', (node, text, color) => {
    expect(launchBadge(node)).toEqual({ text, color });
  });

  it('draws a leave and, for any other kind, a travel card', () => {
    const leave = launchCard({ id: 1, approvalTypeEnum: 7, currentUserName: '张伟', typeName: '事假', startTime: '2024-03-01T00:00:00', endTime: '2024-03-01T09:30:00' });
    // The end time 09:30 is no half-day marker, so only its date appears. `toMatchObject` checks
    // just the properties listed, which lets the cases leave out the labels.
    expect(leave).toMatchObject({ title: '张伟提交的请假', titleWraps: true, lines: [{ text: '事假' }, { text: '2024-03-01 上午' }, { text: '2024-03-01' }] });
    expect(launchDetailPath({ id: 1, approvalTypeEnum: 7 })).toBe('pages/home/approve/leave/detail?id=1&isApproval=false');
    // Kind 12 is neither leave nor travel and proves the fallback: anything but kind 7 is drawn
    // with the travel lines.
    const travel = launchCard({ approvalTypeEnum: 12, currentUserName: '张伟', duration: 2.0 });
    // The third line has no text in this item, yet it keeps its label and the grey that
    // `launchCard` puts on each line.
    expect(travel).toMatchObject({ title: '张伟提交的差旅', titleWraps: false, lines: [{ label: '交通工具:' }, { text: '2' }, { label: '出差事由:', color: '#999999' }] });
    expect(launchDetailPath({ id: 2, approvalTypeEnum: 8 })).toBe('pages/home/approve/travel/detail?id=2&isApproval=false');
  });
});
