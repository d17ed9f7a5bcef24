/*
 * Checks how raw counts become to-do rows: which are shown, in what order and wording for each
 * tenancy, and where a tap leads.
 */
import { isTabsFor, pendingApprovalPath, shownRows } from './approvalRows';

/**
 * Nothing is put between the two parts, so the blank in '2 家服务商备案待审批' comes from the row itself.
 */
const texts = (data: Record<string, unknown>, tenancy: string) => shownRows(data, tenancy).map((r) => `${r.count}${r.text}`);

describe('to-do rows', () => {
  it('shows a count of 0, hides an absent or non-number one, keeps the order', () => {
    // The provider row comes first although its count is second in the data, so the order is not
    // the answer's. Negative and infinite numbers are hidden like null and text.
    expect(texts({ sFEActivitiesLeaveNum: 0, preContractorNum: 2, customerNum: null, developmentNum: 'x', dailyMeetingNum: -1, trainingConferenceNum: Infinity }, 'Demo')).toEqual([
      '2 家服务商备案待审批',
      '0 条请假待审批',
    ]);
  });

  // The CSP row reads `coopNum` for NOLT and `coopAgreementNum` for the others: with 2 and 9
  // present, 'demo' shows 2.
  it.each([
    ['NOLT', { coopAgreementNum: 3 }, []],
    ['NOLT', { coopNum: 4 }, ['4 份CSP服务协议待归档']],
    ['Demo', { coopNum: 3 }, []],
    ['demo', { coopAgreementNum: 2, coopNum: 9 }, ['2 份CSP服务协议待归档']],
    ['trbq', { ratepayingProofCount: 1 }, ['1 条增值税纳税申报表待审批']],
    ['Demo', { ratepayingProofCount: 1 }, ['1 条完税证明待审批']],
  ])('tenancy %s, %o → %o', (tenancy, data, expected) => {
    expect(texts(data, tenancy)).toEqual(expected);
  });

  it('sends DASP and TRBQ users of rows 5 and 7 to the web, others to their pages', () => {
    const data = { customerNum: 1, sprPlanNum: 2, coopAgreementNum: 1, naturalPersonAgreementNum: 1 };
    // Only the middle two change to a warning; the agreement rows at either end keep their route.
    expect(shownRows(data, 'dasp').map((r) => r.tap.kind)).toEqual(['route', 'warning', 'warning', 'route']);
    expect(shownRows(data, 'Demo').map((r) => r.tap)).toEqual([
      { kind: 'route', url: '/mine/coop_agreement/index', params: { status: '确认' } },
      { kind: 'pending', id: '6' },
      { kind: 'route', url: '/home/work-plan/index?approval=1' },
      { kind: 'route', url: '/mine/coop_agreement/index', params: { status: '确认' } },
    ]);
  });

  // 高级业务代表 contains 业务代表 and still gives 'false', so part of a role name is not enough.
  it.each([
    ['业务代表', 'true'],
    ['服务商合规人员', 'true'],
    ['高级业务代表', 'false'],
    [null, 'false'],
  ])('isTabs for %s is %s', (role, isTabs) => {
    expect(isTabsFor(role)).toBe(isTabs);
    expect(pendingApprovalPath('11', role)).toBe(`pages/home/approval/pending-approval/index?id=11&isTabs=${isTabs}`);
  });
});
