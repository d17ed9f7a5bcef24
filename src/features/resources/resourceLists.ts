// The resource lists as rows of the shared list table: what each asks the server,
// how its rows read and where a tap goes. `ResourceList` draws any row of it.
import { createElement } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Application } from '@/core/routes/Application';
import { pathValue } from '@/core/routes/pathValue';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { tableListContext, type TableListContext, type TableListSpec, type TableRecord, type TableRowCard } from '@/ui/list/tableListSpec';
import { exactDecimal } from '@/core/utils/decimal';
import { QelTextsBase } from '@/ui/texts';
import { isBlank } from '@/ui/texts/textValue';
import { exactAmountText, priceText } from './rowTexts';
import { serviceCostDelete } from './serviceCostDelete';
import {
  BUDGET_SCREEN,
  EXPENSE_SETTLEMENT_SCREEN,
  FEE_PAYMENT_SCREEN,
  feePaymentList,
  INVOICE_APPROVAL_SCREEN,
  SERVICE_WORK_LIST_SCREEN,
  TITLE_GAP_6,
} from './serviceCostLists';
import { examList, studyList } from './studyLists';

export type ResourceRecord = TableRecord;
export type ListContext = TableListContext;
export const listContext = tableListContext;

export type ResourceTap =
  | { mp: (record: ResourceRecord) => string }
  | { route: string; params: (record: ResourceRecord) => Record<string, unknown> }
  /** A tap that decides itself whether it opens anything (an exam that may be closed). */
  | { run: (record: ResourceRecord) => void };

/** A row of the shared list table, with where a tap goes in this area. */
export interface ResourceListSpec extends TableListSpec {
  tap?: ResourceTap;
}

/** A search page over one list: its route, title and search hint. */
export interface ResourceSearchSpec {
  route: string;
  title: string;
  hint: string;
  list: ResourceListSpec;
}

/** A row of the table: a list with a search page of its own, or a list that a page of tabs holds. */
export type ResourceListEntry = ResourceSearchSpec | { list: ResourceListSpec };

export { exactAmountText, priceText } from './rowTexts';

export function openTap(tap: ResourceTap | undefined, record: ResourceRecord): void {
  if (!tap) return;
  if ('run' in tap) {
    tap.run(record);
  } else if ('mp' in tap) {
    openMp(tap.mp(record));
  } else {
    Application.navigateTo(tap.route, tap.params(record));
  }
}

/** The invoice lists of both tabs: own (1) and downstream (0). */
function invoiceList(invoiceType: 0 | 1): ResourceListSpec {
  const own = invoiceType === 1;
  return {
    // Read afresh for every request.
    get url() {
      return UserInfo.isTenancy('TRBQ') ? 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQuery' : 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP';
    },
    body: () => ({ invoiceType }),
    overlap: true,
    refreshOn: own ? ['CostInvoiceRefreshes'] : undefined,
    row: invoiceRow,
    tap: {
      mp: (record) => {
        if (!own) return `pages/resource/server-cost/invoice/content?id=${pathValue(record.id)}`;
        QelLogger.info(record);
        return `pages/resource/server-cost/invoice/content?id=${pathValue(record.id)}&edit=true`;
      },
    },
    deleteChain: own
      ? serviceCostDelete({ key: 'serviceInvoice', url: 'api/services/app/SpeInvoice/DeleteSpeInvoiceByChargeAccountID', approvalTest: 'always' })
      : undefined,
  };
}

/** A settlement number 0 is none. */
function settlementCode(value: unknown): unknown {
  return value === 0 ? '' : value;
}

/** An invoice's lines are plain values in base text, not label-and-value lines. */
function baseLines(...values: unknown[]) {
  return values.map((value) => createElement(QelTextsBase, { value, className: 'qel-rowcard__line' }));
}

/** The invoice row of the tenancy, chosen afresh at every row. */
export function invoiceRow(record: ResourceRecord): TableRowCard {
  const status = { text: isBlank(record.approvalNode) ? '' : String(record.approvalNode), color: '#666666' };
  if (UserInfo.isTenancy('TRBQ')) {
    return {
      title: settlementCode(record.sprSettlementCode),
      status,
      className: TITLE_GAP_6,
      lines: baseLines(record.partyAName, record.csoAgencyIdName, `发票总金额：${exactDecimal(record.totalMoney)}`),
    };
  }
  return {
    title: record.baseSalesPeriodIdName,
    status,
    className: TITLE_GAP_6,
    lines: baseLines(record.csoAgencyIdName, record.serviceTypeName, settlementCode(record.sprSettlementCode)),
  };
}

