// The service-cost lists whose search text travels over the bus ("keyWord"):
// budgets, invoice approval, settlements, work lists and fee payments. Each is a
// row of the resource list table; the screens that hold them share one frame.
import { KeyWord } from '@/core/bus/keys';
import { pathValue } from '@/core/routes/pathValue';
import { exactDecimal } from '@/core/utils/decimal';
import type { TableRowCard } from '@/ui/list/tableListSpec';
import { QelTextsBase, QelTextsSubTitle } from '@/ui/texts';
import type { AddSpec } from './AddAction';
import type { ListContext, ResourceListSpec, ResourceRecord, ResourceSearchSpec } from './resourceLists';
import { priceText, sentAmountText } from './rowTexts';
import { serviceCostDelete } from './serviceCostDelete';

/** A screen of one list searched through "keyWord", with an add action where it has one. */
export interface KeyWordScreenSpec extends ResourceSearchSpec {
  add?: AddSpec;
}

/** The kept search text; "" when there is none or it is not a text. */
export function keptKeyWord({ kept }: ListContext): string {
  const value = kept(KeyWord);
  return typeof value === 'string' ? value : '';
}

export const BUDGET_REFRESH = 'RefreshCostBudgetList';
export const FEE_PAYMENT_REFRESH = 'FeePaymentRefresh';

/** Rows whose title stands 6 units above its lines. */
export const TITLE_GAP_6 = 'qel-resources__card--gap6';

/** An approval state at a row's right, in base text (empty when missing). */
function stateText(value: unknown) {
  return <QelTextsBase value={value} className="qel-service-cost__state" />;
}

export function budgetRow(record: ResourceRecord): TableRowCard {
  return {
    title: record.periodName,
    lines: [
      { label: '服务商:', text: record.contractorName },
      { label: '上游企业:', text: record.upStreamEnterpriseName },
    ],
    trailing: { text: priceText(record.totalMoney), color: '#0496E0' },
  };
}

/** A settlement number 0 is none. */
const settlementCode = (value: unknown) => (value === 0 ? '' : value);

export function invoiceApprovalRow(record: ResourceRecord): TableRowCard {
  return {
    title: record.baseSalesPeriodIdName,
    status: stateText(record.approvalNode),
    className: 'qel-service-cost__card--sm',
    lines: [
      <div key="provider" className="qel-service-cost__split">
        <QelTextsSubTitle label="服务商:" text={record.contractorIdName} className="qel-service-cost__grow" />
        <QelTextsBase value={`￥${exactDecimal(record.totalMoney)}`} />
      </div>,
      { label: 'CSP机构:', text: record.csoAgencyIdName },
      <QelTextsSubTitle key="code" label="结算单编号:" text={settlementCode(record.sprSettlementCode)} nowrap={false} />,
    ],
  };
}

export function settlementRow(record: ResourceRecord): TableRowCard {
  return {
    title: record.settlementCode,
    className: TITLE_GAP_6,
    lines: [
      { label: '服务商:', text: record.contractorName },
      { label: '业务期间:', text: record.period },
      { label: '结算单金额:', text: sentAmountText(record.settlementAmount) },
      { label: '清单编号:', text: record.sprCompleteCode },
    ],
    trailing: stateText(record.approvalStatus),
  };
}

export function workListRow(record: ResourceRecord): TableRowCard {
  return {
    title: record.listCode,
    titleWraps: true,
    className: TITLE_GAP_6,
    lines: [
      { label: '服务商:', text: record.contractorsName },
      { label: '业务期间:', text: record.periodName },
      { label: '清单金额:', text: exactDecimal(record.realCharge) },
    ],
    trailing: stateText(record.approvalNode),
  };
}

export function feePaymentRow(record: ResourceRecord): TableRowCard {
  const arrived = record.arrivalConfirmation === true;
  return {
    title: record.cspAgencyIdName,
    lines: [
      { label: '支付日期:', text: record.dueDate, format: 'date' },
      ...(arrived ? [{ label: '到账日期:', text: record.confirmedDate, format: 'date' as const }] : []),
    ],
    trailing: (
      <div className="qel-service-cost__paid">
        <QelTextsBase value={priceText(record.amountOfPayment)} color="#0496E0" />
        <QelTextsBase value={arrived ? '已到账' : '未到账'} color={arrived ? '#19BC85' : '#DD524D'} />
      </div>
    ),
  };
}

