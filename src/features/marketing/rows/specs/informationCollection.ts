// 信息收集服务: the kit tag; the single-line rows carry their collection date (or amount)
// under the tag, the others tag and arrow over the indicator icons.
import { marketShare } from '../rowHooks';
import type { RowSpec } from '../types';
import { bare, line, tagArrowIcons, valueUnderTag } from './build';

/**
 * One column object serves the five rows that show their collection or flow date as an ordinary
 * labelled line. Changing it moves the tag and icons of all five.
 */
const common = tagArrowIcons('kit');
/**
 * Builds a fresh column for each call. The key names the record field that holds the date, which
 * is mostly collectionDate but dataTime in the private medical premises row; the date form drops
 * the time of day.
 */
const dateUnderTag = (key: string) => valueUnderTag(bare(key, 'date'));

/**
 * The title and line keys must match the record's own spelling, which differs between services:
 * productFormatName in one row, productFormatIdName in another, and baseProductName beside
 * baseProductIdName. The entry names are just as irregular, one of them starting with a lower-case
 * letter, and since satisfies checks against Record<string, RowSpec>, a mistyped entry name still
 * compiles. Line count does not decide threeLine either: DataFlowItemWidget and
 * BusinessFareItemWidget both have two lines, yet just the second turns it on.
 */
export const informationCollectionRows = {
  CommercialInvoicingItemWidget: {
    title: 'bizCustomerName',
    lines: [bare('baseProductName')],
    trailing: dateUnderTag('collectionDate'),
    threeLine: false,
  },
  DataFlowItemWidget: {
    title: 'downstreamCustomerName',
    lines: [line('产品品规: ', 'baseProductName'), line('流向日期: ', 'drugFlowDate', 'date')],
    trailing: common,
    threeLine: false,
  },
  HospitalInventoryItemWidget: {
    title: 'medicalNameText',
    lines: [line('产品品规: ', 'productFormatName')],
    trailing: dateUnderTag('collectionDate'),
    threeLine: false,
  },
  TerminalTenderItemWidget: {
    title: 'terminalNameText',
    lines: [line('产品品规: ', 'productFormatName')],
    trailing: dateUnderTag('collectionDate'),
    threeLine: false,
  },
  TerminalInventoryItemWidget: {
    title: 'drugstoreNameText',
    lines: [line('产品品规: ', 'productFormatName')],
    trailing: dateUnderTag('collectionDate'),
    threeLine: false,
  },
  CompetitiveProductMarketingDCItemWidget: {
    title: 'competitiveName',
    lines: [line('规格: ', 'format'), bare('productionEnterprise')],
    trailing: valueUnderTag(line('￥', 'salesAmount', 'decimal')),
    threeLine: false,
  },
  ReportPrivateMedicalCollectionPremisesItemWidget: {
    title: 'name',
    lines: [line('产品品规: ', 'productFormatIdName')],
    trailing: dateUnderTag('dataTime'),
    threeLine: false,
  },
  BusinessFareItemWidget: {
    title: 'bizCustomerName',
    lines: [line('产品品规: ', 'productFormatName'), line('收集日期: ', 'collectionDate', 'date')],
    trailing: common,
    threeLine: true,
  },
  competitiveProductMarketingACItemWidget: {
    title: 'baseProductIdName',
    // "竟品" is the label as users know it.
    lines: [line('竟品名称: ', 'competitiveName'), line('收集日期: ', 'collectionDate', 'date')],
    trailing: common,
    threeLine: true,
  },
  ReportMarketPotentialDataCollectionItemWidget: {
    title: 'baseProductName',
    lines: [
      line('终端类型: ', 'marketTypeName'),
      line('月均用药潜力数量: ', 'drugPotentialNumber'),
      line('收集日期: ', 'collectionDate', 'date'),
    ],
    trailing: common,
    threeLine: true,
  },
  ReportCompetitiveMarketShareItemWidget: {
    title: 'baseProductIdName',
    lines: [
      line('终端类型: ', 'marketTypeName'),
      // salesRato (sic) already is a percentage.
      { label: '我司产品销售占比: ', value: marketShare },
      line('收集日期: ', 'collectionDate', 'date'),
    ],
    trailing: common,
    threeLine: true,
  },
} satisfies Record<string, RowSpec>;
