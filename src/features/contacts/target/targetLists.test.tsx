/*
 * Checks the pure helpers of the target lists without any request. The first group covers the
 * texts, detail routes and delete settings of a customer card, the second follows filter values
 * from the pickers through confirmFilter to the request body, and the third decides who gets the
 * two segments. Cards are rendered through ListRowCard where it matters what is drawn. The last
 * group writes its rights into the shared InitData store before asking.
 */
import { render, screen } from '@testing-library/react';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { confirmFilter, contactTypePicker, filterBody, INITIAL_APPLIED, INITIAL_WORKING, levelPicker, VISIT_AND_MONTH } from './targetFilter';
import { employeeOptions, isSegmented, jobText, productOptions, productText, statusLabel, targetCard, targetDelete, targetDetail, TARGET_VARIANTS } from './targetLists';

describe('target customer cards', () => {
  // An empty job post and a missing one differ: '' suppresses the department as well, while a
  // record without the key still shows 心内科. The text ends in a space in every row, even when
  // nothing else is left.
  it.each([
    [{ jobPost: '主任医师', departmentIDName: '心内科' }, '主任医师 - 心内科 '],
    [{ jobPost: '主任医师', departmentIDName: '' }, '主任医师 '],
    [{ jobPost: '', departmentIDName: '心内科' }, ' '],
    [{ departmentIDName: '心内科' }, '心内科 '],
    [{ jobPost: null, departmentIDName: null }, ' '],
    [{}, ' '],
  ])('job text of %o is "%s"', (record, text) => {
    expect(jobText({ id: 1, ...record })).toBe(text);
  });

  // An empty or missing part at the end disappears together with its dash. An empty product line
  // at the front keeps the dash, which gives "-降压片-10mg".
  it.each([
    [{ baseProductLineName: '心血管线', baseProductName: '降压片', baseProductFormatIDName: '10mg' }, '心血管线-降压片-10mg'],
    [{ baseProductLineName: '心血管线', baseProductName: '降压片', baseProductFormatIDName: '' }, '心血管线-降压片'],
    [{ baseProductLineName: '', baseProductName: '降压片', baseProductFormatIDName: '10mg' }, '-降压片-10mg'],
    [{ baseProductLineName: '心血管线' }, '心血管线'],
    [{}, ''],
  ])('product text of %o is "%s"', (record, text) => {
    expect(productText({ id: 1, ...record })).toBe(text);
  });

  // Only the number 1 means disabled. The text '1' and a missing status both read as enabled.
  it.each([
    [1, '已禁用', '#DD524D'],
    [0, '已启用', '#19BC85'],
    [undefined, '已启用', '#19BC85'],
    ['1', '已启用', '#19BC85'],
  ])('status %s → %s', (status, text, color) => {
    expect(statusLabel(status)).toEqual({ text, color });
  });

  it('draws mobile and hospital only with texts; the subordinates\' card always ends with its representative', () => {
    // Mobile and hospital are empty texts here, and no representative is given at all.
    const record = { id: 7, hospitalDoctorIDName: '赵客户', mobile: '', hospitalIdName: '', status: 1 };
    const { unmount } = render(<ListRowCard {...targetCard(TARGET_VARIANTS.own, record)} />);
    expect(screen.getByText('已禁用')).toBeInTheDocument();
    expect(screen.queryByText(/负责代表/)).toBeNull();
    // The first card has to go, or the queries below would search both cards.
    unmount();
    render(<ListRowCard {...targetCard(TARGET_VARIANTS.subordinates, { ...record, mobile: '13800001111' })} />);
    expect(screen.getByText('13800001111')).toBeInTheDocument();
    // The label is drawn although the record names no representative.
    expect(screen.getByText('负责代表:')).toBeInTheDocument();
  });

  // An id may be a text or a number, and it is escaped: the & in '5&x' becomes %26, so it can't
  // start a new query parameter. The subordinates' route also carries status=2, which the own
  // route lacks.
  it('opens each list\'s detail and deletes with the key that reloads every list', () => {
    expect(targetDetail(TARGET_VARIANTS.own, { id: '5&x' })).toBe('pages/home/target-customers/content/index?id=5%26x&isSubordinate=0');
    expect(targetDetail(TARGET_VARIANTS.subordinates, { id: 5 })).toBe('pages/home/target-customers/content/index?id=5&status=2&isSubordinate=1');
    expect(targetDelete).toMatchObject({
      right: { key: 'targetDoctor', at: 'press' },
      url: 'api/services/app/targetDoctor/DeleteTargetDoctor',
      failText: { exception: '发生错误，请联系管理员' },
      after: { remove: true, toast: '删除成功', keys: ['RefreshContactsList'] },
    });
  });
});

