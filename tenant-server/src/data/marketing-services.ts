// The marketing record endpoints this server answers, written down here on their own
// (not read from the app): a path the app gets wrong then finds no endpoint, and a unit
// test compares this list with the app's service table, so a slip on either side shows.
// Paths are under "api/services/app/". The three questionnaires share one list path;
// dateField is the field of the list's date sort (null where it sorts by edit time only).

export const MARKETING_PATH_PREFIX = 'api/services/app/';

/** A service's full list and delete paths. */
export function pathsOf(service: MarketingService): { listUrl: string; deleteUrl: string } {
  // Joins by plain string concatenation, with no check or normalising. The prefix already ends in
  // a slash, so a row's path must not start with one: 'reportCSP/GetReportCSPQuery' becomes
  // 'api/services/app/reportCSP/GetReportCSPQuery', while a leading slash would give a double
  // slash. The result has no leading slash and no host either, so code that matches it against a
  // request path has to allow for that. The keys listUrl and deleteUrl are named as in the app's
  // table because the unit test spreads this object straight into the rows it compares; renaming
  // one here makes every row differ.
  return { listUrl: MARKETING_PATH_PREFIX + service.list, deleteUrl: MARKETING_PATH_PREFIX + service.delete };
}

/**
 * One row of the list below. The unit test copies name, searchKey and dateField as they stand and
 * takes the two paths through pathsOf, so all five fields end up compared with the app. A field
 * added here is not compared until the test's mapping on both sides names it too. The name is not
 * a unique id, since several rows may carry the same one. The readonly modifiers are checked by
 * the compiler only; at run time these are ordinary shared objects, so a caller that needs a
 * changed row should build a new one.
 */
export interface MarketingService {
  /** Permission key of the service. */
  readonly name: string;
  /** Request field of the list's search keyword. */
  readonly searchKey: string;
  /**
   * Must be written as null, not left undefined, when there is no date sort: the test turns a
   * missing dateSort in the app's table into null, and toEqual does not accept undefined in place
   * of null. Where there is a date sort, this equals the second element of the app's dateSort. So
   * researchOrganization carries 'serviceDatetime' and reportBusinessCooperation carries null.
   * Spelling and case count, and they vary between services: reportAuxiliaryMarketPremises uses
   * 'StartTime' where reportPatientEducationActivity uses 'startTime'.
   */
  readonly dateField: string | null;
  /**
   * Path of the list call without the common prefix, in the form 'group/Method'. It is stored
   * whole because it can't be worked out from the other fields: some methods end in Query and
   * others in List, and the group often differs from the service name, as with dataFlow, whose
   * group is 'reportDataDrugFlow'. Copy it exactly, case included, since the test compares the
   * joined strings character by character.
   */
  readonly list: string;
  /**
   * Path of the delete call, in the same prefix-free form. It is kept beside the list path instead
   * of being derived from it, because the method names don't follow one pattern:
   * commercialInvoicing lists with 'GetReportCommercialInvoicingList' but deletes with
   * 'DeleteCommercialInvoicing'. As a property name the reserved word delete is legal, so
   * service.delete works, but it can't become a variable of the same name: destructuring needs a
   * rename such as { delete: deletePath }.
   */
  readonly delete: string;
}

/**
 * Order is part of the contract. The test flattens the app's categories into one array and
 * compares it with this one position by position, so a new service goes at the same place in both
 * tables; inserting it in only one shifts every later row and shows up as many differences at
 * once. The headings between the groups are for readers only and are not compared. The three
 * reportResearchSummary rows are identical on purpose of that comparison: dropping two as
 * duplicates would leave this array shorter than the app's. A lookup by name or by path therefore
 * meets repeats: find returns the first of the three, which equals the others in every field, and
 * a Map keyed by listUrl keeps a single entry for them. The searchKey values repeat across
 * different services as well, 'name' among them, so they can't identify a row.
 */
