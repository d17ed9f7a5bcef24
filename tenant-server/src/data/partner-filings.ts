// The filings a provider submits for approval: provider admissions and CSP
// organisation filings, in every approval state.

export type Filing = Record<string, unknown>;

const CITIES = ['杭州', '宁波', '温州', '嘉兴', '湖州', '绍兴'];

/** The approval nodes of the seeded filings: 8 not submitted, 3 withdrawn, 3 rejected, 9 under approval. */
const ADMISSION_NODES: readonly (string | null | undefined)[] = [
  '审批驳回', undefined, '区域经理审批', null, '审批撤回', '', '大区经理审批', undefined,
  '区域经理审批', '审批驳回', null, '审批撤回', '区域经理审批', '', '大区经理审批', undefined,
  '区域经理审批', '审批驳回', '审批撤回', '区域经理审批', null, '大区经理审批', '区域经理审批',
];

/** 23 admission filings of demo csp01 (two pages); the fourth has no main contact. */
export function admissionFilings(): Filing[] {
  return ADMISSION_NODES.map((approvalNode, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      preCSPAgencyId: String(8601 + i),
      preContractorId: String(8701 + i),
      cspName: `${CITIES[i % CITIES.length]}瑞安医药有限公司 ${n}`,
      regStatus: '存续',
      creditCode: `91330100MA2D${n}Y2B`,
      legalPerson: `法人${n}`,
      contractorName: '王强推广团队',
      majorContact: i === 3 ? undefined : `联系人${n}`,
      approvalNode,
    };
  });
}

/** The CSP filing whose withdrawal the server still refuses to delete. */
export const TRADING_FILING = 8804;

/** Six CSP filings of demo csp01 with the same mix of nodes. */
export function cspOrganisationFilings(): Filing[] {
  const nodes = [undefined, '审批驳回', '区域经理审批', '审批撤回', '', '大区经理审批'];
  return nodes.map((approvalNode, i) => ({
    id: 8801 + i,
    name: `${CITIES[i]}同仁医药有限公司`,
    approvalNode,
    contractorName: '浙江康健服务商',
    provinceName: '浙江省',
    areaName: `${CITIES[i]}市`,
  }));
}

/** Two filings of the subordinate providers of trbq csp01, listed only for `level` 1. */
export function subordinateCspFilings(): Filing[] {
  return [
    { id: 8901, name: '长沙德润医药有限公司', approvalNode: '区域经理审批', contractorName: '湖南德润下级服务商', provinceName: '湖南省', areaName: '长沙市' },
    { id: 8902, name: '株洲恒康医药有限公司', contractorName: '湖南恒康下级服务商', provinceName: '湖南省', areaName: '株洲市' },
  ];
}
