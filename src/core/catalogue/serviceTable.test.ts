/*
 * Compares the built catalogue with an independent text table and with a number of hand-written
 * facts. The text is parsed once at load into category and service records, and the field-by-field
 * case then matches both sides by position. Further cases pin totals, uniqueness, key order,
 * irregular spellings and the freezing of the records. A change to the service table therefore has
 * to be made in the expected text too, and often in the totals and picked examples below.
 */
import { describe, expect, it } from 'vitest';
import { ROW_VIEW_IDS } from './rowViewIds';
import { ICON_IMG_DIR } from './serviceTable';
import { ServicesJson } from './ServicesJson';
import type { ServiceRecord, SortGroup } from './types';

// The catalogue as the servers know it, one line per service:
// title | name | searchKey | date label, field (— for none) | 筛选 | listUrl | deleteUrl | row view
const EXPECTED = `
客户调研服务 | research
  商业调研 | researchOrganization | cspName | 调研日期, serviceDatetime | yes | api/services/app/reportCSP/GetReportCSPQuery | api/services/app/reportCSP/DeleteReportCSP | ResearchOrganizationItemWidget
  医院调研 | reportClinicalHospitalSurveyReport | hospitalName | 调研日期, serviceDatetime | yes | api/services/app/reportCHSR/GetReportCHRSQuery | api/services/app/reportCHSR/DeleteReportCHSR | ReportClinicalHospitalSurveyReportItemWidget
  基层调研 | researchTerminal | basicMedicalName | 调研日期, serviceDatetime | yes | api/services/app/reportMedical/GetReportMedicalQuery | api/services/app/reportMedical/DeleteReportMedical | ResearchTerminalItemWidget
  药店调研 | reportPharmacy | pharmacy | 调研日期, serviceDatetime | yes | api/services/app/reportPharmacy/GetReportPharmacyQuery | api/services/app/reportPharmacy/DeleteReportPharmacy | ReportPharmacyItemWidget
  民营调研 | reportPrivateMedicalPremises | privateMedicalName | 调研日期, serviceDatetime | yes | api/services/app/reportPrivateMedical/GetReportPrivateMedicalQuery | api/services/app/reportPrivateMedical/DeleteReportPrivateMedical | ReportPrivateMedicalPremisesItemWidget
客户开发服务 | customer-development
  商业开发 | reportBusinessCooperation | companyName | — | no | api/services/app/reportBusinessCooperation/GetReportBusinessCooperationQuery | api/services/app/reportBusinessCooperation/DeleteReportBusinessCooperation | ReportBusinessCooperationItemWidget
  医院开发 | reportClinicalAccess | medicalName | — | no | api/services/app/reportClinicalAccessService/GetReportClinicalAccessServiceQuery | api/services/app/reportClinicalAccessService/DeleteReportClinicalAccessService | ReportClinicalAccessItemWidget
  基层开发 | developmentTerminal | thirdTerminalName | — | no | api/services/app/reportThirdTerminalRevelopment/GetReportThirdTerminalRevelopmentList | api/services/app/reportThirdTerminalRevelopment/DeleteReportThirdTerminalRevelopmen | DevelopmentTerminalItemWidget
  药店开发 | developmentDrugstore | drugstoreName | — | no | api/services/app/reportODE/GetReportODEQuery | api/services/app/reportODE/DeleteReportODE | DevelopmentDrugstoreItemWidget
  民营开发 | developmentPrivateMedical | name | — | no | api/services/app/reportPrivateMedicalDevelopment/GetReportPrivateMedicalDevelopmentList | api/services/app/reportPrivateMedicalDevelopment/DeleteReportPrivateMedicalDevelopment | DevelopmentPrivateMedicalItemWidget
客户维护服务 | customer-maintenance
  商业维护 | maintenanceChannel | bizCustomersName | 维护日期, maintainDate | yes | api/services/app/reportBizCustomer/GetReportBizCustomerQuery | api/services/app/reportBizCustomer/DeleteReportClinical | MaintenanceChannelItemWidget
  医院维护 | maintenanceClinical | clinicalDisplayName | 维护日期, maintainDate | yes | api/services/app/reportClinical/GetReportClinicalQuery | api/services/app/reportClinical/DeleteReportClinical | MaintenanceClinicalItemWidget
  基层维护 | maintenanceTerminal | copcDisplayName | 维护日期, maintainDate | yes | api/services/app/reportCPOC/GetReportCPOCQuery | api/services/app/reportCPOC/DeleteReportCPOC | MaintenanceTerminalItemWidget
  药店维护 | maintenanceDrugstore | drugStoreName | 维护日期, maintainDate | yes | api/services/app/reportDrugStore/GetReportDrugStoreList | api/services/app/reportDrugStore/DeleteReportDrugStore | MaintenanceDrugstoreItemWidget
  民营维护 | maintenancePrivateMedical | copcDisplayName | 维护日期, maintainDate | yes | api/services/app/reportPrivateMedicalMaintenance/GetReportPrivateMedicalMaintenanceQuery | api/services/app/reportPrivateMedicalMaintenance/DeleteReportPrivateMedicalMaintenance | MaintenancePrivateItemWidget
技术支持服务 | technical-support
  日常拜访 | dailyVisitCall | hospitalIdName | 拜访时间, visitTime | yes | api/services/app/hospitalDailyVisit/GetHospitalDailyVisitQuery | api/services/app/hospitalDailyVisit/DeleteHospitalDailyVisit | DailyVisitCallItemWidget
  临床拜访 | clinicalCall | hospitalIdName | 拜访时间, visitTime | yes | api/services/app/hospitalVisit/GetHospitalVisitQuery | api/services/app/hospitalVisit/DeleteHospitalVisit | ClinicalCallItemWidget
  患者随访 | patientCall | interviewees | 随访时间, followUpTime | yes | api/services/app/reportPatientFollowUp/GetReportPatientFollowUpList | api/services/app/reportPatientFollowUp/DeleteReportPatientFollowUp | PatientCallItemWidget
  用药反馈 | reportPatientMedicationFeedbackPremises | name | 反馈日期, feedbackDate | yes | api/services/app/ReportPatientMedicationFeedback/GetReportPatientMedicationFeedbackQuery | api/services/app/ReportPatientMedicationFeedback/DeleteReportPatientMedicationFeedback | ReportPatientMedicationFeedbackItemWidget
  医生问卷 | reportResearchSummary | NameAndThemeTitle | 开始时间, startDateTime | yes | api/services/app/reportResearchSummary/GetReportResearchSummaryQuery | api/services/app/reportResearchSummary/DeleteReportResearchSummary | ReportResearchSummaryItemWidget
  患者问卷 | reportResearchSummary | NameAndThemeTitle | 开始时间, startDateTime | yes | api/services/app/reportResearchSummary/GetReportResearchSummaryQuery | api/services/app/reportResearchSummary/DeleteReportResearchSummary | ReportResearchSummaryItemWidget
  店员问卷 | reportResearchSummary | NameAndThemeTitle | 开始时间, startDateTime | yes | api/services/app/reportResearchSummary/GetReportResearchSummaryQuery | api/services/app/reportResearchSummary/DeleteReportResearchSummary | ReportResearchSummaryItemWidget
  病例征集 | reportCaseCollection | medicalInstitution | 报告收集日期, dateOfReport | yes | api/services/app/caseCollection/GetCaseCollectionQuery | api/services/app/caseCollection/DeleteCaseCollection | ReportCaseCollectionItemWidget
会议培训服务 | meeting-training
  专业会议 | selforganizedConference | conferencename | 开始时间, startdate | no | api/services/app/SelforganizedConference/GetSelforganizedConferenceQuery | api/services/app/selforganizedConference/DeleteSelforganizedConference | SelforganizedConferenceItemWidget
  协办会议 | symposiumPermission | symposiumConferencename | 开始时间, startdate | no | api/services/app/symposium/GetSymposiumList | api/services/app/symposium/DeleteSymposium | SymposiumPermissionItemWidget
  赞助会议 | sponsorshipconferencePermission | symposiumConferencename | 开始时间, startdate | no | api/services/app/Sponsorshipconference/GetSponsorshipconferenceList | api/services/app/sponsorshipconference/DeleteSponsorshipconference | SponsorshipconferencePermissionItemWidget
  招商会议 | reportBusinessDistributionActivity | name | 开始时间, startTime | yes | api/services/app/reportBusinessDistributionActivity/GetReportBusinessDistributionActivityQuery | api/services/app/reportBusinessDistributionActivity/DeleteReportBusinessDistributionActivity | ReportBusinessDistributionActivityItemWidget
  培训活动 | reportPatientEducationActivity | name | 开始时间, startTime | yes | api/services/app/reportPatientEducationActivity/GetReportPatientEducationActivityQuery | api/services/app/reportPatientEducationActivity/DeleteReportPatientEducationActivity | ReportPatientEducationActivityItemWidget
  促销会议 | miniPromotionalMeeting | conferencename | 开始时间, startdate | no | api/services/app/miniPromotionalMeeting/GetMiniPromotionalMeetingQuery | api/services/app/miniPromotionalMeeting/DeleteMiniPromotionalMeeting | MiniPromotionalMeetingItemWidget
  小型会议 | minAcademicMeeting | conferencename | 开始时间, startdate | no | api/services/app/minAcademicMeeting/GetMinAcademicMeetingQuery | api/services/app/minAcademicMeeting/DeleteMinAcademicMeeting | MinAcademicMeetingItemWidget
  市场辅助 | reportAuxiliaryMarketPremises | Code | 开始时间, StartTime | yes | api/services/app/reportAuxiliaryMarket/GetReportAuxiliaryMarketQuery | api/services/app/reportAuxiliaryMarket/DeleteReportAuxiliaryMarket | MarketAssistanceItemWidget
业务宣传服务 | business-propaganda
  品牌宣传 | reportProductAndBrandPromo | strName | 投送日期, deliveryDate | yes | api/services/app/reportProductAndBrandPromo/GetReportProductAndBrandPromoQuery | api/services/app/reportProductAndBrandPromo/DeleteReportProductAndBrandPromo | ReportProductAndBrandPromoItemWidget
  资料传递 | reportClinicalLearning | deliveryUnit | 投送日期, deliveryDate | yes | api/services/app/reportClinicalLearningDataService/GetReportClinicalLearningDataServiceQuery | api/services/app/reportClinicalLearningDataService/DeleteReportClinicalLearningDataService | ReportClinicalLearningItemWidget
  样品赠送 | giftOfSample | strName | 赠送日期, dateofgift | yes | api/services/app/reportGiftOfSample/GetReportGiftOfSampleQuery | api/services/app/reportGiftOfSample/DeleteReportGiftOfSample | GiftOfSampleItemWidget
  广告宣传 | reportPOPAdvertising | name | 开始日期, startDate | yes | api/services/app/reportPOPAdvertising/GetReportPOPAdvertisingList | api/services/app/reportPOPAdvertising/DeleteReportPOPAdvertising | ReportPOPAdvertisingItemWidget
信息收集服务 | information-collection
  商业进销存 | commercialInvoicing | bizCustomerName | 收集日期, collectionDate | yes | api/services/app/reportCommercialInvoicing/GetReportCommercialInvoicingList | api/services/app/reportCommercialInvoicing/DeleteCommercialInvoicing | CommercialInvoicingItemWidget
  商业流向 | dataFlow | bizCustomerName | 收集日期, collectionDate | yes | api/services/app/reportDataDrugFlow/GetReportDataDrugFlowList | api/services/app/reportDataDrugFlow/DeleteReportDataDrugFlow | DataFlowItemWidget
  医院库存 | hospitalInventory | medicalName | 收集日期, collectionDate | yes | api/services/app/reportClinicalStock/GetReportClinicalStockQuery | api/services/app/reportClinicalStock/DeleteReportClinicalStock | HospitalInventoryItemWidget
  基层用药 | terminalTender | terminalName | 收集日期, collectionDate | yes | api/services/app/reportTerminalMedication/GetReportTerminalMedicationQuery | api/services/app/reportTerminalMedication/DeleteReportTerminalMedication | TerminalTenderItemWidget
  药店进销存 | terminalInventory | drugstoreName | 收集日期, collectionDate | yes | api/services/app/reportDrugstoreInvoicing/GetReportDrugstoreInvoicingQuery | api/services/app/reportDrugstoreInvoicing/DeleteReportDrugstoreInvoicing | TerminalInventoryItemWidget
  竞品数据 | competitiveProductMarketingDC | competitiveName | 收集日期, serviceDatetime | yes | api/services/app/reportCompetitiveProductMarketingDC/GetReportCompetitiveProductMarketingDCQuery | api/services/app/reportCompetitiveProductMarketingDC/DeleteReportCompetitiveProductMarketingDC | CompetitiveProductMarketingDCItemWidget
  民营用药 | reportPrivateMedicalCollectionPremises | privateMedicalName | 收集日期, dataTime | yes | api/services/app/reportPrivateMedicalCollection/GetReportPrivateMedicalCollectionQuery | api/services/app/reportPrivateMedicalCollection/DeleteReportPrivateMedicalCollection | ReportPrivateMedicalCollectionPremisesItemWidget
  商业票款 | reportBusinessFareData | bizCustomerId | 收集日期, collectionDate | yes | api/services/app/reportBusinessFareData/GetReportBusinessFareDataList | api/services/app/reportBusinessFareData/DeleteReportBusinessFareData | BusinessFareItemWidget
  竞品市场 | competitiveProductMarketingAC | competitiveName | 收集日期, collectionDate | yes | api/services/app/reportCompetitiveProductMarketingAC/GetReportCompetitiveProductMarketingACQuery | api/services/app/reportCompetitiveProductMarketingAC/DeleteReportCompetitiveProductMarketingAC | competitiveProductMarketingACItemWidget
  市场潜力 | reportMarketPotentialDataCollectionPremises | name | 收集日期, collectionDate | yes | api/services/app/reportMarketPotentialDataCollection/GetReportMarketPotentialDataCollectionQuery | api/services/app/reportMarketPotentialDataCollection/DeleteReportMarketPotentialDataCollection | ReportMarketPotentialDataCollectionItemWidget
  市场占有 | competitiveMarketShare | name | 收集日期, collectionDate | yes | api/services/app/reportCompetitiveMarketShare/GetReportCompetitiveMarketShareQuery | api/services/app/reportCompetitiveMarketShare/DeleteReportCompetitiveMarketShare | ReportCompetitiveMarketShareItemWidget
器械设备服务 | apparatus-equipment
  医师培训 | reportPhysicianTrainingPremises | name | 培训日期, trainingDate | yes | api/services/app/reportPhysicianTraining/GetReportPhysicianTrainingQuery | api/services/app/reportPhysicianTraining/DeleteReportPhysicianTraining | ReportPhysicianTrainingPremisesItemWidget
  安装调试 | reportEquipmentInstallationAndCommissioningPremises | HospitalName | — | yes | api/services/app/ReportEquipmentInstallationAndCommissioning/GetReportEquipmentInstallationAndCommissioningList | api/services/app/ReportEquipmentInstallationAndCommissioning/DeleteReportEquipmentInstallationAndCommissioning | ReportEquipmentInstallationAndCommissioningPremisesItemWidget
  定期巡检 | reportEquipmentPatrolPremises | name | 巡检日期, inspectionDate | yes | api/services/app/reportEquipmentPatrol/GetReportEquipmentPatrolQuery | api/services/app/reportEquipmentPatrol/DeleteReportEquipmentPatrol | ReportEquipmentPatrolPremisesItemWidget
  软件集成 | reportEquipmentSoftwareIntegrationPremises | hospitalName | — | yes | api/services/app/reportEquipmentSoftwareIntegration/GetReportEquipmentSoftwareIntegrationQuery | api/services/app/reportEquipmentSoftwareIntegration/DeleteReportEquipmentSoftwareIntegration | ReportEquipmentSoftwareIntegrationPremisesItemWidget
  设备维护 | reportEquipmentDailyMaintenancePremises | hospitalName | — | yes | api/services/app/ReportEquipmentDailyMaintenance/GetReportEquipmentDailyMaintenanceQuery | api/services/app/ReportEquipmentDailyMaintenance/DeleteReportEquipmentDailyMaintenance | ReportEquipmentDailyMaintenancePremisesItemWidget
  设备升级 | reportEquipmentSystemUpgradePremises | hospitalName | — | yes | api/services/app/ReportEquipmentSystemUpgrade/GetReportEquipmentSystemUpgradeQuery | api/services/app/ReportEquipmentSystemUpgrade/DeleteReportEquipmentSystemUpgrade | ReportEquipmentSystemUpgradePremisesItemWidget
器械耗材服务 | apparatus-consumables
  术前咨询 | reportPreoperativeConsultingPremises | name | 咨询日期, date | yes | api/services/app/ReportPreoperativeConsulting/GetReportPreoperativeConsultingQuery | api/services/app/ReportPreoperativeConsulting/DeleteReportPreoperativeConsulting | ReportPreoperativeConsultingPremisesItemWidget
  术中跟台 | reportIntraoperativeFollowupPremises | hospitalName | — | yes | api/services/app/ReportIntraoperativeFollowup/GetReportIntraoperativeFollowupList | api/services/app/ReportIntraoperativeFollowup/DeleteReportIntraoperativeFollowup | ReportIntraoperativeFollowupPremisesItemWidget
  术后结算 | reportPostOperativeSettlementPremises | name | 结算日期, date | yes | api/services/app/ReportPostOperativeSettlement/GetReportPostOperativeSettlementQuery | api/services/app/ReportPostOperativeSettlement/DeleteReportPostOperativeSettlement | ReportPostOperativeSettlementPremisesItemWidget
  医生访谈 | reportDcotorAfterInterviewPremises | hospitalName | — | yes | api/services/app/reportDcotorAfterInterview/GetReportDcotorAfterInterviewQuery | api/services/app/reportDcotorAfterInterview/DeleteReportDcotorAfterInterview | ReportDcotorAfterInterviewPremisesItemWidget
  患者回访 | reportPatientPostoperativeVisitPremises | hospitalName | — | yes | api/services/app/reportPatientPostoperativeVisit/GetReportPatientPostoperativeVisitQuery | api/services/app/reportPatientPostoperativeVisit/DeleteReportPatientPostoperativeVisit | ReportPatientPostoperativeVisitPremisesItemWidget
  术式交流 | reportClinicalOperationCommunicationPremises | hospitalName | — | yes | api/services/app/reportClinicalOperationCommunication/GetReportClinicalOperationCommunicationQuery | api/services/app/reportClinicalOperationCommunication/DeleteReportClinicalOperationCommunication | ReportClinicalOperationCommunicationPremisesItemWidget
`;

