import { UserInfo } from '@/core/stores/UserInfo';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { DetailPage } from '@/ui/detail/DetailPage';
import type { DetailPanel } from '@/ui/detail/DetailPanels';
import { detailText } from '@/ui/detail/detailFormat';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';
import { ItemPanel, postItems, useDetailItems, type DetailItem } from '@/ui/detail/ItemPanel';
import { QelTexts, QelTextsBase, QelTextsNote } from '@/ui/texts';
import { addActions } from './AddAction';
import { ResourceList } from './ResourceList';
import { RESOURCE_LISTS } from './resourceLists';
import './resources.css';

export const QUOTA_PATH = 'api/services/app/sPELlimit/GetSPELlimitById';
// One "l" in this path, as the server spells it.
export const QUOTA_ITEMS_PATH = 'api/services/app/sPELlimit/GetSPELimitDetailQuery';
export const INVOICE_EDIT_PATH = 'pages/resource/server-cost/invoice/edit';

export const QUOTA_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基本信息',
    rows: [
      { label: '上游企业', key: 'enterpriseIdName' },
      { label: '业务代表', key: 'baseEmployeeName' },
      { label: '业务期间', key: 'baseSalesPeriodName' },
      { label: '服务商', key: 'contractorName' },
      { label: '服务商代表', key: 'contractorEmployeeName' },
      { label: '终端名称', key: 'customerName' },
      { label: '产品品规', key: 'baseProductName' },
    ],
  },
  { title: '费用信息', rows: [{ label: '服务费(元)', key: 'amount', format: 'exact', nowrap: true }] },
];

/** One fee item: its account and amount on a line, the date of its last change under it. */
function FeeItem({ item }: { item: DetailItem }) {
  return (
    <div className="qel-quota__item">
      <div className="qel-quota__line">
        <QelTextsBase value={`服务费科目：${detailText(item.dicChargeExacctIdName)}`} className="qel-quota__account" />
        {/* The half-width yen sign here, unlike the list's full-width one. */}
        <QelTextsBase value={`¥${detailText(item.amount, 'exact')}`} color="#333333" />
      </div>
      <QelTextsNote value={item.lastModificationTime} date color="#666666" />
    </div>
  );
}

/** A quota with its fee items: two requests at once, each sent once. */
export function ResourceQuotaContentPage({ id }: { id: string }) {
  const items = useDetailItems(() => postItems(QUOTA_ITEMS_PATH, { speLimitId: id, maxResultCount: 100, skipCount: 0 }));
  return (
    <DetailPage
      title="费用额度详情"
      load={() => postRecord(QUOTA_PATH, { id })}
      panels={[...QUOTA_PANELS, { title: '费用额度明细', body: () => <ItemPanel items={items} renderItem={(item) => <FeeItem item={item} />} /> }]}
    />
  );
}

/** Own invoices, and for a provider's staff the downstream ones on a second tab. */
export function ResourceInvoicePage() {
  const contractor = UserInfo.profile.userType === 'ContractorEmployee';
  const mine = { title: '我的发票', content: <ResourceList spec={RESOURCE_LISTS.invoicesMine.list} /> };
  const downstream = { title: '下游发票', content: <ResourceList spec={RESOURCE_LISTS.invoicesDownstream.list} /> };
  const actions = addActions({ key: 'serviceInvoice', path: INVOICE_EDIT_PATH });
  return (
    <QelTabPages
      title={<span style={{ fontSize: QelTexts.nav }}>费用发票</span>}
      actions={actions}
      tabs={contractor ? [mine, downstream] : [mine]}
    />
  );
}
