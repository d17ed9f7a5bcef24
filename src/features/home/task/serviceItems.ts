// What a tap on a task-home row does: the service-item table from the item's
// name to the marketing service that records it, the row's place in the
// catalogue, the add rule with its refusals and the add path, and the view rule.
import { pathValue } from '@/core/routes/pathValue';
import { isJsonObject } from '@/core/utils/json';
import { stringText } from '@/ui/texts/textValue';
import type { Json } from './taskPlans';
import { isEmptyCell } from './taskPlans';

/**
 * Ties an item's name to a marketing service. The permissionsValue is compared with the names of
 * the catalogue's children, so it must match them letter for letter. A row without a type is added
 * in the app.
 */
export interface ServiceItemRow {
  permissionsValue: string;
  /** Only the regional rows carry it, empty: they are handled on the web. */
  type?: string;
}

/** The 66 service items, in order; the seven trainings share one service. */
export const SERVICE_ITEM_ROWS: readonly (readonly [string, ServiceItemRow])[] = [
  ['商业渠道调研', { permissionsValue: 'researchOrganization' }],
  ['临床终端调研', { permissionsValue: 'reportClinicalHospitalSurveyReport' }],
  ['基层医疗调研', { permissionsValue: 'researchTerminal' }],
  ['民营医疗调研', { permissionsValue: 'reportPrivateMedicalPremises' }],
  ['药店终端调研', { permissionsValue: 'reportPharmacy' }],
  ['商业合作开户', { permissionsValue: 'reportBusinessCooperation' }],
  ['临床准入服务', { permissionsValue: 'reportClinicalAccess' }],
  ['基层医疗开发', { permissionsValue: 'developmentTerminal' }],
  ['药店终端开发', { permissionsValue: 'developmentDrugstore' }],
  ['民营医疗开发', { permissionsValue: 'developmentPrivateMedical' }],
  ['商业渠道维护', { permissionsValue: 'maintenanceChannel' }],
  ['临床终端维护', { permissionsValue: 'maintenanceClinical' }],
  ['基层医疗维护', { permissionsValue: 'maintenanceTerminal' }],
  ['药店终端维护', { permissionsValue: 'maintenanceDrugstore' }],
  ['民营医疗维护', { permissionsValue: 'maintenancePrivateMedical' }],
  ['临床日常拜访', { permissionsValue: 'dailyVisitCall' }],
  ['临床专业拜访', { permissionsValue: 'clinicalCall' }],
  ['患者专业随访', { permissionsValue: 'patientCall' }],
  ['患者用药反馈', { permissionsValue: 'reportPatientMedicationFeedbackPremises' }],
  ['问卷调研', { permissionsValue: 'reportResearchSummary' }],
  ['病例征集', { permissionsValue: 'reportCaseCollection' }],
  ['自办学术会议', { permissionsValue: 'selforganizedConference' }],
  ['协办学术会议', { permissionsValue: 'symposiumPermission' }],
  ['赞助学术会议', { permissionsValue: 'sponsorshipconferencePermission' }],
  ['商业分销推广', { permissionsValue: 'reportBusinessDistributionActivity' }],
  ['医生临床培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['医生技能培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['基层医生培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['患者教育活动', { permissionsValue: 'reportPatientEducationActivity' }],
  ['店员产品培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['零售促销培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['合作伙伴培训', { permissionsValue: 'reportPatientEducationActivity' }],
  ['小型促销会议', { permissionsValue: 'miniPromotionalMeeting' }],
  ['小型学术会议', { permissionsValue: 'minAcademicMeeting' }],
  ['产品及品牌提示物宣传', { permissionsValue: 'reportProductAndBrandPromo' }],
  ['临床学术资料服务', { permissionsValue: 'reportClinicalLearning' }],
  ['样品赠品赠送', { permissionsValue: 'giftOfSample' }],
  ['广告POP宣传', { permissionsValue: 'reportPOPAdvertising' }],
  ['商业进销存', { permissionsValue: 'commercialInvoicing' }],
  ['商业流向数据', { permissionsValue: 'dataFlow' }],
  ['临床库存数据', { permissionsValue: 'hospitalInventory' }],
  ['基层医疗用药', { permissionsValue: 'terminalTender' }],
  ['民营医疗用药数据', { permissionsValue: 'reportPrivateMedicalCollectionPremises' }],
  ['药店进销存', { permissionsValue: 'terminalInventory' }],
  ['竞品营销数据收集', { permissionsValue: 'competitiveProductMarketingDC' }],
  ['商业票款往来收集', { permissionsValue: 'reportBusinessFareData' }],
  ['竞品市场活动收集', { permissionsValue: 'competitiveProductMarketingAC' }],
  ['市场潜力数据收集', { permissionsValue: 'reportMarketPotentialDataCollectionPremises' }],
  ['市场占有数据收集', { permissionsValue: 'competitiveMarketShare' }],
  ['区域竞品数据收集', { permissionsValue: '', type: '' }],
  ['区域药品招标跟进', { permissionsValue: '', type: '' }],
  ['区域临床路径跟踪', { permissionsValue: '', type: '' }],
  ['区域政策信息收集', { permissionsValue: '', type: '' }],
  ['医师技师培训', { permissionsValue: 'reportPhysicianTrainingPremises' }],
  ['设备安装调试', { permissionsValue: 'reportEquipmentInstallationAndCommissioningPremises' }],
  ['设备定期巡检服务', { permissionsValue: 'reportEquipmentPatrolPremises' }],
  ['设备软件集成', { permissionsValue: 'reportEquipmentSoftwareIntegrationPremises' }],
  ['设备日常维护', { permissionsValue: 'reportEquipmentDailyMaintenancePremises' }],
  ['设备系统升级', { permissionsValue: 'reportEquipmentSystemUpgradePremises' }],
  ['术前咨询服务', { permissionsValue: 'reportPreoperativeConsultingPremises' }],
  ['术中跟台服务', { permissionsValue: 'reportIntraoperativeFollowupPremises' }],
  ['术后结算服务', { permissionsValue: 'reportPostOperativeSettlementPremises' }],
  ['医生术后访谈', { permissionsValue: 'reportDcotorAfterInterviewPremises' }],
  ['患者术后回访', { permissionsValue: 'reportPatientPostoperativeVisitPremises' }],
  ['临床术式交流', { permissionsValue: 'reportClinicalOperationCommunicationPremises' }],
  ['市场辅助服务', { permissionsValue: 'reportAuxiliaryMarketPremises' }],
];

/**
 * Looked up by the exact item name. Names must stay unique, since the later of two equal names
 * would replace the earlier, while several names may share one service, as the trainings do.
 */
export const serviceItemTable: ReadonlyMap<string, ServiceItemRow> = new Map(SERVICE_ITEM_ROWS);

/** The DASP home records market support on the web only: its table stops before that last row. */
export const daspServiceItemTable: ReadonlyMap<string, ServiceItemRow> = new Map(SERVICE_ITEM_ROWS.filter(([name]) => name !== '市场辅助服务'));

/**
 * The mode depends only on the table row, not on the user's permissions: webAdd sends the user to
 * the web, appAdd opens an add page, and appSelect opens the activity list to choose from.
 */
export type AddMode = 'webAdd' | 'appAdd' | 'appSelect';

/** A catalogue category as the walk reads it. */
export interface MenuCategoryLike {
  name?: unknown;
  /**
   * Missing and null both count as no children.
   */
  child?: readonly { name?: unknown }[] | null;
}

/**
 * The fields are unknown on purpose of use: addPagePath takes h5AddUrl only when it is a non-empty
 * string and otherwise builds the path from the two names.
 */
export interface CatalogueItemLike {
  name?: unknown;
  rootName?: unknown;
  h5AddUrl?: unknown;
}

/**
 * The two indexes are set together or are both -1, and the rules read -1 as "no place in this
 * user's catalogue". The catalogueItem can be null even with a place, when the lookup finds
 * nothing there.
 */
export interface RowContext {
  addMode: AddMode;
  rootIndex: number;
  index: number;
  catalogueItem: CatalogueItemLike | null;
}

/** B1: the add mode and the service's place in the permitted catalogue. */
export function rowContext(
  record: Json,
  menu: readonly MenuCategoryLike[],
  getItem: (place: { rootIndex: number; index: number }) => CatalogueItemLike | null | undefined,
  table: ReadonlyMap<string, ServiceItemRow> = serviceItemTable,
): RowContext {
  // A name that is not a string finds no row in the tables above and so ends as webAdd without a
  // place.
  const name = typeof record.projectName === 'string' ? record.projectName : '';
  const row = table.get(name);
  // An unknown item and a row with an empty type both go to the web, so an item the table does not
  // know never reaches an add page.
  const addMode: AddMode = !row || row.type === '' ? 'webAdd' : row.type === 'select' ? 'appSelect' : 'appAdd';
  let rootIndex = -1;
  let index = -1;
  if (row && row.type !== '') {
    // The first match in menu order wins. With a childless category 0 and a category 1 whose
    // second child is "researchTerminal", 基层医疗调研 gets rootIndex 1 and index 1.
    for (const [categoryIndex, category] of menu.entries()) {
      const children = category.child ?? [];
      // Childless categories are skipped but still counted, so rootIndex stays a position in the
      // full menu, which getItem and the list page are given.
      if (children.length === 0) continue;
      // The test for an empty value keeps a row without a service from matching a child whose name
      // is empty.
      const found = children.findIndex((child) => row.permissionsValue !== '' && child.name === row.permissionsValue);
      if (found >= 0) {
        rootIndex = categoryIndex;
        index = found;
        break;
      }
    }
  }
  // The lookup runs only for a place that was found, and undefined is turned into null to keep the
  // field's type.
  const catalogueItem = rootIndex !== -1 && index !== -1 ? (getItem({ rootIndex, index }) ?? null) : null;
  return { addMode, rootIndex, index, catalogueItem };
}

/**
 * Takes the flag as a boolean or as the text "true"; 1, "True" and a missing field count as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true';
/**
 * The plan's conditions, or null when the record has none; the callers decide whether that refuses
 * the tap or reads as an empty set.
 */
const filterOf = (record: Json): Json | null => (isJsonObject(record.filter) ? record.filter : null);

export const NOT_SIGNED = 'CSP合作人员没有签订符合选择业务期间的合作人员协议，不允许新建！';

/** B2a: why the plan refuses a new activity. */
export function refusalText(record: Json): string {
  // The reasons are tried in a fixed order and the first that fits is shown, so a record with
  // coopType 3 gets the province text even if its other flags would fit too. Without conditions,
  // the flag tests fail and the last text is returned.
  const filter = filterOf(record) ?? {};
  if (record.coopType === 3 || record.coopType === '3') return '服务省份与当前计划约定省份不匹配，不可添加服务活动，请前往web端扩充服务省份！';
  // Only an explicit false gives this reason; a missing flag falls through to the next ones.
  if (filter.isCspEmper === false) return '该账号还不是csp机构合作人员，不允许新建！';
  if (filter.isCheckedPersonalCoop === true) return 'CSP合作人员省份与所选协议服务省份不匹配，不允许新建！';
  return NOT_SIGNED;
}

/** Where each parameter of an add page takes its value from. */
const ADD_PARAM_VALUES = {
  // Project and period names go through pathValue and the other record fields through stringText,
  // so a new parameter carrying free text should be weighed against these two.
  projectName: (record: Json) => pathValue(record.projectName),
  // Sent without a value, yet the key still appears in the path as "sprReportId=".
  sprReportId: () => '',
  sprPlanDetailId: (record: Json) => stringText(record.planDetailId),
  cooCoopAgreementID: (record: Json) => stringText(record.cooCoopAgreementID),
  // Dates, province and area come from the plan's conditions, not from the record itself, which is
  // why each function receives both.
  calendarBeginDate: (_: Json, filter: Json) => stringText(filter.minDate),
  calendarEndDate: (_: Json, filter: Json) => stringText(filter.maxDate),
  coopStartDate: (_: Json, filter: Json) => stringText(filter.coopStartDate),
  coopEndDate: (_: Json, filter: Json) => stringText(filter.coopEndDate),
  periodStartDate: (_: Json, filter: Json) => stringText(filter.periodStartDate),
  periodEndDate: (_: Json, filter: Json) => stringText(filter.periodEndDate),
  companyProduct: (record: Json) => stringText(record.cooProduct),
  sprPlanProduct: (record: Json) => stringText(record.sprPlanProduct),
  sprPlanProductFormat: (record: Json) => stringText(record.sprPlanProductFormat),
  sprPlanProvince: (_: Json, filter: Json) => stringText(filter.province),
  // Not among the standard sixteen; it is there for a home whose own addParams list names it.
  sprPlanArea: (_: Json, filter: Json) => stringText(filter.area),
  periodID: (record: Json) => stringText(record.periodID),
  periodName: (record: Json) => pathValue(record.periodName),
} satisfies Record<string, (record: Json, filter: Json) => string>;

/**
 * Taken from the keys above, so a parameter list naming an unknown key does not compile.
 */
export type AddParam = keyof typeof ADD_PARAM_VALUES;

/** The sixteen parameters of the add page, in the order the mini program reads them. */
export const STANDARD_ADD_PARAMS: readonly AddParam[] = [
  'projectName', 'sprReportId', 'sprPlanDetailId', 'cooCoopAgreementID', 'calendarBeginDate', 'calendarEndDate',
  'coopStartDate', 'coopEndDate', 'periodStartDate', 'periodEndDate', 'companyProduct', 'sprPlanProduct',
  'sprPlanProductFormat', 'sprPlanProvince', 'periodID', 'periodName',
];

/** B3: the add page with its parameters, separators and encoding as the mini program reads them. */
export function addPagePath(record: Json, item: CatalogueItemLike, params: readonly AddParam[] = STANDARD_ADD_PARAMS): string {
  const h5 = typeof item.h5AddUrl === 'string' && item.h5AddUrl !== '' ? item.h5AddUrl : '';
  // The catalogue's own address wins; otherwise a root "a" and a name "b" give
  // pages/marketing/a/b/edit/index.
  let base = h5 || `pages/marketing/${stringText(item.rootName)}/${stringText(item.name)}/edit/index`;
  const project = stringText(record.projectName);
  const display = stringText(record.displayName);
  const questionnaire = project === '问卷调研';
  // A questionnaire has one address for several audiences, told apart by its type. For 问卷调研 with
  // 患者 in the display name, "type=1" becomes "type=2"; with 店员 it becomes "type=3"; with 医生 the
  // address stays as it is. The 患者 test comes first and wins when both words occur.
  if (questionnaire && display.includes('患者')) base = base.replaceAll('type=1', 'type=2');
  else if (questionnaire && display.includes('店员')) base = base.replaceAll('type=1', 'type=3');
  // For these three audiences the parameters are appended to a query that has already begun, hence
  // "&"; everything else starts its query here with "?".
  const separator = questionnaire && ['医生', '患者', '店员'].some((word) => display.includes(word)) ? '&' : '?';
  const filter = filterOf(record) ?? {};
  // The order of the list is the order in the path, and an absent condition still leaves its key
  // in place.
  return base + separator + params.map((key) => `${key}=${ADD_PARAM_VALUES[key](record, filter)}`).join('&');
}

/** How a home reads a row: whether it waits for counts still loading, its add page, its agreement key. */
export interface RuleOptions {
  /** The "数据加载中" guard, for homes whose counts load apart from the rows. */
  guard: boolean;
  /**
   * Both the choice and the order of the parameters, since the path is joined straight from this
   * list.
   */
  addParams: readonly AddParam[];
  /** The key of the row's agreement passed to the activity list. */
  agreementKey: 'cooCoopAgreementID' | 'coopAgreementId';
}

export const STANDARD_RULES: RuleOptions = { guard: true, addParams: STANDARD_ADD_PARAMS, agreementKey: 'cooCoopAgreementID' };

/**
 * Both counts must be there. A planned or completed count of 0 is a loaded value and passes; a
 * missing or "" one holds the tap back.
 */
const countsLoading = (record: Json) => isEmptyCell(record.planCount) || isEmptyCell(record.ownCompletedCount);

/**
 * Every outcome carries all that the view needs, so the rules touch neither toasts nor navigation
 * and can be run without a screen.
 */
export type AddOutcome =
  | { kind: 'info'; text: string }
  | { kind: 'danger'; text: string }
  | { kind: 'warning'; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'select'; params: Record<string, unknown> }
  | { kind: 'open'; path: string }
  | { kind: 'confirmFull'; path: string; text: string };

/** B2: what a tap on the planned count does, as data; the view carries it out. */
export function addRule(
  record: Json,
  ctx: RowContext,
  createPermission: (key: string) => boolean,
  rate: number | undefined,
  rules: RuleOptions = STANDARD_RULES,
): AddOutcome {
  // The order of the checks decides which message the user sees. Loading comes first, because the
  // later answers would otherwise be given for a row that is still incomplete.
  if (rules.guard && countsLoading(record)) return { kind: 'info', text: '数据加载中,请稍后' };
  if (ctx.addMode === 'webAdd') return { kind: 'info', text: '请前往web端添加此项服务活动' };
  // Comes after the web check, since a web-only row has no place either and would wrongly be
  // reported as lacking permission.
  if (ctx.rootIndex === -1 && ctx.index === -1) return { kind: 'danger', text: '您没有权限添加数据' };
  if (ctx.addMode === 'appSelect') {
    // Choosing from the list leaves here, before the plan's conditions, the catalogue item and the
    // rate are looked at, so those apply to the add page only.
    return {
      kind: 'select',
      params: { rootIndex: ctx.rootIndex, index: ctx.index, sprPlanDetailId: record.planDetailId, type: record.projectName, periodID: record.periodID, isPlan: true, source: 'homeTask' },
    };
  }
  const filter = filterOf(record);
  // A record without its plan's conditions is refused as one whose agreement does not fit.
  if (!filter) return { kind: 'refused', text: NOT_SIGNED };
  // A missing flag refuses as well, and refusalText then picks the reason.
  if (!isTrue(filter.canCreateActivity)) return { kind: 'refused', text: refusalText(record) };
  if (filter.isCheckedPersonalCoop !== true) return { kind: 'refused', text: NOT_SIGNED };
  // The permission key is the catalogue item's name. Testing the item first means the permission
  // callback is never asked about a missing one.
  if (!ctx.catalogueItem || !createPermission(stringText(ctx.catalogueItem.name))) return { kind: 'warning', text: '您没有添加权限!' };
  const path = addPagePath(record, ctx.catalogueItem, rules.addParams);
  // Compared unrounded: 99.999 is shown as "100.00" but opens straight away, while exactly 100
  // asks first. An item with no planned money has the rate 100 from withCompletion and asks too.
  // Without a rate there is no question.
  if (rate !== undefined && rate >= 100) return { kind: 'confirmFull', path, text: `${stringText(record.projectName)}完成率已达100%，是否继续创建?` };
  return { kind: 'open', path };
}

/**
 * Matched by project name, so these items are sent to the web whatever place the row context
 * holds.
 */
const REGIONAL = new Set(['区域竞品数据收集', '区域药品招标跟进', '区域临床路径跟踪', '区域政策信息收集']);

export type ViewOutcome = { kind: 'info'; text: string } | { kind: 'list'; params: Record<string, unknown> };

/** B5: what a tap on the item's name does. */
export function viewRule(record: Json, ctx: RowContext, rules: RuleOptions = STANDARD_RULES): ViewOutcome {
  // The same guard as in addRule, so both taps on a row answer alike while its counts are loading.
  if (rules.guard && countsLoading(record)) return { kind: 'info', text: '数据加载中,请稍后' };
  // Any one reason is enough: a regional item, a record marked as a web operation, or no place in
  // the catalogue, without which the list page would have no indexes to open.
  if (REGIONAL.has(stringText(record.projectName)) || isTrue(record.isWebOperation) || (ctx.rootIndex === -1 && ctx.index === -1)) {
    return { kind: 'info', text: '请前往web端查看此项服务活动' };
  }
  // The list always receives the agreement as coopAgreementId; agreementKey only says which field
  // of the record it is read from.
  return {
    kind: 'list',
    params: { rootIndex: ctx.rootIndex, index: ctx.index, sprPlanDetailId: record.planDetailId, type: record.projectName, periodID: record.periodID, source: 'homeTask', coopAgreementId: record[rules.agreementKey] },
  };
}
