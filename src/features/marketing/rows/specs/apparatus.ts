// 器械设备服务 and 器械耗材服务: no check tag whatever `checkStatus` holds, and no three-line mode.
import type { RowSpec, TrailingColumn } from '../types';
import { bare, line } from './build';

/** Equipment: one unlabelled line; the record's date stands before the arrow. */
const equipment = (title: string, lineKey: string, dateKey: string): RowSpec => ({
  title,
  lines: [bare(lineKey)],
  trailing: { tag: 'never', beforeArrow: bare(dateKey, 'date'), below: 'icons' },
  threeLine: false,
});

/**
 * One object shared by all consumable rows, so a change here or at run time reaches each of them.
 * A row that needs another trailing column must get its own.
 */
const arrowOverIcons: TrailingColumn = { tag: 'never', below: 'icons' };

/** Consumables: an unlabelled first line and two labelled ones. */
const consumable = (title: string, first: string, second: [string, string, 'text' | 'date' | 'time' | 'decimal'], third: [string, string, 'text' | 'date' | 'time']): RowSpec => ({
  title,
  lines: [bare(first), line(...second), line(...third)],
  trailing: arrowOverIcons,
  threeLine: false,
});

/**
 * The arguments are the record keys for title, line and date, and they vary in small ways:
 * equipmentNames, equipmentNameInfo and equipmentName are three different keys. A wrong one
 * compiles, since keys are plain strings, and just shows a blank. The `satisfies` keeps the exact
 * view ids in the type, which the registry needs to notice a missing one; a Record<string,
 * RowSpec> annotation would lose them.
 */
export const apparatusEquipmentRows = {
  ReportPhysicianTrainingPremisesItemWidget: equipment('name', 'equipmentNames', 'trainingDate'),
  ReportEquipmentInstallationAndCommissioningPremisesItemWidget: equipment('theme', 'equipmentNameInfo', 'acceptanceDate'),
  ReportEquipmentPatrolPremisesItemWidget: equipment('serviceSubject', 'equipmentName', 'inspectionDate'),
  ReportEquipmentSoftwareIntegrationPremisesItemWidget: equipment('serviceSubject', 'equipmentName', 'acceptanceDate'),
  ReportEquipmentDailyMaintenancePremisesItemWidget: equipment('serviceSubject', 'equipmentName', 'acceptanceDate'),
  ReportEquipmentSystemUpgradePremisesItemWidget: equipment('serviceSubject', 'equipmentName', 'acceptanceDate'),
} satisfies Record<string, RowSpec>;

/**
 * Each tuple is label, record key and form, spread into `line`. In ['咨询日期: ', 'date', 'date'] the
 * first 'date' is therefore the key and the second the form. Equal labels may read different keys:
 * 访谈日期 comes from interviewDate in one row and from visitDate in two others. The view ids have to
 * match RowViewId letter for letter, unusual spellings included.
 */
export const apparatusConsumablesRows = {
  ReportPreoperativeConsultingPremisesItemWidget: consumable(
    'medicalName',
    'operationName',
    ['咨询日期: ', 'date', 'date'],
    ['手术计划日期: ', 'planDate', 'date'],
  ),
  ReportIntraoperativeFollowupPremisesItemWidget: consumable(
    'hospitalName',
    'surgeryName',
    ['手术时间: ', 'surgeryTime', 'time'],
    ['跟台日期: ', 'followupDate', 'date'],
  ),
  ReportPostOperativeSettlementPremisesItemWidget: consumable(
    'medicalName',
    'operationName',
    ['结算单金额: ', 'statementAmount', 'decimal'],
    ['结算日期: ', 'date', 'date'],
  ),
  ReportDcotorAfterInterviewPremisesItemWidget: consumable(
    'hospitalName',
    'operationName',
    ['访谈医生: ', 'doctor', 'text'],
    ['访谈日期: ', 'interviewDate', 'date'],
  ),
  ReportPatientPostoperativeVisitPremisesItemWidget: consumable(
    'hospitalName',
    'surgeryName',
    ['手术日期: ', 'surgeryDate', 'date'],
    ['访谈日期: ', 'visitDate', 'date'],
  ),
  ReportClinicalOperationCommunicationPremisesItemWidget: consumable(
    'hospitalName',
    'surgeryName',
    ['访谈医生: ', 'interviewDoctor', 'text'],
    ['访谈日期: ', 'visitDate', 'date'],
  ),
} satisfies Record<string, RowSpec>;
