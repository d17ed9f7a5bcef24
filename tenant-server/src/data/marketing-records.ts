// Seeded records of the marketing services, as the tenant's list endpoints answer them:
// one set per service, split by report state (1 未报告, 2 已报告). The keys are the
// server's own, odd spellings included (salesRato, targetofGift, drugStoreName with a
// capital S beside drugstoreName, conferenceName beside conferencename).

export type MarketingRecord = Record<string, unknown>;

/**
 * Pairs one service's list endpoint with the rows it answers in each report state. The lookup at
 * the end of the file selects a set by listUrl and researchSubjects alone; title and rowView take
 * no part in the match. Two sets may share a listUrl only when researchSubjects tells them apart,
 * otherwise their rows come back merged in one answer. Rows are typed Record<string, unknown>, so
 * the compiler checks neither their keys nor their value types: a row with a misspelled key still
 * builds, and the mistake shows only where that key is read.
 */
export interface MarketingRecordSet {
  /** Catalogue title of the service. */
  title: string;
  /** The row view that draws the records. */
  rowView: string;
  /**
   * Matched with strict equality against the path passed to the lookup, so it is a key as well as
   * an address. Letter case, the lack of a leading slash and the ending all count:
   * 'api/services/app/symposium/GetSymposiumList' matches, while the same path with a slash in
   * front, or with a query string attached, selects no set and gives an empty list. The paths
   * follow no single pattern: some controller segments start with a capital, as in
   * SelforganizedConference, and some actions end in List rather than Query. Copy a path whole
   * instead of deriving it from a neighbouring one.
   */
  listUrl: string;
  /** The three questionnaires share one list, told apart by this request field. */
  researchSubjects?: 1 | 2 | 3;
  /**
   * Rows answered for status 1. Membership in this array is what makes a row unreported; nothing
   * derives it from the row's own fields. A row's "status" key is a separate value: questionnaire
   * 1903 carries status 2 and still belongs here. In the seeds, checkStatus on these rows is null,
   * 0 or left out, so a reader has to cope with all three forms. The sign, photo and location
   * flags are often left out too. An empty array would be valid and would simply add nothing to
   * the answer.
   */
  unreported: MarketingRecord[];
  /**
   * Rows answered for status 2, in the order written here, since the lookup does not sort. As with
   * the unreported rows, the array decides the state and not a field: meeting 2102 has status 1
   * yet is listed as reported. Being reported does not imply a checkStatus with a number in it:
   * the seeds hold 1, 2, 3 and null, and rows such as 4501 have no such key. Moving a row between
   * the two arrays is therefore the whole change of its report state as far as the lookup is
   * concerned.
   */
  reported: MarketingRecord[];
}

/**
 * Builds the three flags that a row spreads into itself, so marks(false, true, false) adds isSign
 * false, isPhoto true and isLocation false. The arguments are positional and all boolean, so the
 * compiler cannot notice two of them swapped. A row that skips the call has none of the three
 * keys, and reading one gives undefined rather than false, as in row 503. The spread stands last
 * in the rows, so it would overwrite a flag of the same name written earlier. This const has to
 * stay above the array below, which calls it while the module loads.
 */
const marks = (isSign: boolean, isPhoto: boolean, isLocation: boolean) => ({ isSign, isPhoto, isLocation });

/**
 * Built once when the module loads and shared by every importer, so a change to a row here is seen
 * by later lookups. Set order matters where sets share a listUrl, because their rows are joined in
 * this order. Ids do not repeat across the sets, so the joined questionnaire list has no clashing
 * ids. Value shapes vary between rows: annualDeliveryCount is '1250.50' in row 35 and the number
 * 860 in row 36, sprReportId is '-1' or -1, row 2502 has city where 2501 has cityName, and row
 * 2702's startdate carries seven fraction digits and an offset.
 */
