/*
 * Checks how a message row turns into a status mark, summary lines, titles and a tap target. Rows
 * are built through Items.fromJson, so the rules are tested on the model they get in use. Most
 * cases are tables of type, tenancy flag and expected result, because the same type can read
 * differently under the two values of trbq. The round trip of "extend" is tested through a query
 * string, as the detail side decodes what tapTarget encodes.
 */
import { describe, expect, it } from 'vitest';
import { Items } from '@/core/models/Notifications';
import { nameLine, statusMark, summaryLines, tapTarget, isFullCard, cardTitle } from './newsRows';

/**
 * The given fields are spread last, so a case can override a default. By default the record
 * exists, which the full-card test depends on.
 */
const item = (fields: Record<string, unknown>) => Items.fromJson({ isHaveEntity: true, state: 0, id: 'm1', entityId: 'e1', name: '名称', ...fields });

describe('status mark', () => {
  // The archived agreement shows its own node text with trbq and the fixed "归档" without it. The
  // waiting agreement with "审批驳回" is red without trbq because that group has no rule for its type
  // and the node decides.
  it.each([
    [true, '服务协议归档', '已归档', '已归档', '#19BC85'],
    [true, '服务协议待确认', '待确认', '待确认', '#0496E0'],
    [true, '服务协议待归档', '待归档', '待归档', '#0496E0'],
    [true, '服务协议驳回', '已驳回', '已驳回', '#DD524D'],
    [true, '会议审批', '审批撤回', '撤回', '#DD524D'],
    [true, '会议审批', '审批驳回', '驳回', '#DD524D'],
    [true, '会议审批', '审批中', '审批中', '#0496E0'],
    [false, '服务协议归档', '已归档', '归档', '#19BC85'],
    [false, '服务协议待归档', '审批驳回', '驳回', '#DD524D'],
    [false, '会议审批', '审批撤回', '撤回', '#DD524D'],
    [false, '会议审批', '审批驳回', '驳回', '#DD524D'],
    [false, '培训审批', '审批通过', '审批通过', '#0496E0'],
  ])('trbq %s, %s with %s → %s %s', (trbq, type, approvalNode, text, color) => {
    expect(statusMark(item({ type, approvalNode }), trbq)).toEqual({ text, color });
  });
});

describe('summary lines', () => {
  // Each field has its own value, so a line that reads the wrong field or stands in the wrong
  // place fails.
  const row = { extend1: 'E1', extend2: 'E2', partyAName: '甲', partyBName: '乙', executor: '张伟' };
  // "服务协议待归档" appears twice because its rule holds under trbq alone; without it, as for a type
  // with no rule, the result is an empty list.
  it.each([
    ['服务工作清单审批', false, [['受托方名称:', 'E1'], ['金额:', '￥E2']]],
    ['客户备案审批', false, [['客户类型:', 'E1'], ['地址:', 'E2']]],
    ['CSP机构备案审批', false, [['纳税规模:', 'E1'], ['地址:', 'E2']]],
    ['服务商准入审批', false, [['CSP机构纳税规模:', 'E1'], ['CSP机构地址:', 'E2']]],
    ['服务商备案审批', false, [['性质', 'E1'], ['地址:', 'E2']]],
    ['服务费发票审批', false, [['金额:', '￥E2'], ['结算单编号', 'E1']]],
    ['服务协议驳回', false, [['协议日期:', 'E1'], ['甲方:', '甲'], ['乙方:', '乙']]],
    ['服务协议待归档', true, [['协议日期:', 'E1'], ['甲方:', '甲'], ['乙方:', '乙']]],
    ['服务协议待归档', false, []],
    ['服务协议归档', false, [['协议日期:', 'E1'], ['甲方:', '甲'], ['乙方:', '乙']]],
    ['服务协议待签署', false, [['甲方:', '甲'], ['乙方:', '乙']]],
    ['开发审批', false, [['市场类型:', 'E1'], ['开发周期:', 'E2']]],
    ['管会审批', false, [['会议形式:', 'E2'], ['会议时间:', 'E1']]],
    ['培训审批', false, [['培训形式:', 'E2'], ['培训时间:', 'E1']]],
    ['工作计划审批', false, [['计划金额:', '￥E2'], ['受委托方:', 'E1']]],
    ['终端开发计划审批', false, [['市场类型:', 'E1'], ['终端名称:', '名称'], ['开发周期:', 'E2'], ['执行人:', '张伟']]],
    ['月计划审批', false, [['审批类型:', '月计划审批'], ['业务部门:', 'E2']]],
    ['医院备案审批', false, []],
  ])('%s (trbq %s)', (type, trbq, lines) => {
    expect(summaryLines(item({ type, ...row }), trbq).map((l) => [l.label, l.text])).toEqual(lines);
  });

  // Title and name line are checked together: the monthly plan moves its name into the title, so
  // the name must not appear a second time below.
  it('names every row but the monthly plan, which is titled by its name', () => {
    expect(nameLine(item({ type: '会议审批' }))).toBe('名称');
    expect(nameLine(item({ type: '月计划审批' }))).toBeNull();
    expect(cardTitle(item({ type: '月计划审批' }))).toBe('名称');
    expect(cardTitle(item({ type: '会议审批' }))).toBe('会议审批');
  });

  it('shows an amount without its value as the label alone, never "￥null"', () => {
    // extend2 is left out of this row, so the amount line comes first with its label and no text.
    expect(summaryLines(item({ type: '工作计划审批', extend1: 'A' }), false)[0]).toEqual({ label: '计划金额:', text: undefined });
  });
});