const materialRow = (record: ResourceRecord) => ({
  title: record.name,
  lines: [
    { label: '类型:', text: record.type },
    { label: '对应产品:', text: record.baseProductName },
    { label: '说明:', text: record.remark },
  ],
});

const materialBody = ({ keyword }: ListContext) => ({ name: keyword, isCheckedStatus: true });

export const RESOURCE_LISTS = {
  academicMaterial: {
    route: '/resource/academic-material',
    title: '学术资料',
    hint: '输入学术资料名称搜索',
    list: {
      url: 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList',
      body: materialBody,
      overlap: true,
      row: materialRow,
      tap: { mp: (record) => `pages/resource/academic/academic-material/content/index?id=${pathValue(record.id)}` },
    },
  },
  brandReminder: {
    route: '/resource/brand-reminder',
    title: '品牌提示物',
    hint: '输入品牌提示物名称搜索',
    list: {
      url: 'api/services/app/DICProductAndBrandPromo/GetDICProductAndBrandPromoList',
      body: materialBody,
      overlap: true,
      row: materialRow,
      tap: { mp: (record) => `pages/resource/academic/brand-reminder/content/index?id=${pathValue(record.id)}` },
    },
  },
  competitiveProductData: {
    route: '/resource/competitive-product-data',
    title: '竞品数据',
    hint: '输入竞品数据名称搜索',
    list: {
      url: 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery',
      body: ({ keyword }) => ({ competingProductName: keyword }),
      overlap: false,
      row: (record) => ({
        title: record.commonName,
        lines: [
          { label: '生产厂家:', text: record.manufacturer },
          { label: '我司产品:', text: record.baseProductIdName },
        ],
        trailing: { text: priceText(record.retailPrice), color: '#DD524D' },
      }),
      tap: { route: '/resource/competitive-product-data/content', params: (record) => ({ id: record.id }) },
    },
  },
  deliveries: {
    list: {
      url: 'api/services/app/dataDelivery/GetDataDeliveryList',
      overlap: true,
      row: (record) => ({
        title: record.bizCustomerName,
        className: TITLE_GAP_6,
        lines: [
          { label: '业务部门:', text: record.baseDepartmentName },
          { label: '产品品规:', text: record.baseProductName },
          { label: '业务期间:', text: record.baseSalesPeriodName },
        ],
      }),
      tap: { route: '/resource/delivery-back/content', params: (record) => ({ id: record.id }) },
    },
  },
  backPayments: {
    // No tap, though the arrow shows as on every row.
    list: {
      url: 'api/services/app/dataBackPayment/GetDataBackPaymentQuery',
      overlap: true,
      row: (record) => ({
        title: record.bizCustomerIdName,
        className: TITLE_GAP_6,
        lines: [
          { label: '业务部门:', text: record.baseDepartmentIdName },
          { label: '产品品规:', text: record.baseProductIdName },
          { label: '业务期间:', text: record.baseSalesPeriodIdName },
        ],
      }),
    },
  },
  quota: {
    route: '/resource/quota',
    title: '费用额度',
    // The hint names the provider; the server decides what the text matches.
    hint: '输入服务商名称搜索',
    list: {
      url: 'api/services/app/sPELlimit/GetSPELlimitQuery',
      body: ({ keyword }) => ({ BaseProductFormatIDName: keyword }),
      overlap: false,
      row: (record) => ({
        title: record.baseSalesPeriodIdName,
        lines: [
          { label: '服务商:', text: record.contractorIdName },
          { label: '产品品规:', text: record.baseProductIdName },
        ],
        trailing: { text: exactAmountText(record.amount), color: '#0496E0' },
      }),
      tap: { mp: (record) => `pages/resource/quota/content/index?id=${pathValue(record.id)}` },
      deleteChain: serviceCostDelete({ key: 'serviceLimit', url: 'api/services/app/sPELlimit/DeleteSPELlimits', approvalTest: 'trbq' }),
    },
  },
  invoicesMine: { list: invoiceList(1) },
  invoicesDownstream: { list: invoiceList(0) },
  budget: BUDGET_SCREEN,
  invoiceApproval: INVOICE_APPROVAL_SCREEN,
  expenseSettlement: EXPENSE_SETTLEMENT_SCREEN,
  serviceWorkList: SERVICE_WORK_LIST_SCREEN,
  feePaymentsReceivable: { list: feePaymentList(1) },
  feePaymentsPayable: FEE_PAYMENT_SCREEN,
  study: { list: studyList },
  exams: { list: examList('exam') },
  surveys: { list: examList('survey') },
} satisfies Record<string, ResourceListEntry>;