/**
 * One service line of the expected text, already split into typed cells. It keeps the date label
 * and field apart from the finished sort options, so the options are worked out here separately
 * from the catalogue's own code.
 */
interface ExpectedService {
  title: string;
  name: string;
  searchKey: string;
  /**
   * The label shown to the user and the field the server sorts by, in that order; null when the
   * line has a dash and the service offers no date sort.
   */
  date: [string, string] | null;
  dateFilter: boolean;
  listUrl: string;
  deleteUrl: string;
  rowView: string;
}

/**
 * Turns the text into categories with their services. Indentation alone decides what a line is:
 * one starting in the first column opens a category, an indented one belongs to the category
 * opened last. The order of the lines is kept, because the comparison later goes by position.
 */
function parseExpected(): { title: string; name: string; services: ExpectedService[] }[] {
  const categories: { title: string; name: string; services: ExpectedService[] }[] = [];
  // The template begins and ends with a line break, so the blank pieces are dropped before
  // splitting into cells.
  for (const line of EXPECTED.split('\n').filter((l) => l.trim())) {
    const cells = line.trim().split(' | ');
    // The test looks at the untrimmed line; after trimming, a service could no longer be told from
    // a category.
    if (!line.startsWith(' ')) {
      categories.push({ title: cells[0], name: cells[1], services: [] });
      continue;
    }
    // The eight cells follow the order in the heading above the text. For 商业调研 the date cell
    // "调研日期, serviceDatetime" becomes the pair of label and field, and "yes" becomes true; for
    // 商业开发 the dash becomes null and "no" becomes false.
    const [title, name, searchKey, date, filter, listUrl, deleteUrl, rowView] = cells;
    // A service line needs a category line somewhere before it, otherwise there is no last
    // category to add to and the parse throws.
    categories[categories.length - 1].services.push({
      title,
      name,
      searchKey,
      date: date === '—' ? null : (date.split(', ') as [string, string]),
      dateFilter: filter === 'yes',
      listUrl,
      deleteUrl,
      rowView,
    });
  }
  return categories;
}