describe('tap routing', () => {
  // A document without a path leads nowhere instead of falling back to the detail page. The
  // monthly plan opens its detail without trbq only, while a meeting opens it under either value.
  it.each([
    ['服务协议归档', '/files/a.pdf', false, 'file'],
    ['服务协议归档', '', false, 'none'],
    ['CSP服务商合作终止函', null, false, 'none'],
    ['合约服务商合作确认通知函', '/files/b.jpg', false, 'file'],
    ['月计划审批', null, false, 'detail'],
    ['月计划审批', null, true, 'none'],
    ['会议审批', null, true, 'detail'],
    ['服务协议待确认', null, false, 'none'],
  ])('%s with extend2 %s (trbq %s) → %s', (type, extend2, trbq, kind) => {
    expect(tapTarget(item({ type, extend2 }), trbq).kind).toBe(kind);
  });

  it('passes the row as "extend" so that "&", "%" and "+" survive the route', () => {
    const row = item({ type: '医院备案审批', name: 'A&B 50%+', notification: { creationTime: '2026-11-01T09:00:00' } });
    const target = tapTarget(row, false);
    // Narrows the union so that params can be read below, and fails with a clear message if the
    // tap led elsewhere.
    if (target.kind !== 'detail') throw new Error('detail expected');
    expect(target.params).toMatchObject({ id: 'e1', typename: '医院备案审批', time: '2026-11-01T09:00:00' });
    // The query adds a second layer of escaping over the one from tapTarget. URLSearchParams
    // removes its own layer on reading, which leaves exactly one for decodeURIComponent.
    const query = new URLSearchParams({ extend: target.params.extend }).toString();
    const back = new URLSearchParams(query).get('extend')!;
    expect(JSON.parse(decodeURIComponent(back)).name).toBe('A&B 50%+');
  });

  // Two independent reasons make a card plain: the record is gone, or the type is the to-do
  // message, even though its record exists.
  it('draws plain cards for deleted records and the to-do type', () => {
    expect(isFullCard(item({ type: '会议审批' }))).toBe(true);
    expect(isFullCard(item({ type: '会议审批', isHaveEntity: false }))).toBe(false);
    expect(isFullCard(item({ type: '工作计划待办事项列表消息推送' }))).toBe(false);
  });
});
