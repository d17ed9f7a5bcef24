// 业务宣传服务: three-line rows with the kit tag. Three of them show the completion text
// (done is 1 here) under the tag and their date in place of the indicator icons.
import { completionLine } from '../rowHooks';
import type { RowSpec, TrailingColumn } from '../types';
import { bare, line, valueUnderTag } from './build';

const statusAndDate = (dateKey: string): TrailingColumn => ({
  tag: 'kit',
  underTag: completionLine(1, 1.0),
  below: bare(dateKey, 'date', 1.0),
});

export const businessPropagandaRows = {
  ReportProductAndBrandPromoItemWidget: {
    title: 'productAndBrandPromoName',
    lines: [line('投送单位: ', 'deliveryUnitName'), line('提示物类型: ', 'type')],
    trailing: statusAndDate('deliveryDate'),
    threeLine: true,
  },
  ReportClinicalLearningItemWidget: {
    title: 'clinicalLearningDataServiceName',
    lines: [line('投送单位: ', 'deliveryUnitName'), line('学术资料类型: ', 'type')],
    trailing: statusAndDate('deliveryDate'),
    threeLine: true,
  },
  GiftOfSampleItemWidget: {
    title: 'productFormatName',
    lines: [line('赠送患者: ', 'targetofGift'), line('赠送目的: ', 'giftPurpose')],
    trailing: statusAndDate('dateofgift'),
    threeLine: true,
  },
  ReportPOPAdvertisingItemWidget: {
    title: 'customerName',
    lines: [line('宣传海报: ', 'dicPOPAdvertisingName'), line('对应产品: ', 'baseProductName')],
    trailing: valueUnderTag(bare('publicityTypeName')),
    threeLine: true,
  },
} satisfies Record<string, RowSpec>;