/** The three approval and settlement lists: one member each, differing only in these points. */
function approvalList(
  url: string,
  body: (keyword: string) => Record<string, unknown>,
  path: string,
  status: 0 | 1,
  key: string,
  row: (record: ResourceRecord) => TableRowCard,
): ResourceListSpec {
  return {
    url,
    body: (context) => body(keptKeyWord(context)),
    overlap: true,
    refreshOn: [KeyWord, key],
    row,
    tap: { mp: (record) => `${path}${pathValue(record.id)}&status=${status}` },
  };
}

export const INVOICE_APPROVAL_SCREEN: KeyWordScreenSpec = {
  route: '/resource/invoice-approval',
  title: '发票审批',
  hint: '输入结算单编号查询',
  list: approvalList(
    'api/services/app/invoiceApproval/getServiceWorklist',
    (keyword) => ({ settleNo: keyword, Type: 0 }),
    'pages/resource/server-cost/invoice-approval/content/index?id=',
    1,
    'InvoiceApprovalListRefreshes',
    invoiceApprovalRow,
  ),
};

export const EXPENSE_SETTLEMENT_SCREEN: KeyWordScreenSpec = {
  route: '/resource/expense-settlement',
  title: '费用结算',
  hint: '输入结算单编号查询',
  list: approvalList(
    'api/services/app/SpeSettlement/GetSpeSettlementList',
    (keyword) => ({ speSettleQueryType: 1, settleNo: keyword }),
    'pages/resource/server-cost/expense-settlement/content/index?id=',
    0,
    FEE_PAYMENT_REFRESH,
    settlementRow,
  ),
};

export const SERVICE_WORK_LIST_SCREEN: KeyWordScreenSpec = {
  route: '/resource/service-work-list',
  title: '清单审批',
  hint: '请输入服务清单编号搜索',
  list: approvalList(
    'api/services/app/Auditrecord/getSPRCompleteCheckList',
    (keyword) => ({ ListCode: keyword, Type: 0 }),
    'pages/resource/server-cost/service-work-list/content/index?id=',
    1,
    'WorkListApprovalRefreshes',
    workListRow,
  ),
};

export const BUDGET_SCREEN: KeyWordScreenSpec = {
  route: '/resource/budget',
  title: '费用预算',
  hint: '输入服务商名称搜索',
  add: { key: 'costDistributionBudgetPremises', path: 'pages/resource/cost-budget/edit/index' },
  list: {
    url: 'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery',
    body: (context) => ({ contractorName: keptKeyWord(context), contractorId: context.profile.contractorsId }),
    overlap: true,
    refreshOn: [KeyWord, BUDGET_REFRESH],
    row: budgetRow,
    tap: { mp: (record) => `pages/resource/cost-budget/content/index?id=${pathValue(record.id)}` },
    // The row leaves by its id at once; the broadcast then reloads every budget list from page 0.
    deleteChain: serviceCostDelete({
      key: 'costDistributionBudgetPremises',
      url: 'api/services/app/sPRCostDistribution/DeleteSPRCostDistribution',
      approvalTest: 'never',
      after: { remove: true, keys: [BUDGET_REFRESH] },
    }),
  },
};

/** The fee payments of one direction: receivable (1) or payable (0). */
export function feePaymentList(payMentType: 0 | 1): ResourceListSpec {
  return {
    url: 'api/services/app/sPEPay/GetSPEPayQuery',
    body: (context) => ({ cSPAgencyName: keptKeyWord(context), payMentType }),
    overlap: true,
    refreshOn: [KeyWord, FEE_PAYMENT_REFRESH],
    row: feePaymentRow,
    tap: { mp: (record) => `pages/resource/server-cost/payment/content?id=${pathValue(record.id)}&status=${payMentType}` },
  };
}

export const FEE_PAYMENT_SCREEN: KeyWordScreenSpec = {
  route: '/resource/payment',
  title: '费用支付',
  hint: '输入收款方名称搜索',
  list: feePaymentList(0),
};

/** The roles of a service provider's own staff, who see payments both ways. */
export const PROVIDER_ROLES: readonly string[] = ['服务商超管', '服务商业务代表'];