export const marketingRecordSets: MarketingRecordSet[] = [
  // ---- 客户调研服务 ----
  {
    title: '商业调研',
    rowView: 'ResearchOrganizationItemWidget',
    listUrl: 'api/services/app/reportCSP/GetReportCSPQuery',
    reported: [
      { id: 35, name: '华东医药商业有限公司', cspName: '华东医药商业有限公司', annualDeliveryCount: '1250.50', serviceDatetime: '2024-03-01T09:30:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 36, name: '国药控股湖北有限公司', cspName: '国药控股湖北有限公司', annualDeliveryCount: 860, serviceDatetime: '2024-02-26T14:00:00', checkStatus: 1, ...marks(false, true, false) },
    ],
    unreported: [
      { id: 37, name: '九州通医药集团股份有限公司', cspName: '九州通医药集团股份有限公司', annualDeliveryCount: 2e3, serviceDatetime: '2024-03-05T10:00:00', checkStatus: null, ...marks(false, false, true) },
    ],
  },
  {
    title: '医院调研',
    rowView: 'ReportClinicalHospitalSurveyReportItemWidget',
    listUrl: 'api/services/app/reportCHSR/GetReportCHRSQuery',
    reported: [
      { id: 101, hospitalName: '武汉市中心医院', hospitalLevelName: '三级', hospitalGradeName: '甲等', isPublicName: '公立', serviceDatetime: '2024-03-02T10:00:00', checkStatus: 3, ...marks(true, true, true) },
      { id: 102, hospitalName: '襄阳市第一人民医院', hospitalLevelName: '三级', hospitalGradeName: '乙等', isPublicName: '公立', serviceDatetime: '2024-02-20T09:00:00', checkStatus: 2, ...marks(false, true, true) },
    ],
    unreported: [
      { id: 103, hospitalName: '宜昌仁和医院', hospitalLevelName: '二级', hospitalGradeName: null, isPublicName: '民营', serviceDatetime: '2024-03-06T15:30:00', checkStatus: 0, ...marks(false, false, false) },
    ],
  },
  {
    title: '基层调研',
    rowView: 'ResearchTerminalItemWidget',
    listUrl: 'api/services/app/reportMedical/GetReportMedicalQuery',
    reported: [
      { id: 201, basicMedicalName: '洪山区关山街社区卫生服务中心', baseTypeName: '社区卫生服务中心', serviceDatetime: '2024-03-04T09:00:00', checkStatus: 2, ...marks(true, true, false) },
      { id: 202, basicMedicalName: '江夏区纸坊街卫生院', baseTypeName: '乡镇卫生院', serviceDatetime: '2024-02-28T10:30:00', checkStatus: null, ...marks(false, true, true) },
    ],
    unreported: [
      { id: 203, basicMedicalName: '黄陂区前川街村卫生室', baseTypeName: '村卫生室', serviceDatetime: '2024-03-07T08:45:00', ...marks(false, false, true) },
    ],
  },
  {
    title: '药店调研',
    rowView: 'ReportPharmacyItemWidget',
    listUrl: 'api/services/app/reportPharmacy/GetReportPharmacyQuery',
    reported: [
      { id: 301, pharmacy: '老百姓大药房(光谷店)', annualDosage: '3600盒', serviceDatetime: '2024-03-03T11:00:00', checkStatus: 1, ...marks(true, true, true) },
      { id: 302, pharmacy: '益丰大药房(徐东店)', annualDosage: '1800盒', serviceDatetime: '2024-02-22T16:00:00', checkStatus: 2, ...marks(false, true, false) },
    ],
    unreported: [{ id: 303, pharmacy: '大参林(江汉路店)', annualDosage: '900盒', serviceDatetime: '2024-03-08T09:20:00', checkStatus: null, ...marks(false, false, false) }],
  },
  {
    title: '民营调研',
    rowView: 'ReportPrivateMedicalPremisesItemWidget',
    listUrl: 'api/services/app/reportPrivateMedical/GetReportPrivateMedicalQuery',
    reported: [
      { id: 401, privateMedicalName: '武汉亚心总医院', privateMedicalTypeName: '民营综合医院', serviceDatetime: '2024-03-01T14:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 402, privateMedicalName: '爱尔眼科医院(武昌)', privateMedicalTypeName: '民营专科医院', serviceDatetime: '2024-02-18T10:00:00', checkStatus: 3, ...marks(false, true, true) },
    ],
    unreported: [{ id: 403, privateMedicalName: '康桥门诊部', privateMedicalTypeName: '门诊部', serviceDatetime: '2024-03-09T09:00:00', ...marks(false, false, false) }],
  },

  // ---- 客户开发服务 ----
  {
    title: '商业开发',
    rowView: 'ReportBusinessCooperationItemWidget',
    listUrl: 'api/services/app/reportBusinessCooperation/GetReportBusinessCooperationQuery',
    reported: [
      { id: 501, companyName: '重庆医药(集团)股份有限公司', periodName: '2024年第一季度', checkStatus: 2, ...marks(true, true, true) },
      { id: 502, companyName: '上药控股湖南有限公司', periodName: '2024年第一季度', checkStatus: 1, ...marks(false, false, false) },
    ],
    unreported: [{ id: 503, companyName: '江西南华医药有限公司', periodName: '2024年第二季度', checkStatus: null }],
  },
  {
    title: '医院开发',
    rowView: 'ReportClinicalAccessItemWidget',
    listUrl: 'api/services/app/reportClinicalAccessService/GetReportClinicalAccessServiceQuery',
    reported: [
      { id: 601, medicalName: '湖北省人民医院', purchaseCommercialName: '国药控股湖北有限公司', purchaseProductionName: '安诺欣片 10mg×28片', baseSalesPeriodName: '2024年3月', checkStatus: 2 },
      { id: 602, medicalName: '华中科技大学同济医学院附属协和医院', purchaseCommercialName: '九州通医药集团股份有限公司', purchaseProductionName: '维康缓释胶囊 0.2g×12粒', baseSalesPeriodName: '2024年2月', checkStatus: 3 },
    ],
    unreported: [{ id: 603, medicalName: '武汉大学中南医院', purchaseCommercialName: '华润湖北医药有限公司', purchaseProductionName: '安诺欣片 10mg×28片', baseSalesPeriodName: '2024年3月' }],
  },
  {
    title: '基层开发',
    rowView: 'DevelopmentTerminalItemWidget',
    listUrl: 'api/services/app/reportThirdTerminalRevelopment/GetReportThirdTerminalRevelopmentList',
    reported: [
      { id: 701, thirdTerminalName: '蔡甸区奓山街卫生院', baseProductName: '安诺欣片 10mg×28片', dateDelivery: '2024-03-06T00:00:00', checkStatus: 2 },
      { id: 702, thirdTerminalName: '新洲区邾城街社区卫生服务中心', baseProductName: '维康缓释胶囊 0.2g×12粒', dateDelivery: '2024-02-27T00:00:00', checkStatus: null },
    ],
    unreported: [{ id: 703, thirdTerminalName: '东西湖区走马岭卫生院', baseProductName: '清肺颗粒 10g×9袋', dateDelivery: '2024-03-10T00:00:00', checkStatus: 0 }],
  },
  {
    title: '药店开发',
    rowView: 'DevelopmentDrugstoreItemWidget',
    listUrl: 'api/services/app/reportODE/GetReportODEQuery',
    reported: [
      { id: 801, drugstoreName: '国大药房(汉街店)', productName: '安诺欣片 10mg×28片', purchaseDate: '2024-03-04T00:00:00', checkStatus: 1 },
      { id: 802, drugstoreName: '一心堂(中南路店)', productName: '清肺颗粒 10g×9袋', purchaseDate: '2024-02-21T00:00:00', checkStatus: 2 },
    ],
    unreported: [{ id: 803, drugstoreName: '海王星辰(万松园店)', productName: '维康缓释胶囊 0.2g×12粒', purchaseDate: '2024-03-11T00:00:00' }],
  },
  {
    title: '民营开发',
    rowView: 'DevelopmentPrivateMedicalItemWidget',
    listUrl: 'api/services/app/reportPrivateMedicalDevelopment/GetReportPrivateMedicalDevelopmentList',
    reported: [
      { id: 901, name: '武汉韩辰医院', baseProductName: '维康缓释胶囊 0.2g×12粒', dateDelivery: '2024-03-05T00:00:00', checkStatus: 2 },
      { id: 902, name: '普仁医院', baseProductName: '安诺欣片 10mg×28片', dateDelivery: '2024-02-19T00:00:00', checkStatus: 3 },
    ],
    unreported: [{ id: 903, name: '同济航天城医院', baseProductName: '清肺颗粒 10g×9袋', dateDelivery: null }],
  },

  // ---- 客户维护服务 ----
  {
    title: '商业维护',
    rowView: 'MaintenanceChannelItemWidget',
    listUrl: 'api/services/app/reportBizCustomer/GetReportBizCustomerQuery',
    reported: [
      { id: 1001, bizCustomersName: '国药控股湖北有限公司', productName: '安诺欣片 10mg×28片', maintainDate: '2024-03-01T10:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 1002, bizCustomersName: '华润湖北医药有限公司', productName: '维康缓释胶囊 0.2g×12粒', maintainDate: '2024-02-23T15:00:00', checkStatus: 1, ...marks(true, false, false) },
    ],
    unreported: [{ id: 1003, bizCustomersName: '九州通医药集团股份有限公司', productName: '清肺颗粒 10g×9袋', maintainDate: '2024-03-08T09:00:00', ...marks(false, false, true) }],
  },
  {
    title: '医院维护',
    rowView: 'MaintenanceClinicalItemWidget',
    listUrl: 'api/services/app/reportClinical/GetReportClinicalQuery',
    reported: [
      { id: 1101, clinicalNameName: '武汉市第一医院', clinicalDisplayName: '武汉市第一医院', productNameName: '安诺欣片 10mg×28片', maintainDate: '2024-03-02T09:30:00', checkStatus: 3, ...marks(true, true, true) },
      { id: 1102, clinicalNameName: '湖北省中医院', clinicalDisplayName: '湖北省中医院', productNameName: '清肺颗粒 10g×9袋', maintainDate: '2024-02-25T14:30:00', checkStatus: 2, ...marks(false, true, true) },
    ],
    unreported: [{ id: 1103, clinicalNameName: '武汉市第三医院', clinicalDisplayName: '武汉市第三医院', productNameName: '维康缓释胶囊 0.2g×12粒', maintainDate: '2024-03-09T10:00:00', ...marks(false, false, false) }],
  },
  {
    title: '基层维护',
    rowView: 'MaintenanceTerminalItemWidget',
    listUrl: 'api/services/app/reportCPOC/GetReportCPOCQuery',
    reported: [
      { id: 1201, copcNameName: '江岸区后湖街社区卫生服务中心', copcDisplayName: '江岸区后湖街社区卫生服务中心', productNameName: '清肺颗粒 10g×9袋', maintainDate: '2024-03-03T09:00:00', checkStatus: 2, ...marks(true, true, false) },
      { id: 1202, copcNameName: '汉阳区琴断口街卫生院', copcDisplayName: '汉阳区琴断口街卫生院', productNameName: '安诺欣片 10mg×28片', maintainDate: '2024-02-24T11:00:00', checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1203, copcNameName: '青山区红卫路社区卫生服务中心', copcDisplayName: '青山区红卫路社区卫生服务中心', productNameName: '维康缓释胶囊 0.2g×12粒', maintainDate: '2024-03-10T08:30:00' }],
  },
  {
    title: '药店维护',
    rowView: 'MaintenanceDrugstoreItemWidget',
    listUrl: 'api/services/app/reportDrugStore/GetReportDrugStoreList',
    reported: [
      { id: 1301, drugStoreName: '老百姓大药房(光谷店)', productName: '安诺欣片 10mg×28片', maintainDate: '2024-03-04T16:00:00', checkStatus: 1, ...marks(true, true, true) },
      { id: 1302, drugStoreName: '益丰大药房(徐东店)', productName: '清肺颗粒 10g×9袋', maintainDate: '2024-02-26T10:00:00', checkStatus: 2, ...marks(false, false, true) },
    ],
    unreported: [{ id: 1303, drugStoreName: '大参林(江汉路店)', productName: '维康缓释胶囊 0.2g×12粒', maintainDate: '2024-03-11T09:30:00', ...marks(false, false, false) }],
  },
  {
    title: '民营维护',
    rowView: 'MaintenancePrivateItemWidget',
    listUrl: 'api/services/app/reportPrivateMedicalMaintenance/GetReportPrivateMedicalMaintenanceQuery',
    reported: [
      { id: 1401, copcNameName: '武汉亚心总医院', copcDisplayName: '武汉亚心总医院', productNameName: '维康缓释胶囊 0.2g×12粒', maintainDate: '2024-03-05T14:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 1402, copcNameName: '武汉韩辰医院', copcDisplayName: '武汉韩辰医院', productNameName: '安诺欣片 10mg×28片', maintainDate: '2024-02-20T09:00:00', checkStatus: 3, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1403, copcNameName: '普仁医院', copcDisplayName: '普仁医院', productNameName: '清肺颗粒 10g×9袋', maintainDate: '2024-03-12T10:00:00' }],
  },

  // ---- 技术支持服务 ----
  {
    title: '日常拜访',
    rowView: 'DailyVisitCallItemWidget',
    listUrl: 'api/services/app/hospitalDailyVisit/GetHospitalDailyVisitQuery',
    reported: [
      { id: 1501, hospitalIdName: '武汉市中心医院', hospitalId: '3a0f7c2e-11d4-4c6a-9b1e-5d2f0a7c9e11', visitTarget: '产品学术推广', visitWay: '面对面拜访', visitTime: '2024-03-01T16:30:00Z', checkStatus: 2, ...marks(true, true, true) },
      { id: 1502, hospitalIdName: null, hospitalId: '湖北省妇幼保健院', visitTarget: '客情维护', visitWay: '电话拜访', visitTime: '2024-02-29T10:00:00', checkStatus: null, ...marks(false, false, true) },
    ],
    unreported: [{ id: 1503, hospitalIdName: '武汉儿童医院', hospitalId: '7b1d', visitTarget: '新品介绍', visitWay: '面对面拜访', visitTime: '2024-03-07T09:00:00', ...marks(false, true, true) }],
  },
  {
    title: '临床拜访',
    rowView: 'ClinicalCallItemWidget',
    listUrl: 'api/services/app/hospitalVisit/GetHospitalVisitQuery',
    reported: [
      { id: 1601, hospitalIdName: '湖北省人民医院', hospitalDoctor: '王建国(心内科)', aim: '传递产品临床研究进展', visitTime: '2024-03-02T10:30:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 1602, hospitalIdName: '武汉大学中南医院', hospitalDoctor: '', aim: '科室会前沟通', visitTime: '2024-02-27T15:00:00', checkStatus: 1, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1603, hospitalIdName: '武汉市第一医院', aim: '处方反馈收集', visitTime: '2024-03-08T11:00:00', ...marks(false, false, true) }],
  },
  {
    title: '患者随访',
    rowView: 'PatientCallItemWidget',
    listUrl: 'api/services/app/reportPatientFollowUp/GetReportPatientFollowUpList',
    reported: [
      { id: 1701, interviewees: '李秀英', purposeOfFollowUpName: '用药依从性回访', followUpTime: '2024-03-03T14:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 1702, interviewees: '陈国平', purposeOfFollowUpName: '不良反应跟踪', followUpTime: '2024-02-24T09:30:00', checkStatus: 3, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1703, interviewees: '黄志明', purposeOfFollowUpName: '疗效评估', followUpTime: '2024-03-09T10:00:00', ...marks(false, false, false) }],
  },
  {
    title: '用药反馈',
    rowView: 'ReportPatientMedicationFeedbackItemWidget',
    listUrl: 'api/services/app/ReportPatientMedicationFeedback/GetReportPatientMedicationFeedbackQuery',
    reported: [
      { id: 1801, name: '张桂兰', baseProductName: '安诺欣片', baseProductSpecificationName: '10mg×28片', uncomfortableReactionAfterMedication: 2, uncomfortableReactionAfterMedicationName: '有', discomfortDescription: '轻微头晕', feedbackDate: '2024-03-04T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 1802, name: '刘德华', baseProductName: '维康缓释胶囊', baseProductSpecificationName: '0.2g×12粒', uncomfortableReactionAfterMedication: 1, uncomfortableReactionAfterMedicationName: '无', discomfortDescription: '', feedbackDate: '2024-02-28T00:00:00', checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1803, name: '赵丽', baseProductName: '清肺颗粒', baseProductSpecificationName: '10g×9袋', uncomfortableReactionAfterMedication: 1, uncomfortableReactionAfterMedicationName: '无', feedbackDate: '2024-03-10T00:00:00' }],
  },
  {
    title: '医生问卷',
    rowView: 'ReportResearchSummaryItemWidget',
    listUrl: 'api/services/app/reportResearchSummary/GetReportResearchSummaryQuery',
    researchSubjects: 1,
    reported: [
      { id: 1901, name: '高血压用药现状调研', researchSubjectsName: '医生', researchMethodsName: '线上问卷', creatorUserIdName: '张伟', status: 1, startDateTime: '2024-03-01T00:00:00', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1', checkStatus: 2, ...marks(true, true, true) },
      { id: 1902, name: '抗感染治疗观念调研', researchSubjectsName: '医生', researchMethodsName: '面访', creatorUserIdName: '张伟', status: 2, startDateTime: '2024-02-20T00:00:00', sprPlanDetailId: '8812', sprCompleteDetailId: '-1', sprReportId: '-1', checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 1903, name: '糖尿病联合用药调研', researchSubjectsName: '医生', researchMethodsName: '线上问卷', creatorUserIdName: '张伟', status: 2, startDateTime: '2024-03-11T00:00:00', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1' }],
  },
  {
    title: '患者问卷',
    rowView: 'ReportResearchSummaryItemWidget',
    listUrl: 'api/services/app/reportResearchSummary/GetReportResearchSummaryQuery',
    researchSubjects: 2,
    reported: [
      { id: 1911, name: '慢病患者用药满意度调查', researchSubjectsName: '患者', researchMethodsName: '电话访问', creatorUserIdName: '李娜', status: 1, startDateTime: '2024-03-02T00:00:00', sprPlanDetailId: -1, sprCompleteDetailId: -1, sprReportId: -1, checkStatus: 1, ...marks(false, false, true) },
    ],
    unreported: [{ id: 1912, name: '术后康复情况调查', researchSubjectsName: '患者', researchMethodsName: '线上问卷', creatorUserIdName: '李娜', status: 2, startDateTime: '2024-03-12T00:00:00', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1' }],
  },
  {
    title: '店员问卷',
    rowView: 'ReportResearchSummaryItemWidget',
    listUrl: 'api/services/app/reportResearchSummary/GetReportResearchSummaryQuery',
    researchSubjects: 3,
    reported: [
      { id: 1921, name: '药店店员产品认知调研', researchSubjectsName: '店员', researchMethodsName: '面访', creatorUserIdName: '赵敏', status: 1, startDateTime: '2024-03-03T00:00:00', sprPlanDetailId: '9120', sprCompleteDetailId: '9121', sprReportId: '9122', checkStatus: 3, ...marks(true, false, false) },
    ],
    unreported: [{ id: 1922, name: '店员推荐意愿调研', researchSubjectsName: '店员', researchMethodsName: '线上问卷', creatorUserIdName: '赵敏', status: 2, startDateTime: '2024-03-13T00:00:00', sprPlanDetailId: '-1', sprCompleteDetailId: '-1', sprReportId: '-1' }],
  },
  {
    title: '病例征集',
    rowView: 'ReportCaseCollectionItemWidget',
    listUrl: 'api/services/app/caseCollection/GetCaseCollectionQuery',
    reported: [
      { id: 2001, medicalInstitution: '华中科技大学同济医学院附属同济医院', productFormatName: '安诺欣片 10mg×28片', patient: '王*明', dateOfReport: '2024-03-05T00:00:00', checkStatus: 2, ...marks(true, true, false) },
      { id: 2002, medicalInstitution: '武汉市第四医院', productFormatName: '维康缓释胶囊 0.2g×12粒', patient: '周*', dateOfReport: '2024-02-26T00:00:00', checkStatus: 3, ...marks(false, true, true) },
    ],
    unreported: [{ id: 2003, medicalInstitution: '武汉市第五医院', productFormatName: '清肺颗粒 10g×9袋', patient: '吴*芳', dateOfReport: '2024-03-12T00:00:00' }],
  },

  // ---- 会议培训服务 ----
  {
    title: '专业会议',
    rowView: 'SelforganizedConferenceItemWidget',
    listUrl: 'api/services/app/SelforganizedConference/GetSelforganizedConferenceQuery',
    reported: [
      { id: 2101, conferencename: '心血管疾病诊疗进展学术会', conferenceform: '线下会议', conferenceplace: '武汉洲际酒店三楼宴会厅', startdate: '2024-03-01T09:00:00', enddate: '2024-03-01T17:00:00', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2102, conferencename: '基层高血压管理研讨会', conferenceform: '线上会议', conferenceplace: '腾讯会议', startdate: '2024-02-22T19:00:00', enddate: '2024-02-22T21:00:00', status: 1, checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 2103, conferencename: '呼吸科病例分享会', conferenceform: '线下会议', conferenceplace: '湖北省人民医院学术报告厅', startdate: '2024-03-15T14:00:00', enddate: '2024-03-15T17:30:00', status: 1 }],
  },
  {
    title: '协办会议',
    rowView: 'SymposiumPermissionItemWidget',
    listUrl: 'api/services/app/symposium/GetSymposiumList',
    reported: [
      { id: 2201, conferencename: '华中地区内分泌年会卫星会', sponsor: '湖北省医学会内分泌分会', conferenceform: '线下会议', conferenceplace: '武汉国际会议中心', startdate: '2024-03-02T08:30:00', enddate: '2024-03-03T17:00:00', status: 2, checkStatus: 1, ...marks(true, true, false) },
      { id: 2202, conferencename: '抗感染合理用药论坛', sponsor: '武汉市药学会', conferenceform: '线上线下结合', conferenceplace: '武汉大学中南医院', startdate: '2024-02-24T13:30:00', enddate: '2024-02-24T17:30:00', status: 1, checkStatus: 2, ...marks(false, false, true) },
    ],
    unreported: [{ id: 2203, conferencename: '心衰管理专家共识解读会', sponsor: '湖北省心血管病学会', conferenceform: '线下会议', conferenceplace: '武汉香格里拉大酒店', startdate: '2024-03-20T09:00:00', enddate: '2024-03-20T12:00:00', status: 1 }],
  },
  {
    title: '赞助会议',
    rowView: 'SponsorshipconferencePermissionItemWidget',
    listUrl: 'api/services/app/Sponsorshipconference/GetSponsorshipconferenceList',
    reported: [
      { id: 2301, conferencename: '中部六省药学学术年会', sponsor: '中部六省药学会联盟', conferenceplace: '长沙国际会展中心', startdate: '2024-03-05T09:00:00', enddate: '2024-03-06T18:00:00', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2302, conferencename: '老年医学高峰论坛', sponsor: '湖北省老年医学会', conferenceplace: '武汉光谷科技会展中心', startdate: '2024-02-25T09:00:00', enddate: '2024-02-25T17:00:00', status: 1, checkStatus: 3, ...marks(false, true, false) },
    ],
    unreported: [{ id: 2303, conferencename: '儿科呼吸疾病学术周', sponsor: '武汉儿童医院', conferenceplace: '武汉儿童医院门诊楼会议室', startdate: '2024-03-25T09:00:00', enddate: '2024-03-29T17:00:00', status: 1 }],
  },
  {
    title: '招商会议',
    rowView: 'ReportBusinessDistributionActivityItemWidget',
    listUrl: 'api/services/app/reportBusinessDistributionActivity/GetReportBusinessDistributionActivityQuery',
    reported: [
      { id: 2401, name: '2024春季区域招商推介会', startTime: '2024-03-06T09:00:00', endTime: '2024-03-06T17:00:00', city: '武汉市', place: '光谷希尔顿酒店', form: '招商推介', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2402, name: '县域商业合作洽谈会', startTime: '2024-02-27T14:00:00', endTime: '2024-02-27T18:00:00', city: null, place: '襄阳市汉江饭店', form: '洽谈会', status: 1, checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 2403, name: '连锁药店合作交流会', startTime: '2024-03-18T10:00:00', endTime: '2024-03-18T16:00:00', city: '宜昌市', place: '三峡国际会议中心', form: '交流会', status: 1 }],
  },
  {
    title: '培训活动',
    rowView: 'ReportPatientEducationActivityItemWidget',
    listUrl: 'api/services/app/reportPatientEducationActivity/GetReportPatientEducationActivityQuery',
    reported: [
      { id: 2501, name: '糖尿病患者教育讲座', trainingTypeName: '患者教育', meetingDevelopFormName: '线下', provinceName: '湖北省', cityName: '武汉市', place: '洪山区关山街社区卫生服务中心', startTime: '2024-03-07T14:30:00', endTime: '2024-03-07T16:30:00', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2502, name: '店员专业知识培训', trainingTypeName: '店员培训', meetingDevelopFormName: '线上', provinceName: '湖北省', city: '黄石市', place: '线上直播间', startTime: '2024-02-28T19:00:00', endTime: '2024-02-28T20:30:00', status: 1, checkStatus: 1, ...marks(false, false, true) },
    ],
    unreported: [{ id: 2503, name: '基层医生规范化诊疗培训', trainingTypeName: '医生培训', meetingDevelopFormName: '线下', provinceName: '湖北省', cityName: '荆州市', place: '荆州市第一人民医院', startTime: '2024-03-21T09:00:00', endTime: '2024-03-21T12:00:00', status: 1 }],
  },
  {
    title: '促销会议',
    rowView: 'MiniPromotionalMeetingItemWidget',
    listUrl: 'api/services/app/miniPromotionalMeeting/GetMiniPromotionalMeetingQuery',
    reported: [
      { id: 2601, conferencename: '春季健康节店内促销', meetingFormName: '店内促销', conferenceAddress: '老百姓大药房(光谷店)', startdate: '2024-03-08T09:00:00', enddate: '2024-03-08T18:00:00', status: 2, checkStatus: 3, ...marks(true, true, true) },
      { id: 2602, conferencename: '社区义诊咨询活动', meetingFormName: '义诊', conferenceAddress: '后湖街百步亭社区广场', startdate: '2024-02-29T08:30:00', enddate: '2024-02-29T12:00:00', status: 1, checkStatus: 2, ...marks(false, true, false) },
    ],
    unreported: [{ id: 2603, conferencename: '慢病关爱日主题活动', meetingFormName: '店内促销', conferenceAddress: '益丰大药房(徐东店)', startdate: '2024-03-16T09:00:00', enddate: '2024-03-16T17:00:00', status: 1 }],
  },
  {
    title: '小型会议',
    rowView: 'MinAcademicMeetingItemWidget',
    listUrl: 'api/services/app/minAcademicMeeting/GetMinAcademicMeetingQuery',
    reported: [
      { id: 2701, conferenceName: '心内科科室会', conferenceTypeName: '科室会', conferenceAddress: '武汉市中心医院心内科示教室', startdate: '2024-03-01T09:00:00', enddate: '2024-03-02T17:00:00', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2702, conferenceName: '呼吸科病例讨论会', conferenceTypeName: '病例讨论', conferenceAddress: '湖北省人民医院呼吸科', startdate: '2024-02-23T12:00:00.1234567+08:00', enddate: '2024-02-23T13:30:00', status: 1, checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 2703, conferenceName: '内分泌科午餐会', conferenceTypeName: '午餐会', conferenceAddress: '武汉大学中南医院内分泌科', startdate: '2024-03-19T12:00:00', enddate: '2024-03-19T13:00:00', status: 1 }],
  },
  {
    title: '市场辅助',
    rowView: 'MarketAssistanceItemWidget',
    listUrl: 'api/services/app/reportAuxiliaryMarket/GetReportAuxiliaryMarketQuery',
    reported: [
      { id: 2801, activityName: '终端陈列与物料布置', serviceTotalCost: 1200.5, activityCity: '武汉市', startTime: '2024-03-04T09:00:00', endTime: '2024-03-04T18:00:00', status: 2, checkStatus: 2, ...marks(true, true, true) },
      { id: 2802, activityName: '区域市场调研协助', serviceTotalCost: 3000, activityCity: '襄阳市', startTime: '2024-02-26T09:00:00', endTime: '2024-02-28T17:00:00', status: 1, checkStatus: 1 },
    ],
    unreported: [{ id: 2803, activityName: '学术物料配送', serviceTotalCost: 860, activityCity: '十堰市', startTime: '2024-03-14T09:00:00', endTime: '2024-03-14T12:00:00', status: 1 }],
  },

  // ---- 业务宣传服务 ----
  {
    title: '品牌宣传',
    rowView: 'ReportProductAndBrandPromoItemWidget',
    listUrl: 'api/services/app/reportProductAndBrandPromo/GetReportProductAndBrandPromoQuery',
    reported: [
      { id: 2901, productAndBrandPromoName: '安诺欣品牌台历', deliveryUnitName: '武汉市中心医院', type: '品牌提示物', deliveryDate: '2024-03-01T00:00:00', status: 1, checkStatus: 2, ...marks(true, true, true) },
      { id: 2902, productAndBrandPromoName: '维康缓释胶囊科室海报', deliveryUnitName: '湖北省人民医院', type: '产品提示物', deliveryDate: '2024-02-21T00:00:00', status: 2, checkStatus: null },
    ],
    unreported: [{ id: 2903, productAndBrandPromoName: '清肺颗粒宣传折页', deliveryUnitName: '武汉市第一医院', type: '产品提示物', deliveryDate: '2024-03-13T00:00:00', status: 2 }],
  },
  {
    title: '资料传递',
    rowView: 'ReportClinicalLearningItemWidget',
    listUrl: 'api/services/app/reportClinicalLearningDataService/GetReportClinicalLearningDataServiceQuery',
    reported: [
      { id: 3001, clinicalLearningDataServiceName: '高血压指南解读手册(2024版)', deliveryUnitName: '武汉大学中南医院', type: '指南共识', deliveryDate: '2024-03-02T00:00:00', status: 1, checkStatus: 3, ...marks(true, false, true) },
      { id: 3002, clinicalLearningDataServiceName: '抗感染治疗临床文献汇编', deliveryUnitName: '武汉市第三医院', type: '临床文献', deliveryDate: '2024-02-23T00:00:00', status: 2, checkStatus: 2 },
    ],
    unreported: [{ id: 3003, clinicalLearningDataServiceName: '糖尿病用药问答', deliveryUnitName: '湖北省中医院', type: '科普资料', deliveryDate: '2024-03-13T00:00:00' }],
  },
  {
    title: '样品赠送',
    rowView: 'GiftOfSampleItemWidget',
    listUrl: 'api/services/app/reportGiftOfSample/GetReportGiftOfSampleQuery',
    reported: [
      { id: 3101, productFormatName: '安诺欣片 10mg×7片(样品)', targetofGift: '陈国平', giftPurpose: '新患者试用', dateofgift: '2024-03-03T00:00:00', status: 1, checkStatus: 2, ...marks(true, true, true) },
      { id: 3102, productFormatName: '清肺颗粒 10g×3袋(样品)', targetofGift: '李秀英', giftPurpose: '疗效体验', dateofgift: '2024-02-25T00:00:00', status: 2, checkStatus: 1 },
    ],
    unreported: [{ id: 3103, productFormatName: '维康缓释胶囊 0.2g×6粒(样品)', targetofGift: '王*明', giftPurpose: '新患者试用', dateofgift: '2024-03-12T00:00:00', status: 2, ...marks(true, true, true) }],
  },
  {
    title: '广告宣传',
    rowView: 'ReportPOPAdvertisingItemWidget',
    listUrl: 'api/services/app/reportPOPAdvertising/GetReportPOPAdvertisingList',
    reported: [
      { id: 3201, customerName: '老百姓大药房(光谷店)', dicPOPAdvertisingName: '门店橱窗海报', baseProductName: '安诺欣片 10mg×28片', publicityTypeName: 'POP海报', startDate: '2024-03-01T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 3202, customerName: '益丰大药房(徐东店)', dicPOPAdvertisingName: '货架跳跳卡', baseProductName: '清肺颗粒 10g×9袋', publicityTypeName: '货架宣传', startDate: '2024-02-20T00:00:00', checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 3203, customerName: '大参林(江汉路店)', dicPOPAdvertisingName: '收银台展架', baseProductName: '维康缓释胶囊 0.2g×12粒', publicityTypeName: '展架', startDate: '2024-03-12T00:00:00' }],
  },

  // ---- 信息收集服务 ----
  {
    title: '商业进销存',
    rowView: 'CommercialInvoicingItemWidget',
    listUrl: 'api/services/app/reportCommercialInvoicing/GetReportCommercialInvoicingList',
    reported: [
      { id: 3301, bizCustomerName: '国药控股湖北有限公司', baseProductName: '安诺欣片 10mg×28片', collectionDate: '2024-03-01T00:00:00', checkStatus: 2, ...marks(true, true, false) },
      { id: 3302, bizCustomerName: '九州通医药集团股份有限公司', baseProductName: '清肺颗粒 10g×9袋', collectionDate: '2024-02-29T00:00:00', checkStatus: null, ...marks(false, false, true) },
    ],
    unreported: [{ id: 3303, bizCustomerName: '华润湖北医药有限公司', baseProductName: '维康缓释胶囊 0.2g×12粒', collectionDate: '2024-03-10T00:00:00' }],
  },
  {
    title: '商业流向',
    rowView: 'DataFlowItemWidget',
    listUrl: 'api/services/app/reportDataDrugFlow/GetReportDataDrugFlowList',
    reported: [
      { id: 3401, bizCustomerName: '国药控股湖北有限公司', downstreamCustomerName: '武汉市中心医院', baseProductName: '安诺欣片 10mg×28片', drugFlowDate: '2024-03-02T00:00:00', collectionDate: '2024-03-05T00:00:00', checkStatus: 3, ...marks(true, true, true) },
      { id: 3402, bizCustomerName: '九州通医药集团股份有限公司', downstreamCustomerName: '老百姓大药房(光谷店)', baseProductName: '清肺颗粒 10g×9袋', drugFlowDate: '2024-02-26T00:00:00', collectionDate: '2024-02-28T00:00:00', checkStatus: 2 },
    ],
    unreported: [{ id: 3403, bizCustomerName: '华润湖北医药有限公司', downstreamCustomerName: '武汉市第一医院', baseProductName: '维康缓释胶囊 0.2g×12粒', drugFlowDate: '2024-03-09T00:00:00', collectionDate: '2024-03-11T00:00:00' }],
  },
  {
    title: '医院库存',
    rowView: 'HospitalInventoryItemWidget',
    listUrl: 'api/services/app/reportClinicalStock/GetReportClinicalStockQuery',
    reported: [
      { id: 3501, medicalNameText: '湖北省人民医院', productFormatName: '安诺欣片 10mg×28片', collectionDate: '2024-03-03T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 3502, medicalNameText: '武汉市第四医院', productFormatName: '维康缓释胶囊 0.2g×12粒', collectionDate: '2024-02-27T00:00:00', checkStatus: 1, ...marks(false, true, false) },
    ],
    unreported: [{ id: 3503, medicalNameText: '武汉市第五医院', productFormatName: '清肺颗粒 10g×9袋', collectionDate: '2024-03-12T00:00:00' }],
  },
  {
    title: '基层用药',
    rowView: 'TerminalTenderItemWidget',
    listUrl: 'api/services/app/reportTerminalMedication/GetReportTerminalMedicationQuery',
    reported: [
      { id: 3601, terminalNameText: '洪山区关山街社区卫生服务中心', productFormatName: '清肺颗粒 10g×9袋', collectionDate: '2024-03-04T00:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 3602, terminalNameText: '江夏区纸坊街卫生院', productFormatName: '安诺欣片 10mg×28片', collectionDate: '2024-02-25T00:00:00', checkStatus: null, ...marks(false, true, true) },
    ],
    unreported: [{ id: 3603, terminalNameText: '黄陂区前川街卫生院', productFormatName: '维康缓释胶囊 0.2g×12粒', collectionDate: '2024-03-13T00:00:00' }],
  },
  {
    title: '药店进销存',
    rowView: 'TerminalInventoryItemWidget',
    listUrl: 'api/services/app/reportDrugstoreInvoicing/GetReportDrugstoreInvoicingQuery',
    reported: [
      { id: 3701, drugstoreNameText: '国大药房(汉街店)', productFormatName: '安诺欣片 10mg×28片', collectionDate: '2024-03-05T00:00:00', checkStatus: 3, ...marks(true, true, false) },
      { id: 3702, drugstoreNameText: '一心堂(中南路店)', productFormatName: '清肺颗粒 10g×9袋', collectionDate: '2024-02-24T00:00:00', checkStatus: 2, ...marks(false, false, true) },
    ],
    unreported: [{ id: 3703, drugstoreNameText: '海王星辰(万松园店)', productFormatName: '维康缓释胶囊 0.2g×12粒', collectionDate: '2024-03-14T00:00:00' }],
  },
  {
    title: '竞品数据',
    rowView: 'CompetitiveProductMarketingDCItemWidget',
    listUrl: 'api/services/app/reportCompetitiveProductMarketingDC/GetReportCompetitiveProductMarketingDCQuery',
    reported: [
      { id: 3801, competitiveName: '络安平片', format: '5mg×28片', productionEnterprise: '华北康元制药有限公司', salesAmount: '1250.50', serviceDatetime: '2024-03-06T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 3802, competitiveName: '宁喘颗粒', format: '6g×10袋', productionEnterprise: '江南本草药业股份有限公司', salesAmount: 2e3, serviceDatetime: '2024-02-23T00:00:00', checkStatus: null, ...marks(false, true, false) },
    ],
    unreported: [{ id: 3803, competitiveName: '泰宁胶囊', format: '0.25g×24粒', productionEnterprise: '西山制药集团有限公司', salesAmount: '980.00', serviceDatetime: '2024-03-15T00:00:00' }],
  },
  {
    title: '民营用药',
    rowView: 'ReportPrivateMedicalCollectionPremisesItemWidget',
    listUrl: 'api/services/app/reportPrivateMedicalCollection/GetReportPrivateMedicalCollectionQuery',
    reported: [
      { id: 3901, name: '武汉亚心总医院', privateMedicalName: '武汉亚心总医院', productFormatIdName: '安诺欣片 10mg×28片', dataTime: '2024-03-07T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 3902, name: '普仁医院', privateMedicalName: '普仁医院', productFormatIdName: '维康缓释胶囊 0.2g×12粒', dataTime: '2024-02-22T00:00:00', checkStatus: 1 },
    ],
    unreported: [{ id: 3903, name: '武汉韩辰医院', privateMedicalName: '武汉韩辰医院', productFormatIdName: '清肺颗粒 10g×9袋', dataTime: '2024-03-16T00:00:00' }],
  },
  {
    title: '商业票款',
    rowView: 'BusinessFareItemWidget',
    listUrl: 'api/services/app/reportBusinessFareData/GetReportBusinessFareDataList',
    reported: [
      { id: 4001, bizCustomerId: 'c3f1', bizCustomerName: '国药控股湖北有限公司', productFormatName: '安诺欣片 10mg×28片', collectionDate: '2024-03-08T00:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 4002, bizCustomerId: 'c3f2', bizCustomerName: '华润湖北医药有限公司', productFormatName: '清肺颗粒 10g×9袋', collectionDate: '2024-02-21T00:00:00', checkStatus: 3 },
    ],
    unreported: [{ id: 4003, bizCustomerId: 'c3f3', bizCustomerName: '九州通医药集团股份有限公司', productFormatName: '维康缓释胶囊 0.2g×12粒', collectionDate: '2024-03-17T00:00:00' }],
  },
  {
    title: '竞品市场',
    rowView: 'competitiveProductMarketingACItemWidget',
    listUrl: 'api/services/app/reportCompetitiveProductMarketingAC/GetReportCompetitiveProductMarketingACQuery',
    reported: [
      { id: 4101, baseProductIdName: '安诺欣片 10mg×28片', competitiveName: '络安平片', collectionDate: '2024-03-09T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 4102, baseProductIdName: '清肺颗粒 10g×9袋', competitiveName: '宁喘颗粒', collectionDate: '2024-02-20T00:00:00', checkStatus: 1, ...marks(false, false, true) },
    ],
    unreported: [{ id: 4103, baseProductIdName: '维康缓释胶囊 0.2g×12粒', competitiveName: '泰宁胶囊', collectionDate: '2024-03-18T00:00:00' }],
  },
  {
    title: '市场潜力',
    rowView: 'ReportMarketPotentialDataCollectionItemWidget',
    listUrl: 'api/services/app/reportMarketPotentialDataCollection/GetReportMarketPotentialDataCollectionQuery',
    reported: [
      { id: 4201, name: '武汉市三甲医院潜力', baseProductName: '安诺欣片 10mg×28片', marketTypeName: '等级医院', drugPotentialNumber: 5200, collectionDate: '2024-03-10T00:00:00', checkStatus: 2, ...marks(true, true, false) },
      { id: 4202, name: '县域基层潜力', baseProductName: '清肺颗粒 10g×9袋', marketTypeName: '基层医疗', drugPotentialNumber: 1800, collectionDate: '2024-02-19T00:00:00', checkStatus: null },
    ],
    unreported: [{ id: 4203, name: '连锁药店潜力', baseProductName: '维康缓释胶囊 0.2g×12粒', marketTypeName: '零售药店', drugPotentialNumber: 960, collectionDate: '2024-03-19T00:00:00' }],
  },
  {
    title: '市场占有',
    rowView: 'ReportCompetitiveMarketShareItemWidget',
    listUrl: 'api/services/app/reportCompetitiveMarketShare/GetReportCompetitiveMarketShareQuery',
    reported: [
      { id: 4301, name: '武汉市等级医院份额', baseProductIdName: '安诺欣片 10mg×28片', marketTypeName: '等级医院', salesRato: 12.5, collectionDate: '2024-03-11T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 4302, name: '基层市场份额', baseProductIdName: '清肺颗粒 10g×9袋', marketTypeName: '基层医疗', salesRato: 0, collectionDate: '2024-02-18T00:00:00', checkStatus: 3, ...marks(false, true, false) },
    ],
    unreported: [{ id: 4303, name: '零售市场份额', baseProductIdName: '维康缓释胶囊 0.2g×12粒', marketTypeName: '零售药店', salesRato: 8.6, collectionDate: '2024-03-20T00:00:00' }],
  },

  // ---- 器械设备服务 ----
  {
    title: '医师培训',
    rowView: 'ReportPhysicianTrainingPremisesItemWidget',
    listUrl: 'api/services/app/reportPhysicianTraining/GetReportPhysicianTrainingQuery',
    reported: [
      { id: 4401, name: '超声刀规范化操作培训', equipmentNames: '超声切割止血刀 GEN11', trainingDate: '2024-03-05T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 4402, name: '内镜系统使用培训', equipmentNames: '电子内镜系统 EVIS X1', trainingDate: '2024-02-22T00:00:00', checkStatus: 1, ...marks(false, true, false) },
    ],
    unreported: [{ id: 4403, name: '血液透析机操作培训', equipmentNames: '血液透析机 4008S', trainingDate: null }],
  },
  {
    title: '安装调试',
    rowView: 'ReportEquipmentInstallationAndCommissioningPremisesItemWidget',
    listUrl: 'api/services/app/ReportEquipmentInstallationAndCommissioning/GetReportEquipmentInstallationAndCommissioningList',
    reported: [
      { id: 4501, HospitalName: '武汉市中心医院', theme: '手术室腔镜系统安装调试', equipmentNameInfo: '4K腔镜摄像系统', acceptanceDate: '2024-03-06T00:00:00', ...marks(true, true, true) },
      { id: 4502, HospitalName: '湖北省人民医院', theme: '检验科生化仪安装', equipmentNameInfo: '全自动生化分析仪 BS-2000M', acceptanceDate: '2024-02-26T00:00:00', ...marks(false, true, true) },
    ],
    unreported: [{ id: 4503, HospitalName: '武汉市第一医院', theme: '影像科工作站部署', equipmentNameInfo: 'PACS影像工作站', acceptanceDate: '2024-03-15T00:00:00' }],
  },
  {
    title: '定期巡检',
    rowView: 'ReportEquipmentPatrolPremisesItemWidget',
    listUrl: 'api/services/app/reportEquipmentPatrol/GetReportEquipmentPatrolQuery',
    reported: [
      { id: 4601, name: '3月例行巡检', serviceSubject: '武汉大学中南医院手术室', equipmentName: '高频电刀 ForceTriad', inspectionDate: '2024-03-07T00:00:00', checkStatus: 2, ...marks(true, false, true) },
      { id: 4602, name: '2月例行巡检', serviceSubject: '武汉市第三医院ICU', equipmentName: '呼吸机 SV800', inspectionDate: '2024-02-28T00:00:00', ...marks(false, true, true) },
    ],
    unreported: [{ id: 4603, name: '季度巡检', serviceSubject: '湖北省中医院内镜中心', equipmentName: '电子内镜系统 EVIS X1', inspectionDate: '2024-03-20T00:00:00' }],
  },
  {
    title: '软件集成',
    rowView: 'ReportEquipmentSoftwareIntegrationPremisesItemWidget',
    listUrl: 'api/services/app/reportEquipmentSoftwareIntegration/GetReportEquipmentSoftwareIntegrationQuery',
    reported: [
      { id: 4701, hospitalName: '武汉儿童医院', serviceSubject: '检验系统与LIS对接', equipmentName: '全自动生化分析仪 BS-2000M', acceptanceDate: '2024-03-08T00:00:00', ...marks(true, true, false) },
      { id: 4702, hospitalName: '武汉市第四医院', serviceSubject: '影像设备接入PACS', equipmentName: 'DR数字化摄影系统', acceptanceDate: '2024-02-24T00:00:00', ...marks(false, false, true) },
    ],
    unreported: [{ id: 4703, hospitalName: '武汉市第五医院', serviceSubject: '监护仪中央站联网', equipmentName: '病人监护仪 iMEC12', acceptanceDate: '2024-03-21T00:00:00' }],
  },
  {
    title: '设备维护',
    rowView: 'ReportEquipmentDailyMaintenancePremisesItemWidget',
    listUrl: 'api/services/app/ReportEquipmentDailyMaintenance/GetReportEquipmentDailyMaintenanceQuery',
    reported: [
      { id: 4801, hospitalName: '湖北省妇幼保健院', serviceSubject: '超声设备日常保养', equipmentName: '彩色多普勒超声 Resona 7', acceptanceDate: '2024-03-09T00:00:00', ...marks(true, true, true) },
      { id: 4802, hospitalName: '武汉市中心医院', serviceSubject: '透析机滤器更换', equipmentName: '血液透析机 4008S', acceptanceDate: '2024-02-23T00:00:00', ...marks(false, true, false) },
    ],
    unreported: [{ id: 4803, hospitalName: '武汉市第一医院', serviceSubject: '麻醉机校准', equipmentName: '麻醉机 WATO EX-65', acceptanceDate: '2024-03-22T00:00:00' }],
  },
  {
    title: '设备升级',
    rowView: 'ReportEquipmentSystemUpgradePremisesItemWidget',
    listUrl: 'api/services/app/ReportEquipmentSystemUpgrade/GetReportEquipmentSystemUpgradeQuery',
    reported: [
      { id: 4901, hospitalName: '华中科技大学同济医学院附属协和医院', serviceSubject: 'CT系统软件升级', equipmentName: '64排螺旋CT uCT 760', acceptanceDate: '2024-03-10T00:00:00', ...marks(true, false, true) },
      { id: 4902, hospitalName: '武汉大学人民医院', serviceSubject: '监护系统固件升级', equipmentName: '病人监护仪 iMEC12', acceptanceDate: '2024-02-21T00:00:00', ...marks(false, true, true) },
    ],
    unreported: [{ id: 4903, hospitalName: '湖北省人民医院', serviceSubject: 'MR序列升级', equipmentName: '1.5T磁共振 uMR 570', acceptanceDate: '2024-03-23T00:00:00' }],
  },

  // ---- 器械耗材服务 ----
  {
    title: '术前咨询',
    rowView: 'ReportPreoperativeConsultingPremisesItemWidget',
    listUrl: 'api/services/app/ReportPreoperativeConsulting/GetReportPreoperativeConsultingQuery',
    reported: [
      { id: 5001, name: '膝关节置换术前咨询', medicalName: '武汉市第一医院', operationName: '全膝关节置换术', date: '2024-03-01T00:00:00', planDate: '2024-03-12T00:00:00', ...marks(true, true, true) },
      { id: 5002, name: '腹腔镜术前咨询', medicalName: '湖北省人民医院', operationName: '腹腔镜胆囊切除术', date: '2024-02-20T00:00:00', planDate: '2024-02-27T00:00:00', ...marks(false, true, false) },
    ],
    unreported: [{ id: 5003, name: '脊柱术前咨询', medicalName: '武汉大学中南医院', operationName: '腰椎椎间融合术', date: '2024-03-14T00:00:00', planDate: null }],
  },
  {
    title: '术中跟台',
    rowView: 'ReportIntraoperativeFollowupPremisesItemWidget',
    listUrl: 'api/services/app/ReportIntraoperativeFollowup/GetReportIntraoperativeFollowupList',
    reported: [
      { id: 5101, hospitalName: '华中科技大学同济医学院附属同济医院', surgeryName: '全髋关节置换术', surgeryTime: '2024-03-02T08:30:00', followupDate: '2024-03-02T00:00:00', checkStatus: 2, ...marks(true, true, true) },
      { id: 5102, hospitalName: '武汉市第三医院', surgeryName: '经皮冠状动脉介入术', surgeryTime: '2024-02-21T14:00:00', followupDate: '2024-02-21T00:00:00', ...marks(false, true, true) },
    ],
    unreported: [{ id: 5103, hospitalName: '武汉市中心医院', surgeryName: '关节镜半月板修复术', surgeryTime: '2024-03-15T09:00:00', followupDate: '2024-03-15T00:00:00' }],
  },
  {
    title: '术后结算',
    rowView: 'ReportPostOperativeSettlementPremisesItemWidget',
    listUrl: 'api/services/app/ReportPostOperativeSettlement/GetReportPostOperativeSettlementQuery',
    reported: [
      { id: 5201, name: '3月结算', medicalName: '武汉市第一医院', operationName: '全膝关节置换术', statementAmount: '35800.00', date: '2024-03-03T00:00:00', ...marks(true, false, true) },
      { id: 5202, name: '2月结算', medicalName: '湖北省人民医院', operationName: '腹腔镜胆囊切除术', statementAmount: 6235.5, date: '2024-02-22T00:00:00', ...marks(false, true, false) },
    ],
    unreported: [{ id: 5203, name: '3月结算', medicalName: '武汉大学中南医院', operationName: '腰椎椎间融合术', statementAmount: '12680.00', date: '2024-03-16T00:00:00' }],
  },
  {
    title: '医生访谈',
    rowView: 'ReportDcotorAfterInterviewPremisesItemWidget',
    listUrl: 'api/services/app/reportDcotorAfterInterview/GetReportDcotorAfterInterviewQuery',
    reported: [
      { id: 5301, hospitalName: '武汉市第一医院', operationName: '全膝关节置换术', doctor: '刘志强', interviewDate: '2024-03-04T00:00:00', ...marks(true, true, true) },
      { id: 5302, hospitalName: '武汉市第三医院', operationName: '经皮冠状动脉介入术', doctor: '孙海燕', interviewDate: '2024-02-23T00:00:00', ...marks(false, false, true) },
    ],
    unreported: [{ id: 5303, hospitalName: '武汉市中心医院', operationName: '关节镜半月板修复术', doctor: '周强', interviewDate: '2024-03-17T00:00:00' }],
  },
  {
    title: '患者回访',
    rowView: 'ReportPatientPostoperativeVisitPremisesItemWidget',
    listUrl: 'api/services/app/reportPatientPostoperativeVisit/GetReportPatientPostoperativeVisitQuery',
    reported: [
      { id: 5401, hospitalName: '华中科技大学同济医学院附属同济医院', surgeryName: '全髋关节置换术', surgeryDate: '2024-03-02T00:00:00', visitDate: '2024-03-09T00:00:00', ...marks(true, true, false) },
      { id: 5402, hospitalName: '湖北省人民医院', surgeryName: '腹腔镜胆囊切除术', surgeryDate: '2024-02-27T00:00:00', visitDate: '2024-03-05T00:00:00', ...marks(false, true, true) },
    ],
    unreported: [{ id: 5403, hospitalName: '武汉大学中南医院', surgeryName: '腰椎椎间融合术', surgeryDate: '2024-03-12T00:00:00', visitDate: '2024-03-19T00:00:00' }],
  },
  {
    title: '术式交流',
    rowView: 'ReportClinicalOperationCommunicationPremisesItemWidget',
    listUrl: 'api/services/app/reportClinicalOperationCommunication/GetReportClinicalOperationCommunicationQuery',
    reported: [
      { id: 5501, hospitalName: '武汉大学人民医院', surgeryName: '单孔腹腔镜手术', interviewDoctor: '黄文斌', visitDate: '2024-03-06T00:00:00', ...marks(true, true, true) },
      { id: 5502, hospitalName: '武汉市第四医院', surgeryName: '机器人辅助前列腺切除术', interviewDoctor: '郑丽', visitDate: '2024-02-26T00:00:00', ...marks(false, false, true) },
    ],
    unreported: [{ id: 5503, hospitalName: '武汉儿童医院', surgeryName: '小儿腹腔镜疝修补术', interviewDoctor: '冯涛', visitDate: '2024-03-20T00:00:00' }],
  },
];

/**
 * The records a list endpoint answers for one report state (1 未报告, 2 已报告); the
 * questionnaire list also by its "researchSubjects" (all three when the request names none).
 */
export function marketingRecordsFor(listUrl: string, status: 1 | 2, researchSubjects?: number): MarketingRecord[] {
  // A set passes if its path matches and the subject does not rule it out. A set without
  // researchSubjects ignores the argument, so passing 2 for the symposium path still returns its
  // rows. For the questionnaire path, status 1 with subject 2 gives row 1912; without a subject it
  // gives 1903, 1912 and 1922. An unknown path or subject 9 gives an empty array, not an error. At
  // run time, a status other than 1 falls through to the reported rows. The returned array is new,
  // but its rows are the seeded objects themselves, so copy a row before editing it.
  return marketingRecordSets
    .filter((set) => set.listUrl === listUrl && (researchSubjects === undefined || set.researchSubjects === undefined || set.researchSubjects === researchSubjects))
    .flatMap((set) => (status === 1 ? set.unreported : set.reported));
}
