/*
 * Checks which body a message type gets, which labels and formatted values its rows show, and how
 * invoices and approval entries are turned into display data. Rows are not compared as tables:
 * they pass through the shared panelItems first, so conditions and formats take part in the
 * result. The date cases call detailText directly, since the body tables only name a format and
 * leave the conversion to it. The last group feeds a row through readExtend and universalPanels,
 * the path a message without a body of its own takes.
 */
import { describe, expect, it } from 'vitest';
import { panelItems } from '@/ui/detail/DetailPanels';
import { approvalEntries, BODIES, bodyOf, entryStatus, invoicesOf, readExtend, universalPanels, type Detail } from './newsBodies';
import { detailText } from '@/ui/detail/detailFormat';

/**
 * Flattens panels to label and value pairs, so a test can compare content without caring how rows
 * are split into panels. A panel without rows counts as empty.
 */
const rowsOf = (panels: typeof BODIES.customer, detail: Detail) => panels.flatMap((p) => panelItems(p.rows ?? [], detail).map((i) => [i.label, i.value]));

describe('body choice', () => {
  // '合同服务协议审批' shows that agreements match by a part of the name, while the other names must match
  // whole. A type without an entry and the empty type both end at the universal body.
  it.each([
    ['服务协议驳回', 'serviceAgreement'],
    ['合同服务协议审批', 'serviceAgreement'],
    ['服务工作清单审批', 'workList'],
    ['服务工作计划审批', 'workPlan'],
    ['工作计划审批', 'workPlan'],
    ['服务费发票审批', 'feeInvoice'],
    ['营销建议', 'marketingAdvice'],
    ['月计划审批', 'monthlyPlan'],
    ['医院备案审批', 'universal'],
    ['', 'universal'],
  ])('%s → %s', (type, body) => expect(bodyOf(type)).toBe(body));
});

describe('body rows', () => {
  // The first two labels have no condition. Code 6 meets none of the conditions, so nothing is
  // added to them.
  it.each([
    [1, ['客户名称', '所在地区', '医院级别', '医院等别', '医院性质']],
    [2, ['客户名称', '所在地区', '药店类型']],
    [3, ['客户名称', '所在地区', '终端类型']],
    [6, ['客户名称', '所在地区']],
  ])('a customer with preCustomType %s', (preCustomType, labels) => {
    expect(rowsOf(BODIES.customer, { preCustomType }).map(([label]) => label)).toEqual(labels);
  });

  it('shows 12.5 as 12.50 in the terminal plan and 12.5 in the development body', () => {
    // The label is matched by its start because the development body writes "(元)" after it and the
    // terminal plan does not.
    const amount = (panels: typeof BODIES.develop, value: unknown) => rowsOf(panels, { estimateSalesAmount: value }).find(([l]) => String(l).startsWith('预计销售金额'))?.[1];
    expect([amount(BODIES.terminalDevelopmentPlan, 12.5), amount(BODIES.terminalDevelopmentPlan, 12), amount(BODIES.develop, 12.5)]).toEqual(['12.50', '12', '12.5']);
    expect(amount(BODIES.terminalDevelopmentPlan, 'abc')).toBe('');
  });

  it('shows exact amounts without trailing zeros', () => {
    // The blank amount must stay blank; a plain Number('') would turn it into 0.
    const money = (value: unknown) => rowsOf(BODIES.feeInvoice, { listMoney: value }).find(([l]) => l === '结算单金额(元)')?.[1];
    expect([money('1200.50'), money(300), money('')]).toEqual(['1200.5', '300', '']);
  });

  it.each([
    ['', '', ''],
    [null, '', ''],
    ['2023-05-06T08:30:00.123', '2023-05-06', '2023-05-06 08:30'],
    ['2023-05', '', ''],
    ['not a date', '', ''],
  ])('the date %s', (value, date, dateTime) => {
    expect([detailText(value, 'date'), detailText(value, 'dateTime')]).toEqual([date, dateTime]);
  });
});

describe('invoice tiles', () => {
  // The types X and Y never reach the title because codes 21 and 20 have fixed ones; code 22 falls
  // back to the type's own text. 1234.56 rounds to 1235, and blank money leaves the currency sign
  // alone.
  it('titles by the type code and rounds the money', () => {
    const detail = {
      speInvoiceApproves: [
        { invoiceTypeCode: '21', invoiceType: 'X', money: 1234.56 },
        { invoiceTypeCode: '20', invoiceType: 'Y', money: 300 },
        { invoiceTypeCode: '22', invoiceType: '纸质发票', money: '' },
      ],
    };
    expect(invoicesOf(detail).map((i) => [i.title, i.amount])).toEqual([
      ['电子发票（普通发票）', '￥1235'],
      ['电子发票（增值税专用发票）', '￥300'],
      ['纸质发票', '￥'],
    ]);
    expect(invoicesOf({})).toEqual([]);
  });
});

describe('approval timeline', () => {
  it('drops entries without a date and keeps the order', () => {
    const entries = approvalEntries({
      approveInfos: [
        { approveDate: '2026-01-01T00:00:00', personName: 'A', ifApprove: 1, approveOpinion: '发起审批' },
        { approveDate: '', personName: 'B' },
        { personName: 'C' },
        { approveDate: '2026-01-02T00:00:00', personName: 'D', ifApprove: null },
      ],
    });
    expect(entries?.map((e) => e.personName)).toEqual(['A', 'D']);
    // A missing list gives null, not an empty array, so callers can tell it from a list whose
    // entries were all dropped.
    expect(approvalEntries({})).toBeNull();
  });

  // The first case has an agreeing opinion but a null decision, so null must be tested first. The
  // next two carry decision 1 and would read "已同意" if the opinion were not looked at before the
  // number.
  it.each([
    [null, '同意', '审批中', 'rgba(4, 150, 224, 0.949)'],
    [1, '发起审批', '发起审批', 'rgba(4, 150, 224, 0.949)'],
    [1, '审批撤回', '审批撤回', '#DD524D'],
    [1, '同意', '已同意', '#19BC85'],
    [2, '不同意', '审批驳回', '#DD524D'],
    [-1, '不同意', '审批驳回', '#DD524D'],
    [5, '其他', '', '#999999'],
  ])('ifApprove %s, opinion %s → %s', (ifApprove, approveOpinion, text, color) => {
    expect(entryStatus({ ifApprove, approveOpinion })).toEqual({ text, color });
  });
});

describe('the "extend" row', () => {
  it('is read as text only; a crafted or broken value shows empty values', () => {
    // String() would throw on the name, whose toString is not callable, and would turn the array
    // into "x". Both must come out empty, while the type's markup stays literal text.
    const crafted = encodeURIComponent(JSON.stringify({ type: '<img src=x onerror=alert(1)>', name: { toString: 1 }, approvalNode: ['x'], notification: { creationTime: '2026-11-01T09:05:00' } }));
    const values = rowsOf(universalPanels(readExtend(crafted)), {});
    expect(values).toEqual([['时间', '2026-11-01 09:05'], ['类型', '<img src=x onerror=alert(1)>'], ['名称', ''], ['状态', '']]);
    // These fail at different steps: nothing to read, a broken percent escape, broken JSON, and
    // valid JSON that is not an object.
    for (const broken of [undefined, '', '%E0%A4%A', '{not json', encodeURIComponent('[1,2]'), encodeURIComponent('null')]) {
      expect(rowsOf(universalPanels(readExtend(broken)), {}).map(([, v]) => v)).toEqual(['', '', '', '']);
    }
  });
});
