/*
 * Checks the approval rules first as plain functions, then through the panels built from them, and
 * last on the rendered CSP approval page. The panel tests pass a view of org, team and warning,
 * the three sources the rows and conditions draw on. The page test holds one answer back to show
 * that the panels do not wait for the banner's count.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { panelItems } from '@/ui/detail/DetailPanels';
import { approvalPanels, FLAGGED, isScope, masked, PLAIN, registrationDays, RISK_RULES, type ApprovalView } from './approvalPanels';
import { CspApprovalDetailPage, RELATIONSHIP_PATH, relationshipCount, showsFiledBanner, WARNING_PATH } from './ApprovalDetailPages';

/**
 * Writes the date's local parts without an offset. toISOString would give UTC, which differs from
 * the local clock in most time zones and would shift the ages tested below.
 */
const local = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

// Restores the real clock and the spied post even when a test fails midway, so neither leaks into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the risk rule', () => {
  // A value is flagged when it contains a listed name: "上海同和贸易有限公司" contains "贸易". Blank, null and
  // missing names must not count, because an empty string is contained in every string and would
  // flag everything.
  it.each<[unknown, unknown, boolean]>([
    [[{ columnName: '投资' }, { columnName: '贸易' }], '上海同和贸易有限公司', true],
    [[{ columnName: '投资' }, { columnName: '贸易' }], '杭州瑞禾医药', false],
    [[], '医疗器械', false],
    [undefined, '医疗器械', false],
    [[{ columnName: '医疗' }], '', false],
    [[{ columnName: '' }, { columnName: null }, {}], '任何名称', false],
  ])('list %j over %j: %s', (list, value, flagged) => {
    expect(isScope(list, value)).toBe(flagged);
  });

  it('flags the industry by either list', () => {
    const warning = { industryNatureBan: [{ columnName: '金融' }], industryNatureNotRecommend: [{ columnName: '房地产' }] };
    // The first value hits only the not-recommended list and the second only the banned one, so
    // each list is proven to work alone.
    expect(RISK_RULES.industryNature!({ industryNature: '房地产开发' }, warning)).toBe(true);
    expect(RISK_RULES.industryNature!({ industryNature: '金融服务' }, warning)).toBe(true);
    expect(RISK_RULES.industryNature!({ industryNature: '医药咨询' }, warning)).toBe(false);
  });

  it('flags a registration younger than minRegister × 30 days, not one exactly that old, read as local time', () => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 11, 26, 10, 0, 0);
    vi.setSystemTime(now);
    // Goes back whole days of 86,400,000 ms. The added fraction and offset must not change the
    // result: the digits before them are read as local time.
    const ago = (days: number) => local(new Date(now.getTime() - days * 86_400_000)) + '.123+00:00';
    expect(registrationDays(ago(180))).toBe(180);
    // Six months count as 6 × 30 = 180 days, so an age of 180 is not younger and passes, while 179
    // is flagged.
    expect(RISK_RULES.registrationTime!({ registrationTime: ago(180) }, { minRegister: 6 })).toBe(false);
    expect(RISK_RULES.registrationTime!({ registrationTime: ago(179) }, { minRegister: 6 })).toBe(true);
    // Without a minimum, or without a registration date as in the next line, there is nothing to
    // compare and no flag is raised.
    expect(RISK_RULES.registrationTime!({ registrationTime: ago(10) }, {})).toBe(false);
    expect(RISK_RULES.registrationTime!({ registrationTime: '' }, { minRegister: 6 })).toBe(false);
  });

  // The mask has a fixed length, so "1" and a long account number look the same; an empty or
  // missing value stays empty and does not pretend that something is hidden.
  it.each<[unknown, string]>([
    ['6222020200001234567', '****'],
    ['1', '****'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (value, shown) => {
    expect(masked(value)).toBe(shown);
  });
});

