// The broadcast keys on which native lists and panels load their data again.
// A mini-program page that commits a change names one of them; no other bus
// key may be raised from the mini program's side.
export const REFRESH_KEYS: ReadonlySet<string> = new Set([
  'RefreshMarketingList',
  'RefreshCanlendar',
  'WorkPlanRefreshes',
  'RefreshVisitList',
  'RefreshPlanList',
  'RefreshMonthlyPlanList',
  'RefreshReportList',
  'RefreshApprovalList',
  'RefreshContactsList',
  'RefreshClientRecordList',
  'RefreshClinicalProjectList',
  'RefreshClinicalResearchList',
  'RefreshCoachList',
  'RefreshManagementMeetingList',
  'RefreshMeetingList',
  'RefreshMedicationFeedbackList',
  'RefreshPatientEducationList',
  'RefreshTheSelfOperatedDevelopmentList',
  'RefreshTrainingList',
  'RefreshCostBudgetList',
  'FeePaymentRefresh',
  'InvoiceApprovalListRefreshes',
  'CostInvoiceRefreshes',
  'WorkListApprovalRefreshes',
  'TestListfreshList',
  'QuestionnaireRefreshList',
  'RefreshMyServiceProviderList',
  'PreServiceProviderRefreshes',
  'RefreshRepresentativeApprovalList',
  'ServiceMerchantFilingListRefreshes',
  'ContractorEnterApprovalListRefreshes',
  'RefreshCspOrganizationlList',
  'CspMechanismFilingListRefreshes',
  'CspApprovalListRefreshes',
  'MyAgreementRefreshes',
  'RefreshingPartnershipFilingList',
]);

/** Exact, case-sensitive: "refreshplanlist" is not a refresh key. */
export function isRefreshKey(key: string): boolean {
  return REFRESH_KEYS.has(key);
}