describe('target customer filter', () => {
  // Months count from 0 in a Date, so 10 is November and the expected text is 2026-11. The day is
  // dropped.
  const month = new Date(2026, 10, 15);

  // Visit and month go together or not at all. "visit only" compares false with true and is
  // refused; "neither" compares true with true and passes.
  it.each([
    ['visit only', { isVisit: '是' }, false],
    ['month only', { searchMonth: month }, false],
    ['both', { isVisit: '否', searchMonth: month }, true],
    ['neither', {}, true],
  ])('"确定" with %s', (_, patch, ok) => {
    const result = confirmFilter({ ...INITIAL_WORKING, ...patch }, INITIAL_APPLIED);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.warning).toBe(VISIT_AND_MONTH);
  });

  it('applies the working values as texts, the month as yyyy-MM, and keeps the name', () => {
    const working = { contactTypeId: '5', baseProductFormatID: 'f-2', level: 'B', baseEmployeeId: '11', isVisit: '是', searchMonth: month };
    const result = confirmFilter(working, { ...INITIAL_APPLIED, name: '赵' });
    expect(result).toEqual({ ok: true, applied: { contactTypeId: '5', baseProductFormatID: 'f-2', level: 'B', baseEmployeeId: '11', isVisit: '是', searchMonth: '2026-11', name: '赵' } });
    // Narrows the union type so that result.applied can be read. A refused result has already
    // failed the expectation above.
    if (!result.ok) return;
    // The applied filter holds employee 11, but with withEmployee false the body sends an empty
    // text in its place.
    expect(filterBody(result.applied, false)).toEqual({ contactTypeId: '5', baseProductFormatID: 'f-2', level: 'B', baseEmployeeId: '', isVisit: '是', searchMonth: '2026-11', name: '赵' });
    // "重置" then "确定": the start values everywhere, the name as the search left it.
    const reset = confirmFilter(INITIAL_WORKING, result.applied);
    // The name is not among the working values, so 赵 survives the reset while the other fields
    // return to their start values.
    expect(reset.ok && filterBody(reset.applied, true)).toEqual({ contactTypeId: '0', baseProductFormatID: '', level: '', baseEmployeeId: '', isVisit: '', searchMonth: '', name: '赵' });
  });

  // The value serves as the row number: "5" opens row 5, the last of six. "9" lies outside the
  // table and falls back to row 0.
  it.each([
    ['0', '全部'],
    ['5', '民营医疗'],
    ['9', '全部'],
  ])('the contact type wheel opens at "%s" on %s', (value, title) => {
    const wheel = contactTypePicker(value);
    expect([wheel.columns, wheel.rows, wheel.title(wheel.initialRow)]).toEqual([1, 6, title]);
  });

  // The unknown level X gives -1 from the search, which is raised to 0, the row of 不限.
  it.each([
    ['', '不限'],
    ['C', 'C'],
    ['X', '不限'],
  ])('the level wheel opens at "%s" on %s', (level, title) => {
    const wheel = levelPicker(level);
    expect(wheel.title(wheel.initialRow)).toBe(title);
    // Row 0 must yield an empty text, since that is how an unfiltered level is stored and sent.
    expect(wheel.value(0)).toBe('');
  });

  // Ids and titles become texts whatever type they came in: id 7 with text 12 gives '7' and '12'.
  // A null result still leaves the option 不限, so the list is not empty.
  it('builds the options: "不限" first, formats by id, employees without a department by name alone', () => {
    expect(productOptions({ result: [{ id: 'f-1', text: '降压片' }, { id: 7, text: 12 }] })).toEqual([
      { title: '不限', value: '' },
      { title: '降压片', value: 'f-1' },
      { title: '12', value: '7' },
    ]);
    expect(productOptions(null)).toEqual([{ title: '不限', value: '' }]);
    expect(employeeOptions([{ id: 11, name: '张伟', baseDepartmentName: '一区' }, { id: 13, name: '周敏', baseDepartmentName: null }])).toEqual([
      { title: '不限', value: '' },
      { title: '张伟(一区)', value: '11' },
      { title: '周敏', value: '13' },
    ]);
  });
});

describe('the segmented mode', () => {
  // All three conditions must hold. The second row fails because a filing right does not count as
  // a customer file right, the third for lack of a leader position, the fourth because of the
  // role.
  it.each([
    ['自营代表', '部门经理', true, true],
    ['自营代表', '部门经理', false, false],
    ['自营代表', null, true, false],
    ['部门经理', '部门经理', true, false],
  ])('role %s, leader %s, file read %s → %s', (roleIdName, leader, file, segmented) => {
    // The rights come from the store and not from the argument, so they are set anew for each row
    // before the question is asked.
    InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: file ? { fileTerminal: { read: true } } : { filingTerminal: { read: true } } }));
    // The cast lets a profile with just these two fields stand in for a full one.
    expect(isSegmented({ roleIdName, leader } as never)).toBe(segmented);
  });
});
