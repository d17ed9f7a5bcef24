// 客户开发服务: padded tag and arrow only; these rows read no indicator keys.
import type { RowSpec } from '../types';
import { line, tagArrowOnly } from './build';

/**
 * All five rows below share this one column object, so a change here reaches each of them. A row
 * that needs indicator icons or another tag padding has to get a column of its own.
 */
const trailing = tagArrowOnly('padded');

/**
 * The threeLine flag is the tile's mode, not a count of the lines: the clinical access row lists
 * three lines with it off, while the last three rows list two with it on.
 */
export const customerDevelopmentRows = {
  ReportBusinessCooperationItemWidget: {
    title: 'companyName',
    lines: [line('业务期间: ', 'periodName')],
    trailing,
    threeLine: false,
  },
  ReportClinicalAccessItemWidget: {
    title: 'medicalName',
    lines: [
      line('进货商业: ', 'purchaseCommercialName'),
      line('进货产品: ', 'purchaseProductionName'),
      line('业务期间: ', 'baseSalesPeriodName'),
    ],
    trailing,
    threeLine: false,
  },
  DevelopmentTerminalItemWidget: {
    title: 'thirdTerminalName',
    lines: [line('进药产品品规: ', 'baseProductName'), line('进药日期: ', 'dateDelivery', 'date')],
    trailing,
    threeLine: true,
  },
  DevelopmentDrugstoreItemWidget: {
    // "drugstoreName" here; the maintenance row spells it "drugStoreName".
    title: 'drugstoreName',
    lines: [line('进药产品品规: ', 'productName'), line('进药日期: ', 'purchaseDate', 'date')],
    trailing,
    threeLine: true,
  },
  DevelopmentPrivateMedicalItemWidget: {
    title: 'name',
    lines: [line('进药产品: ', 'baseProductName'), line('首次进药日期: ', 'dateDelivery', 'date')],
    trailing,
    threeLine: true,
  },
} satisfies Record<string, RowSpec>;