describe('the approval panels', () => {
  const view = (org: Record<string, unknown>, warning = {}): ApprovalView => ({ org, team: { idCardNo: '330102198805061234' }, warning });
  // A panel without a when condition counts as shown; the others are kept only when their
  // condition holds for the view.
  const titles = (kind: 'admission' | 'csp', v: ApprovalView) => approvalPanels(kind).filter((p) => p.when?.(v) ?? true).map((p) => p.title);

  // Only the number 2 shows the chart; the text "2" does not, so the comparison does not convert
  // types.
  it.each<[unknown, boolean]>([
    [2, true],
    [1, false],
    ['2', false],
  ])('taxScale %j shows the organisation chart: %s', (taxScale, shown) => {
    expect(titles('admission', view({ taxScale })).includes('人员组织架构图')).toBe(shown);
    // The lease panel of the csp kind is there for each of the three values, independent of
    // taxScale.
    expect(titles('csp', view({ taxScale })).includes('办公场所租赁合同或产证明')).toBe(true);
  });

  it('paints flagged values red and the rest grey; the team shows the identity number whole', () => {
    const panels = approvalPanels('admission');
    // Rows of all panels are collected without applying their when conditions, so a label can be
    // looked up even if its panel would be hidden for this view.
    const items = panels.flatMap((panel) => panelItems(panel.rows ?? [], view({ name: '恒信投资', legalIDCardNo: '1234' }, { companyBadNameList: [{ columnName: '投资' }] })));
    const item = (label: string) => items.find((entry) => entry.label === label)!;
    // "恒信投资" contains the listed "投资", so the name is red; the company nature has no match and
    // stays plain.
    expect(item('机构名称').valueColor).toBe(FLAGGED);
    expect(item('公司性质').valueColor).toBe(PLAIN);
    // The legal person's number is masked while the team member's number, from the view's fixed
    // team, is shown in full.
    expect(item('法人身份证号').value).toBe('****');
    expect(item('身份证号').value).toBe('330102198805061234');
    expect(titles('csp', view({}))).not.toContain('团队信息');
  });

  it('joins the CSP region names by one blank as sent', () => {
    const region = (org: Record<string, unknown>) => panelItems(approvalPanels('csp')[0]!.rows!, view(org)).find((entry) => entry.label === '省份地区')!.value;
    // With both names missing the blank between them remains, so the value is a single space and
    // not an empty string.
    expect(region({ provinceName: '浙江省', areaName: '杭州市' })).toBe('浙江省 杭州市');
    expect(region({})).toBe(' ');
  });
});

describe('the already-filed banner', () => {
  // Both conditions are needed: a count above zero and the TRBQ tenancy, compared without regard
  // to case.
  it.each<[number, string, boolean]>([
    [3, 'TRBQ', true],
    [3, 'trbq', true],
    [3, 'Demo', false],
    [0, 'TRBQ', false],
  ])('count %d in %s: %s', (count, tenancy, shown) => {
    expect(showsFiledBanner(count, tenancy)).toBe(shown);
  });

  // Only a whole number is taken as a count; a fraction, numeric text or a missing answer reads as
  // 0, which shows no banner.
  it.each<[unknown, number]>([
    [{ result: 2 }, 2],
    [{ result: 2.5 }, 0],
    [{ result: '2' }, 0],
    [undefined, 0],
  ])('reads the count of %j as %d', (result, count) => {
    expect(relationshipCount(result)).toBe(count);
  });

  it('adds the banner when the relationship answer comes after the panels', async () => {
    // The tenancy in lower case meets the banner's condition, and the contractor id is the one
    // expected in the relationship request below.
    UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'trbq', contractorsId: '30005' }));
    let answerRelationship: (value: unknown) => void = () => {};
    const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
    // The relationship call returns a promise that stays pending until the test calls
    // answerRelationship; every path other than these two gets the agency record.
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation((path) => {
      if (path === WARNING_PATH) return Promise.resolve(answer({ data: {} })) as never;
      if (path === RELATIONSHIP_PATH) return new Promise((resolve) => (answerRelationship = resolve)) as never;
      return Promise.resolve(answer({ id: 8301, name: '杭州瑞禾医药科技有限公司' })) as never;
    });
    render(<CspApprovalDetailPage params={{ id: '8301' }} />);
    await screen.findByText('机构合作信息');
    // The panels are already up while the relationship answer is pending, so at this point the
    // banner must be absent.
    expect(screen.queryByText('此CSP机构已被其他服务商备案')).toBeNull();
    // The request joins two sources: the name comes from the loaded record, the contractor id from
    // the user's profile.
    expect(post.mock.calls.find((call) => call[0] === RELATIONSHIP_PATH)![1]).toMatchObject({ data: { name: '杭州瑞禾医药科技有限公司', contractorId: '30005' } });
    // A count of 3 arrives late and must still bring up the banner on the page already drawn.
    answerRelationship(ApiResponse.of(readAnswer({ success: true, result: 3 })));
    await waitFor(() => expect(screen.getByText('此CSP机构已被其他服务商备案')).toBeTruthy());
  });
});