/**
 * Parsing and building happen while the file loads, so an error in either stops the whole file and
 * not a single case. Sharing the results is possible because the cases only read them, and the
 * catalogue itself is frozen.
 */
const expected = parseExpected();
const services = ServicesJson.json.flatMap((category) => category.child);
/**
 * Finds a service by title, as names are not unique: the three questionnaires share one. A title
 * that isn't in the catalogue yields undefined despite the type, and the case then fails at its
 * first property access.
 */
const byTitle = (title: string): ServiceRecord => services.find((service) => service.title === title)!;
/**
 * The sort group stands first in each filter list; the 筛选 entry, when there is one, follows it.
 */
const sortOf = (service: ServiceRecord): SortGroup => service.list_filter.list[0];

/**
 * Pictures that do not follow the rule of name plus ".png". The questionnaires share a name, so
 * the rule would give all three the same picture, and 市场辅助 has a name ending in "Premises" that
 * its picture file lacks.
 */
const SPECIAL_ICONS: Record<string, string> = {
  医生问卷: 'reportResearchSummaryDoctor.png',
  患者问卷: 'reportResearchSummaryPatient.png',
  店员问卷: 'reportResearchSummaryClerk.png',
  市场辅助: 'reportAuxiliaryMarket.png',
};

describe('the catalogue table', () => {
  it('holds nine categories of 58 services in display order', () => {
    // Titles, names and counts are compared as ordered lists, so swapping two categories fails
    // even when nothing is missing.
    expect(ServicesJson.json.map((c) => [c.title, c.name, c.child.length])).toEqual(
      expected.map((c) => [c.title, c.name, c.services.length]),
    );
    // The literal counts are repeated on purpose beside the parsed ones: a service dropped from
    // both the table and the expected text would still agree with itself, but not with these
    // numbers or their sum of 58.
    expect(ServicesJson.json.map((c) => c.child.length)).toEqual([5, 5, 5, 8, 8, 4, 11, 6, 6]);
    expect(services).toHaveLength(58);
  });

  it('matches every service field by field', () => {
    // The loop runs over the catalogue, so a service that is missing at the end of a category
    // would go unnoticed here; the case before this one covers that by comparing the counts.
    ServicesJson.json.forEach((category, i) => {
      category.child.forEach((service, j) => {
        // Both sides are paired by position alone. One service out of place makes each one after
        // it in the category compare with the wrong line, so the first failure is the one to look
        // at.
        const want = expected[i].services[j];
        // Each sort menu starts with the choice of no sorting, whose value is empty.
        const options = [['不限', '']];
        // The date sorts go between the empty choice and the edit-time sorts. For 商业调研 this adds
        // "调研日期正序" with "serviceDatetime asc" and "调研日期倒序" with "serviceDatetime desc", making
        // five options in the end; 商业开发 has no date and stays at three.
        if (want.date) options.push([`${want.date[0]}正序`, `${want.date[1]} asc`], [`${want.date[0]}倒序`, `${want.date[1]} desc`]);
        options.push(['编辑时间正序', 'LastModificationTime asc'], ['编辑时间倒序', 'LastModificationTime desc']);
        // A special picture wins over the one made from the name, as an explicit picture does in
        // the catalogue's own code.
        const icon = ICON_IMG_DIR + (SPECIAL_ICONS[want.title] ?? `${want.name}.png`);
        // All fields go into one object, so a failing service shows its differences together with
        // its title instead of stopping at the first field.
        expect({
          title: service.title,
          name: service.name,
          searchKey: service.searchKey,
          listUrl: service.listUrl,
          deleteUrl: service.deleteUrl,
          component: service.component,
          iconImg: service.iconImg,
          sort: sortOf(service).children.map((o) => [o.title, o.value]),
          filter: service.list_filter.list.length === 2,
        }).toEqual({
          title: want.title,
          name: want.name,
          searchKey: want.searchKey,
          listUrl: want.listUrl,
          deleteUrl: want.deleteUrl,
          component: want.rowView,
          iconImg: icon,
          sort: options,
          filter: want.dateFilter,
        });
      });
    });
  });

  it('writes each record with the keys in the order readers rely on', () => {
    // Comparing the key lists checks their order as well, which comparing the records themselves
    // would not do.
    expect(Object.keys(ServicesJson.json[0])).toEqual(['title', 'name', 'child']);
    for (const service of services) {
      const keys = ['title', 'name', 'searchKey', 'list_filter', 'iconImg', 'listUrl', 'deleteUrl', 'component'];
      // The key is left out entirely for services without an add page, not present with undefined,
      // so the expected list grows only for those that have one, and then at the end.
      if (service.h5AddUrl !== undefined) keys.push('h5AddUrl');
      expect(Object.keys(service)).toEqual(keys);
      // The filter is the one key that holds an object; the rest must be texts that are not empty.
      // The title and key are passed as a message because the same check repeats for each service.
      for (const key of keys.filter((k) => k !== 'list_filter')) {
        expect(typeof (service as unknown as Record<string, unknown>)[key], `${service.title} ${key}`).toBe('string');
        expect((service as unknown as Record<string, string>)[key]).not.toBe('');
      }
      // The addresses are relative, without a leading slash, and both start with the same service
      // path.
      expect(service.listUrl.startsWith('api/services/app/')).toBe(true);
      expect(service.deleteUrl.startsWith('api/services/app/')).toBe(true);
    }
  });

  it('builds the sort group and the 筛选 entry exactly', () => {
    const group = sortOf(byTitle('商业调研'));
    // The key order is checked on its own, since the match on the next line ignores order and
    // would also accept additional keys.
    expect(Object.keys(group)).toEqual(['title', 'key', 'type', 'defaultValue', 'children']);
    expect(group).toMatchObject({ title: '排序', key: 'one_list_key', type: 'radio', defaultValue: '' });
    // Position 0 is 不限, so the ascending date sort of a service with a date is at position 1.
    expect(group.children[1]).toEqual({ title: '调研日期正序', type: 'radio', value: 'serviceDatetime asc' });
    const filter = byTitle('商业调研').list_filter.list[1]!;
    // Comparing entries instead of the object fixes the order of the keys along with their values.
    // The `value` key is there from the start, although it is empty.
    expect(Object.entries(filter)).toEqual([
      ['defaultValue', ''],
      ['key', 'customKey'],
      ['type', 'customHandle'],
      ['value', ''],
      ['title', '筛选'],
    ]);
    expect(Object.keys(byTitle('商业调研').list_filter)).toEqual(['list']);
  });

  it('has the counts of date sorts and 筛选 entries', () => {
    // Five options are the empty choice, two date sorts and two edit-time sorts; without a date
    // only three remain. The two totals, 45 and 13, together account for all 58 services.
    expect(services.filter((s) => sortOf(s).children.length === 5)).toHaveLength(45);
    expect(services.filter((s) => sortOf(s).children.length === 3)).toHaveLength(13);
    // The 筛选 entry does not depend on the date sort. The ten services without it are the five of
    // 客户开发服务 and five of the meetings, yet those five meetings do sort by date.
    expect(services.filter((s) => s.list_filter.list.length === 2)).toHaveLength(48);
  });

  it('keeps names unique but for the three questionnaires, and titles and pictures unique', () => {
    const names = services.map((s) => s.name);
    // Three questionnaires under one name take two away from 58, which gives 56. Permissions are
    // looked up by name, so one read right opens all three.
    expect(new Set(names).size).toBe(56);
    expect(names.filter((n) => n === 'reportResearchSummary')).toHaveLength(3);
    // The lookup by title used throughout these cases relies on this.
    expect(new Set(services.map((s) => s.title)).size).toBe(58);
    // Unique pictures are why the questionnaires need special files: with the one built from their
    // shared name, only 56 different pictures would be left.
    expect(new Set(services.map((s) => s.iconImg)).size).toBe(58);
    expect(new Set(ServicesJson.json.map((c) => c.name)).size).toBe(9);
  });

  it('names one of the 56 registered row views per service, each used', () => {
    // Equality of the two sets works in both directions: a service naming an unregistered view
    // fails, and so does a registered view that no service names.
    expect(new Set(services.map((s) => s.component))).toEqual(new Set(ROW_VIEW_IDS));
    // A set hides repeats, so the length is checked separately to catch an identifier listed
    // twice.
    expect(ROW_VIEW_IDS).toHaveLength(56);
  });

  // The four rows are the four combinations of date sort and 筛选: 商业开发 has neither, 术后结算 has both,
  // 安装调试 has only 筛选, and 专业会议 has only the date sort. Together they show that one setting does
  // not bring the other with it.
  it.each([
    ['商业开发', ['不限', '编辑时间正序', '编辑时间倒序'], false],
    ['术后结算', ['不限', '结算日期正序', '结算日期倒序', '编辑时间正序', '编辑时间倒序'], true],
    ['安装调试', ['不限', '编辑时间正序', '编辑时间倒序'], true],
    ['专业会议', ['不限', '开始时间正序', '开始时间倒序', '编辑时间正序', '编辑时间倒序'], false],
  ])('%s offers the sort menu %j, 筛选 %s', (title, labels, filter) => {
    const service = byTitle(title);
    expect(sortOf(service).children.map((o) => o.title)).toEqual(labels);
    expect(service.list_filter.list.length === 2).toBe(filter);
  });

  // The field cannot be derived from the label. 开始时间 stands for "StartTime", "startdate" or
  // "startTime" depending on the service, and 收集日期 for "serviceDatetime" in 竞品数据 but "dataTime" in
  // 民营用药. Making the spelling or the case uniform would change the value sent, so these examples
  // pin it literally.
  it.each([
    ['市场辅助', '开始时间正序', 'StartTime asc'],
    ['专业会议', '开始时间正序', 'startdate asc'],
    ['招商会议', '开始时间倒序', 'startTime desc'],
    ['日常拜访', '拜访时间倒序', 'visitTime desc'],
    ['病例征集', '报告收集日期正序', 'dateOfReport asc'],
    ['竞品数据', '收集日期正序', 'serviceDatetime asc'],
    ['民营用药', '收集日期倒序', 'dataTime desc'],
    ['术前咨询', '咨询日期正序', 'date asc'],
  ])('sorting %s by %s sends %s', (title, label, value) => {
    // The option is found by its label, so a renamed label gives undefined and fails as clearly as
    // a wrong value does.
    expect(sortOf(byTitle(title)).children.find((o) => o.title === label)?.value).toBe(value);
  });

  // Search keys vary from service to service in the same way: "HospitalName" for 安装调试 starts with
  // a capital, while 软件集成 uses "hospitalName". The case of the letters is part of the key.
  it.each([
    ['市场辅助', 'Code'],
    ['安装调试', 'HospitalName'],
    ['医生问卷', 'NameAndThemeTitle'],
    ['商业票款', 'bizCustomerId'],
    ['药店调研', 'pharmacy'],
  ])('%s searches under %s', (title, key) => {
    expect(byTitle(title).searchKey).toBe(key);
  });

  // These addresses depart from the pattern of their neighbours and have to stay exactly as
  // written. The folder "reportCHSR" goes with a query spelled "CHRS", 商业维护 deletes through a name
  // ending in "Clinical", the 基层开发 address ends in "Revelopmen", and 专业会议 has a capital S in the
  // list folder but a small one in the delete folder. The constant assertion keeps the key column
  // narrow enough to index a service record.
  it.each([
    ['医院调研', 'listUrl', 'api/services/app/reportCHSR/GetReportCHRSQuery'],
    ['商业维护', 'deleteUrl', 'api/services/app/reportBizCustomer/DeleteReportClinical'],
    ['基层开发', 'deleteUrl', 'api/services/app/reportThirdTerminalRevelopment/DeleteReportThirdTerminalRevelopmen'],
    ['专业会议', 'listUrl', 'api/services/app/SelforganizedConference/GetSelforganizedConferenceQuery'],
    ['专业会议', 'deleteUrl', 'api/services/app/selforganizedConference/DeleteSelforganizedConference'],
  ] as const)('%s keeps its irregular %s', (title, key, url) => {
    expect(byTitle(title)[key]).toBe(url);
  });

  it('gives the four exceptional tile pictures and the three add pages', () => {
    // The filter goes over the whole catalogue, so the list proves both that these four differ
    // from the rule and that no other service does.
    expect(
      services.filter((s) => s.iconImg !== `${ICON_IMG_DIR}${s.name}.png`).map((s) => [s.title, s.iconImg]),
    ).toEqual([
      ['医生问卷', 'assets/img/iconMarketing/reportResearchSummaryDoctor.png'],
      ['患者问卷', 'assets/img/iconMarketing/reportResearchSummaryPatient.png'],
      ['店员问卷', 'assets/img/iconMarketing/reportResearchSummaryClerk.png'],
      ['市场辅助', 'assets/img/iconMarketing/reportAuxiliaryMarket.png'],
    ]);
    // The three add pages share one path and are told apart only by the `type` parameter, 1 to 3
    // in the order of the catalogue. The same page opened with another number would belong to
    // another questionnaire.
    expect(services.filter((s) => s.h5AddUrl !== undefined).map((s) => [s.title, s.h5AddUrl])).toEqual([
      ['医生问卷', 'pages/marketing/technical-support/reportResearchSummary/edit/index?type=1'],
      ['患者问卷', 'pages/marketing/technical-support/reportResearchSummary/edit/index?type=2'],
      ['店员问卷', 'pages/marketing/technical-support/reportResearchSummary/edit/index?type=3'],
    ]);
  });

  it('is built once and cannot be changed by a reader', () => {
    // Identity, not equality: the getter builds on first use and then hands out the same array.
    expect(ServicesJson.json).toBe(ServicesJson.json);
    // The cast only removes the read-only types, so that the write compiles and the freezing at
    // run time is what gets tested.
    const service = ServicesJson.json[0].child[0] as unknown as Record<string, unknown>;
    expect(() => {
      // Modules run in strict mode, where adding a key to a frozen object throws; in sloppy code
      // the write would be ignored without a word.
      service.index = 3;
    }).toThrow(TypeError);
    expect(() => {
      // The options array lies several levels below the category, so this shows that the freezing
      // goes all the way down and does not stop at the service record.
      (sortOf(ServicesJson.json[0].child[0]).children as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });
});