export const MARKETING_SERVICES: readonly MarketingService[] = [
  // 客户调研服务
  { name: 'researchOrganization', searchKey: 'cspName', dateField: 'serviceDatetime', list: 'reportCSP/GetReportCSPQuery', delete: 'reportCSP/DeleteReportCSP' },
  { name: 'reportClinicalHospitalSurveyReport', searchKey: 'hospitalName', dateField: 'serviceDatetime', list: 'reportCHSR/GetReportCHRSQuery', delete: 'reportCHSR/DeleteReportCHSR' },
  { name: 'researchTerminal', searchKey: 'basicMedicalName', dateField: 'serviceDatetime', list: 'reportMedical/GetReportMedicalQuery', delete: 'reportMedical/DeleteReportMedical' },
  { name: 'reportPharmacy', searchKey: 'pharmacy', dateField: 'serviceDatetime', list: 'reportPharmacy/GetReportPharmacyQuery', delete: 'reportPharmacy/DeleteReportPharmacy' },
  { name: 'reportPrivateMedicalPremises', searchKey: 'privateMedicalName', dateField: 'serviceDatetime', list: 'reportPrivateMedical/GetReportPrivateMedicalQuery', delete: 'reportPrivateMedical/DeleteReportPrivateMedical' },
  // 客户开发服务
  { name: 'reportBusinessCooperation', searchKey: 'companyName', dateField: null, list: 'reportBusinessCooperation/GetReportBusinessCooperationQuery', delete: 'reportBusinessCooperation/DeleteReportBusinessCooperation' },
  { name: 'reportClinicalAccess', searchKey: 'medicalName', dateField: null, list: 'reportClinicalAccessService/GetReportClinicalAccessServiceQuery', delete: 'reportClinicalAccessService/DeleteReportClinicalAccessService' },
  { name: 'developmentTerminal', searchKey: 'thirdTerminalName', dateField: null, list: 'reportThirdTerminalRevelopment/GetReportThirdTerminalRevelopmentList', delete: 'reportThirdTerminalRevelopment/DeleteReportThirdTerminalRevelopmen' },
  { name: 'developmentDrugstore', searchKey: 'drugstoreName', dateField: null, list: 'reportODE/GetReportODEQuery', delete: 'reportODE/DeleteReportODE' },
  { name: 'developmentPrivateMedical', searchKey: 'name', dateField: null, list: 'reportPrivateMedicalDevelopment/GetReportPrivateMedicalDevelopmentList', delete: 'reportPrivateMedicalDevelopment/DeleteReportPrivateMedicalDevelopment' },
  // 客户维护服务
  { name: 'maintenanceChannel', searchKey: 'bizCustomersName', dateField: 'maintainDate', list: 'reportBizCustomer/GetReportBizCustomerQuery', delete: 'reportBizCustomer/DeleteReportClinical' },
  { name: 'maintenanceClinical', searchKey: 'clinicalDisplayName', dateField: 'maintainDate', list: 'reportClinical/GetReportClinicalQuery', delete: 'reportClinical/DeleteReportClinical' },
  { name: 'maintenanceTerminal', searchKey: 'copcDisplayName', dateField: 'maintainDate', list: 'reportCPOC/GetReportCPOCQuery', delete: 'reportCPOC/DeleteReportCPOC' },
  { name: 'maintenanceDrugstore', searchKey: 'drugStoreName', dateField: 'maintainDate', list: 'reportDrugStore/GetReportDrugStoreList', delete: 'reportDrugStore/DeleteReportDrugStore' },
  { name: 'maintenancePrivateMedical', searchKey: 'copcDisplayName', dateField: 'maintainDate', list: 'reportPrivateMedicalMaintenance/GetReportPrivateMedicalMaintenanceQuery', delete: 'reportPrivateMedicalMaintenance/DeleteReportPrivateMedicalMaintenance' },
  // 技术支持服务
  { name: 'dailyVisitCall', searchKey: 'hospitalIdName', dateField: 'visitTime', list: 'hospitalDailyVisit/GetHospitalDailyVisitQuery', delete: 'hospitalDailyVisit/DeleteHospitalDailyVisit' },
  { name: 'clinicalCall', searchKey: 'hospitalIdName', dateField: 'visitTime', list: 'hospitalVisit/GetHospitalVisitQuery', delete: 'hospitalVisit/DeleteHospitalVisit' },
  { name: 'patientCall', searchKey: 'interviewees', dateField: 'followUpTime', list: 'reportPatientFollowUp/GetReportPatientFollowUpList', delete: 'reportPatientFollowUp/DeleteReportPatientFollowUp' },
  { name: 'reportPatientMedicationFeedbackPremises', searchKey: 'name', dateField: 'feedbackDate', list: 'ReportPatientMedicationFeedback/GetReportPatientMedicationFeedbackQuery', delete: 'ReportPatientMedicationFeedback/DeleteReportPatientMedicationFeedback' },
  { name: 'reportResearchSummary', searchKey: 'NameAndThemeTitle', dateField: 'startDateTime', list: 'reportResearchSummary/GetReportResearchSummaryQuery', delete: 'reportResearchSummary/DeleteReportResearchSummary' },
  { name: 'reportResearchSummary', searchKey: 'NameAndThemeTitle', dateField: 'startDateTime', list: 'reportResearchSummary/GetReportResearchSummaryQuery', delete: 'reportResearchSummary/DeleteReportResearchSummary' },
  { name: 'reportResearchSummary', searchKey: 'NameAndThemeTitle', dateField: 'startDateTime', list: 'reportResearchSummary/GetReportResearchSummaryQuery', delete: 'reportResearchSummary/DeleteReportResearchSummary' },
  { name: 'reportCaseCollection', searchKey: 'medicalInstitution', dateField: 'dateOfReport', list: 'caseCollection/GetCaseCollectionQuery', delete: 'caseCollection/DeleteCaseCollection' },
  // 会议培训服务
  { name: 'selforganizedConference', searchKey: 'conferencename', dateField: 'startdate', list: 'SelforganizedConference/GetSelforganizedConferenceQuery', delete: 'selforganizedConference/DeleteSelforganizedConference' },
  { name: 'symposiumPermission', searchKey: 'symposiumConferencename', dateField: 'startdate', list: 'symposium/GetSymposiumList', delete: 'symposium/DeleteSymposium' },
  { name: 'sponsorshipconferencePermission', searchKey: 'symposiumConferencename', dateField: 'startdate', list: 'Sponsorshipconference/GetSponsorshipconferenceList', delete: 'sponsorshipconference/DeleteSponsorshipconference' },
  { name: 'reportBusinessDistributionActivity', searchKey: 'name', dateField: 'startTime', list: 'reportBusinessDistributionActivity/GetReportBusinessDistributionActivityQuery', delete: 'reportBusinessDistributionActivity/DeleteReportBusinessDistributionActivity' },
  { name: 'reportPatientEducationActivity', searchKey: 'name', dateField: 'startTime', list: 'reportPatientEducationActivity/GetReportPatientEducationActivityQuery', delete: 'reportPatientEducationActivity/DeleteReportPatientEducationActivity' },
  { name: 'miniPromotionalMeeting', searchKey: 'conferencename', dateField: 'startdate', list: 'miniPromotionalMeeting/GetMiniPromotionalMeetingQuery', delete: 'miniPromotionalMeeting/DeleteMiniPromotionalMeeting' },
  { name: 'minAcademicMeeting', searchKey: 'conferencename', dateField: 'startdate', list: 'minAcademicMeeting/GetMinAcademicMeetingQuery', delete: 'minAcademicMeeting/DeleteMinAcademicMeeting' },
  { name: 'reportAuxiliaryMarketPremises', searchKey: 'Code', dateField: 'StartTime', list: 'reportAuxiliaryMarket/GetReportAuxiliaryMarketQuery', delete: 'reportAuxiliaryMarket/DeleteReportAuxiliaryMarket' },
  // 业务宣传服务
  { name: 'reportProductAndBrandPromo', searchKey: 'strName', dateField: 'deliveryDate', list: 'reportProductAndBrandPromo/GetReportProductAndBrandPromoQuery', delete: 'reportProductAndBrandPromo/DeleteReportProductAndBrandPromo' },
  { name: 'reportClinicalLearning', searchKey: 'deliveryUnit', dateField: 'deliveryDate', list: 'reportClinicalLearningDataService/GetReportClinicalLearningDataServiceQuery', delete: 'reportClinicalLearningDataService/DeleteReportClinicalLearningDataService' },
  { name: 'giftOfSample', searchKey: 'strName', dateField: 'dateofgift', list: 'reportGiftOfSample/GetReportGiftOfSampleQuery', delete: 'reportGiftOfSample/DeleteReportGiftOfSample' },
  { name: 'reportPOPAdvertising', searchKey: 'name', dateField: 'startDate', list: 'reportPOPAdvertising/GetReportPOPAdvertisingList', delete: 'reportPOPAdvertising/DeleteReportPOPAdvertising' },
  // 信息收集服务
  { name: 'commercialInvoicing', searchKey: 'bizCustomerName', dateField: 'collectionDate', list: 'reportCommercialInvoicing/GetReportCommercialInvoicingList', delete: 'reportCommercialInvoicing/DeleteCommercialInvoicing' },
  { name: 'dataFlow', searchKey: 'bizCustomerName', dateField: 'collectionDate', list: 'reportDataDrugFlow/GetReportDataDrugFlowList', delete: 'reportDataDrugFlow/DeleteReportDataDrugFlow' },
  { name: 'hospitalInventory', searchKey: 'medicalName', dateField: 'collectionDate', list: 'reportClinicalStock/GetReportClinicalStockQuery', delete: 'reportClinicalStock/DeleteReportClinicalStock' },
  { name: 'terminalTender', searchKey: 'terminalName', dateField: 'collectionDate', list: 'reportTerminalMedication/GetReportTerminalMedicationQuery', delete: 'reportTerminalMedication/DeleteReportTerminalMedication' },
  { name: 'terminalInventory', searchKey: 'drugstoreName', dateField: 'collectionDate', list: 'reportDrugstoreInvoicing/GetReportDrugstoreInvoicingQuery', delete: 'reportDrugstoreInvoicing/DeleteReportDrugstoreInvoicing' },
  { name: 'competitiveProductMarketingDC', searchKey: 'competitiveName', dateField: 'serviceDatetime', list: 'reportCompetitiveProductMarketingDC/GetReportCompetitiveProductMarketingDCQuery', delete: 'reportCompetitiveProductMarketingDC/DeleteReportCompetitiveProductMarketingDC' },
  { name: 'reportPrivateMedicalCollectionPremises', searchKey: 'privateMedicalName', dateField: 'dataTime', list: 'reportPrivateMedicalCollection/GetReportPrivateMedicalCollectionQuery', delete: 'reportPrivateMedicalCollection/DeleteReportPrivateMedicalCollection' },
  { name: 'reportBusinessFareData', searchKey: 'bizCustomerId', dateField: 'collectionDate', list: 'reportBusinessFareData/GetReportBusinessFareDataList', delete: 'reportBusinessFareData/DeleteReportBusinessFareData' },
  { name: 'competitiveProductMarketingAC', searchKey: 'competitiveName', dateField: 'collectionDate', list: 'reportCompetitiveProductMarketingAC/GetReportCompetitiveProductMarketingACQuery', delete: 'reportCompetitiveProductMarketingAC/DeleteReportCompetitiveProductMarketingAC' },
  { name: 'reportMarketPotentialDataCollectionPremises', searchKey: 'name', dateField: 'collectionDate', list: 'reportMarketPotentialDataCollection/GetReportMarketPotentialDataCollectionQuery', delete: 'reportMarketPotentialDataCollection/DeleteReportMarketPotentialDataCollection' },
  { name: 'competitiveMarketShare', searchKey: 'name', dateField: 'collectionDate', list: 'reportCompetitiveMarketShare/GetReportCompetitiveMarketShareQuery', delete: 'reportCompetitiveMarketShare/DeleteReportCompetitiveMarketShare' },
  // 器械设备服务
  { name: 'reportPhysicianTrainingPremises', searchKey: 'name', dateField: 'trainingDate', list: 'reportPhysicianTraining/GetReportPhysicianTrainingQuery', delete: 'reportPhysicianTraining/DeleteReportPhysicianTraining' },
  { name: 'reportEquipmentInstallationAndCommissioningPremises', searchKey: 'HospitalName', dateField: null, list: 'ReportEquipmentInstallationAndCommissioning/GetReportEquipmentInstallationAndCommissioningList', delete: 'ReportEquipmentInstallationAndCommissioning/DeleteReportEquipmentInstallationAndCommissioning' },
  { name: 'reportEquipmentPatrolPremises', searchKey: 'name', dateField: 'inspectionDate', list: 'reportEquipmentPatrol/GetReportEquipmentPatrolQuery', delete: 'reportEquipmentPatrol/DeleteReportEquipmentPatrol' },
  { name: 'reportEquipmentSoftwareIntegrationPremises', searchKey: 'hospitalName', dateField: null, list: 'reportEquipmentSoftwareIntegration/GetReportEquipmentSoftwareIntegrationQuery', delete: 'reportEquipmentSoftwareIntegration/DeleteReportEquipmentSoftwareIntegration' },
  { name: 'reportEquipmentDailyMaintenancePremises', searchKey: 'hospitalName', dateField: null, list: 'ReportEquipmentDailyMaintenance/GetReportEquipmentDailyMaintenanceQuery', delete: 'ReportEquipmentDailyMaintenance/DeleteReportEquipmentDailyMaintenance' },
  { name: 'reportEquipmentSystemUpgradePremises', searchKey: 'hospitalName', dateField: null, list: 'ReportEquipmentSystemUpgrade/GetReportEquipmentSystemUpgradeQuery', delete: 'ReportEquipmentSystemUpgrade/DeleteReportEquipmentSystemUpgrade' },
  // 器械耗材服务
  { name: 'reportPreoperativeConsultingPremises', searchKey: 'name', dateField: 'date', list: 'ReportPreoperativeConsulting/GetReportPreoperativeConsultingQuery', delete: 'ReportPreoperativeConsulting/DeleteReportPreoperativeConsulting' },
  { name: 'reportIntraoperativeFollowupPremises', searchKey: 'hospitalName', dateField: null, list: 'ReportIntraoperativeFollowup/GetReportIntraoperativeFollowupList', delete: 'ReportIntraoperativeFollowup/DeleteReportIntraoperativeFollowup' },
  { name: 'reportPostOperativeSettlementPremises', searchKey: 'name', dateField: 'date', list: 'ReportPostOperativeSettlement/GetReportPostOperativeSettlementQuery', delete: 'ReportPostOperativeSettlement/DeleteReportPostOperativeSettlement' },
  { name: 'reportDcotorAfterInterviewPremises', searchKey: 'hospitalName', dateField: null, list: 'reportDcotorAfterInterview/GetReportDcotorAfterInterviewQuery', delete: 'reportDcotorAfterInterview/DeleteReportDcotorAfterInterview' },
  { name: 'reportPatientPostoperativeVisitPremises', searchKey: 'hospitalName', dateField: null, list: 'reportPatientPostoperativeVisit/GetReportPatientPostoperativeVisitQuery', delete: 'reportPatientPostoperativeVisit/DeleteReportPatientPostoperativeVisit' },
  { name: 'reportClinicalOperationCommunicationPremises', searchKey: 'hospitalName', dateField: null, list: 'reportClinicalOperationCommunication/GetReportClinicalOperationCommunicationQuery', delete: 'reportClinicalOperationCommunication/DeleteReportClinicalOperationCommunication' },
];
