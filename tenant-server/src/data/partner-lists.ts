// Seeds of the partner approval lists that no detail page reads: representatives
// awaiting approval, the admissions that make the list page, and letters of commitment.

export const REPRESENTATIVES_AWAITING: readonly Record<string, unknown>[] = [
  { id: 8501, name: '郑浩', approvalNode: '待审批', contractorName: '杭州瑞禾医药科技有限公司', provinceName: '浙江省' },
  { id: 8502, name: '冯雪', approvalNode: '区域经理审批', contractorName: '南京康达医药咨询有限公司', provinceName: '江苏省' },
  { id: 8503, name: '陈亮', approvalNode: '待审批', provinceName: '上海市' },
  { id: 8504, name: '褚艳', approvalNode: '区域经理审批', contractorName: '苏州明德医药有限公司' },
];

const CITIES = ['杭州', '宁波', '温州', '嘉兴', '湖州'];

/** Twenty admissions awaiting approval beyond the three seeded in full, so the list pages (20 + 3). */
export function generatedAdmissionRows(): Record<string, unknown>[] {
  return Array.from({ length: 20 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      preCSPAgencyId: String(8111 + i),
      preContractorId: String(8211 + i),
      cspName: `${CITIES[i % CITIES.length]}康源医药有限公司 ${n}`,
      regStatus: i % 4 === 3 ? '注销' : '存续',
      creditCode: `91330100MA2C${n}X1A`,
      legalPerson: `法人${n}`,
      contractorName: `康源推广团队 ${n}`,
      majorContact: i === 0 ? undefined : `联系人${n}`,
      approvalNode: [undefined, null, '', '区域经理审批', '大区经理审批'][i % 5],
    };
  });
}

/** Letters of commitment by "tenancy/user": three for demo csp01, none for anyone else. */
export const COMMITMENT_LETTERS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'demo/csp01': [
    { id: 'L9001', partyAName: '杭州瑞禾医药科技有限公司', signatureTime: '2023-05-08T14:30:00.123' },
    { id: 'L9002', partyAName: '南京康达医药咨询有限公司', signatureTime: '2023-05-08 09:15:00' },
    { id: 'L9003', partyAName: '苏州明德医药有限公司', signatureTime: '2023-05' },
  ],
};
