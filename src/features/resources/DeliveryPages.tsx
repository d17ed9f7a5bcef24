/*
 * Draws the delivery and back-payment tabs, a blank flow-data page, and the detail pages for a
 * delivery and for one of its terminal lines. The detail pages give DetailPage a load function and
 * a list of panels whose rows name the record key to show. The delivery page also requests its
 * lines separately and draws them in a last panel of its own. Tapping a line there navigates with
 * the line's id, which the terminal page then posts to get its record.
 */
import { Application } from '@/core/routes/Application';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { DetailPage } from '@/ui/detail/DetailPage';
import type { DetailPanel, DetailRow } from '@/ui/detail/DetailPanels';
import { detailText } from '@/ui/detail/detailFormat';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';
import { ItemPanel, postItems, useDetailItems, type DetailItem } from '@/ui/detail/ItemPanel';
import { QelTexts, QelTextsBase } from '@/ui/texts';
import { ResourceList } from './ResourceList';
import { RESOURCE_LISTS } from './resourceLists';
import './resources.css';

/**
 * Takes { id } and answers with the delivery itself; its lines come from the next path.
 */
export const DELIVERY_PATH = 'api/services/app/dataDelivery/GetApp';
/**
 * Takes the delivery's id under the key deliveryID, not id, together with the paging values.
 */
export const DELIVERY_LINES_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList';
/**
 * Takes the id of a terminal line, not of a delivery.
 */
export const TERMINAL_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailsApp';

/** Deliveries and back payments on two tabs; each list loads when its tab is first shown. */
export function ResourceDeliveryBackPage() {
  // Each tab gets a spec of its own, so rows, endpoint and tap behaviour all come from
  // RESOURCE_LISTS and nothing is decided here.
  return (
    <QelTabPages
      title={<span style={{ fontSize: QelTexts.nav }}>发货回款</span>}
      tabs={[
        { title: '发货数据', content: <ResourceList spec={RESOURCE_LISTS.deliveries.list} /> },
        { title: '回款数据', content: <ResourceList spec={RESOURCE_LISTS.backPayments.list} /> },
      ]}
      labelStyle={{ fontSize: 16, fontWeight: 500 }}
      indicatorInsets={{ left: 10, right: 10, bottom: 5 }}
    />
  );
}

/** A page of its own that shows nothing yet. */
export function ResourceFlowDataPage() {
  return (
    <div className="qel-resources">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>流向数据</span>} />
      <div className="qel-resources__blank" />
    </div>
  );
}

// Every value one line, as sent; only the delivery date is formatted.
const row = (label: string, key: string, format?: DetailRow<DetailRecord>['format']): DetailRow<DetailRecord> => ({ label, key, format, nowrap: true });

/**
 * The keys must match the record's fields exactly. Only deliveryDate has a format:
 * '2024-03-05T14:20:00' shows as 2024-03-05, while a price of 12.5 stays 12.5. A key the record
 * lacks, such as emCode, leaves an empty value beside its label.
 */
export const DELIVERY_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基础信息',
    rows: [
      row('业务期间', 'baseSalesPeriodIdName'),
      row('商业客户', 'bizCustomerIdName'),
      row('业务部门', 'baseDepartmentIdName'),
      row('业务代表', 'baseEmployeeIdName'),
      row('产品品规', 'baseProductIdName'),
    ],
  },
  {
    title: '发货数据',
    rows: [
      row('发货日期', 'deliveryDate', 'date'),
      row('产品批号', 'batchNumber'),
      row('计价单位', 'unit'),
      row('单价(元)', 'price'),
      row('发货数量', 'quantity'),
      row('发货金额(元)', 'amount'),
      row('电子监管码', 'emCode'),
    ],
  },
];

/**
 * Close to the delivery's panels but not interchangeable: unit and price are read from unitText
 * and priceText, the provider and its representative are added, and there is no emCode row.
 */
export const TERMINAL_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基础信息',
    rows: [
      row('产品品规', 'baseProductIdName'),
      row('业务期间', 'baseSalesPeriodIdName'),
      row('商业客户', 'bizCustomerIdName'),
      row('业务部门', 'baseDepartmentIdName'),
      row('业务代表', 'baseEmployeeIdName'),
      row('服务商', 'contractorIdName'),
      row('服务商代表', 'contractorEmployeeIdName'),
    ],
  },
  {
    title: '发货数据',
    rows: [
      row('发货日期', 'deliveryDate', 'date'),
      row('产品批号', 'batchNumber'),
      row('计价单位', 'unitText'),
      row('单价(元)', 'priceText'),
      row('发货数量', 'quantity'),
      row('发货金额(元)', 'amount'),
    ],
  },
];

/** One terminal's share of a delivery; the whole line opens its detail. */
function TerminalLine({ line }: { line: DetailItem }) {
  // The id handed to the route is the line's own. Quantity and amount go through detailText before
  // they reach the text elements.
  return (
    <div className="qel-delivery__line" role="button" onClick={() => Application.navigateTo('/resource/delivery-back/terminal-content', { id: line.id })}>
      <QelTextsBase value="数量:" />
      <QelTextsBase value={detailText(line.quantity)} color="#999999" />
      <span className="qel-delivery__gap" />
      <QelTextsBase value="金额(元):" />
      <QelTextsBase value={detailText(line.amount)} color="#999999" />
    </div>
  );
}

/** A delivery with its terminal lines: two requests at once, each sent once. */
export function ResourceDeliveryContentPage({ id }: { id: string }) {
  // The lines stay one request of at most 100 from the first.
  const lines = useDetailItems(() => postItems(DELIVERY_LINES_PATH, { deliveryID: id, maxResultCount: 100, skipCount: 0 }));
  // The lines hook has already run above, outside DetailPage, so its request does not wait for the
  // record. The shared panels are spread into a new array with the lines panel last, which leaves
  // DELIVERY_PANELS unchanged.
  return (
    <DetailPage
      title="发货数据详情"
      load={() => postRecord(DELIVERY_PATH, { id })}
      panels={[
        ...DELIVERY_PANELS,
        { title: '发货数据终端明细', body: () => <ItemPanel items={lines} renderItem={(line) => <TerminalLine line={line} />} /> },
      ]}
    />
  );
}

/**
 * One request and fixed panels: the terminal record holds everything shown, so no list hook is
 * needed here.
 */
export function ResourceDeliveryTerminalContentPage({ id }: { id: string }) {
  return <DetailPage title="发货数据终端明细详情" load={() => postRecord(TERMINAL_PATH, { id })} panels={TERMINAL_PANELS} />;
}
