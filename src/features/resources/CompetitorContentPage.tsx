/*
 * Describes one competitor record as a table of panels and leaves loading and drawing to the
 * shared detail page. The page component supplies the title, the request and that table, so
 * changing what is shown means editing the table.
 */
import { DetailPage } from '@/ui/detail/DetailPage';
import type { DetailPanel } from '@/ui/detail/DetailPanels';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';

export const COMPETITOR_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';

/**
 * Panels and rows appear in the order given here. A row's key names the field of the record it
 * shows, and `when` leaves the row out if it returns false: type 1 gives the second panel six
 * rows, type 2 gives five.
 */
export const COMPETITOR_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基础信息',
    rows: [
      { label: '我司产品', key: 'baseProductIdName' },
      { label: '竞品通用名', key: 'commonName' },
      { label: '商品名', key: 'tradeName' },
      { label: '生产企业', key: 'manufacturer' },
      { label: '经营企业', key: 'businessName' },
    ],
  },
  {
    title: '竞品信息',
    rows: [
      { label: '竞品类别', key: 'competingProductTypeName' },
      // Only the number 1 covers a region; the text "1" does not.
      { label: '覆盖区域', key: 'areaName', when: (record) => record.competingProductType === 1 },
      { label: '国药准字', key: 'approvalNumber' },
      { label: '规格', key: 'drugSpec' },
      { label: '剂型', key: 'dosageFormName' },
      { label: '零售价格(元)', key: 'retailPrice', format: 'decimal', nowrap: true },
    ],
  },
  {
    title: '竞争说明',
    rows: [
      { label: '竞品优势', key: 'strengths' },
      { label: '竞品劣势', key: 'weaknesses' },
      { label: '竞品机会', key: 'opportunities' },
      { label: '竞品威胁', key: 'threats' },
      { label: '产品说明书', key: 'productManual' },
      { label: '竞品描述', key: 'description' },
    ],
  },
];

/** One competing product, read-only; the id goes out as the text the route brought. */
export function CompetitorContentPage({ id }: { id: string }) {
  return <DetailPage title="竞品数据详情" load={() => postRecord(COMPETITOR_PATH, { id })} panels={COMPETITOR_PANELS} />;
}
