import { useState } from 'react';
import { useUserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelTabPanes } from '@/ui/controls/QelTabPanes';
import { SegmentedAppBar } from '@/ui/controls/SegmentedAppBar';
import { DetailPage } from '@/ui/detail/DetailPage';
import type { DetailPanel } from '@/ui/detail/DetailPanels';
import { detailText } from '@/ui/detail/detailFormat';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';
import { ItemPanel, postItems, useDetailItems, type DetailItem } from '@/ui/detail/ItemPanel';
import { isBlank } from '@/ui/texts/textValue';
import { KeyWordSearchPage, useKeyWordSearch } from './KeyWordSearchPage';
import { ResourceList } from './ResourceList';
import { SearchRow } from './ResourceSearchPage';
import { FEE_PAYMENT_SCREEN, feePaymentList, PROVIDER_ROLES } from './serviceCostLists';
import './resources.css';

const SEGMENTS = ['应收款', '应付款'] as const;
type Segment = (typeof SEGMENTS)[number];

const RECEIVABLE = feePaymentList(1);

/** Receivable and payable payments under the blue segmented header, for a provider's own staff. */
function ProviderPaymentPage() {
  const [segment, setSegment] = useState<Segment>('应收款');
  const search = useKeyWordSearch();
  return (
    <div className="qel-resources">
      <SegmentedAppBar segments={SEGMENTS} value={segment} onChange={setSegment} bottom={<SearchRow hint={FEE_PAYMENT_SCREEN.hint} onSearch={search} />} />
      <div className="qel-resources__list">
        <QelTabPanes
          index={segment === '应收款' ? 0 : 1}
          swipe={false}
          panes={[<ResourceList key="receivable" spec={RECEIVABLE} />, <ResourceList key="payable" spec={FEE_PAYMENT_SCREEN.list} />]}
        />
      </div>
    </div>
  );
}

/** Fee payments: both ways for a provider's own staff, the payable ones for everyone else. */
export function ResourceServerCostPaymentPage() {
  // The role is taken again whenever the profile changes.
  const profile = useUserInfo();
  const provider = PROVIDER_ROLES.includes(profile.roleIdName ?? '');
  return provider ? <ProviderPaymentPage /> : <KeyWordSearchPage spec={FEE_PAYMENT_SCREEN} />;
}

export const PAYMENT_PATH = 'api/services/app/sPEPay/GetSPEPayById';
// A capital S and this key, as the server spells them.
export const PAYMENT_INVOICES_PATH = 'api/services/app/SPEPay/GetSPEPayDetailsList';

/** The voucher's one path; none for a missing or empty one, which would draw a broken picture. */
function voucher(record: DetailRecord): readonly string[] {
  return isBlank(record.bankSlip) ? [] : [String(record.bankSlip)];
}

export const PAYMENT_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '收款方信息',
    rows: [
      { label: '收款名称', key: 'beneficiaryName' },
      { label: '支付日期', key: 'dueDate', format: 'date', nowrap: true },
      { label: '收款银行', key: 'dueBank' },
      { label: '收款账号', key: 'accountNumber' },
    ],
  },
  { title: '支付凭证照片', pictures: voucher },
  {
    title: '支付信息',
    rows: [
      { label: '支付总额(元)', key: 'amountOfPayment', format: 'decimal', nowrap: true },
      { label: '支付备注', key: 'paymentMemo', nowrap: true },
    ],
  },
];

const INVOICE_LINES: readonly { label: string; key: string; exact?: boolean }[] = [
  { label: '服务商:', key: 'contractorName' },
  { label: '收款方:', key: 'cspAgencyName' },
  { label: '发票代码:', key: 'invoiceCode' },
  { label: '发票号码:', key: 'invoiceNumber' },
  { label: '发票金额(元):', key: 'totalMoney', exact: true },
  { label: '支付金额(元):', key: 'remainingMoney', exact: true },
];

/**
 * One invoice a payment settles: its period, then six label and value lines in
 * note size. Drawn as plain lines styled by class (no element per text): a
 * payment's hundred blocks then render within one frame.
 */
export function PaymentInvoice({ item }: { item: DetailItem }) {
  return (
    <div className="qel-payment__invoice">
      <span className="qel-payment__period">{detailText(item.baseSalesPeriodName)}</span>
      {INVOICE_LINES.map(({ label, key, exact }) => (
        <div key={key} className="qel-payment__line">
          <span className="qel-payment__label">{label}</span>
          <span className="qel-payment__value">{detailText(item[key], exact ? 'exact' : 'text')}</span>
        </div>
      ))}
    </div>
  );
}

/** A payment with its voucher and the invoices it pays: two requests at once, each sent once. */
export function ResourceServerCostPaymentContentPage({ id }: { id: string }) {
  const invoices = useDetailItems(async () => {
    const body = { sPEPayiID: id, maxResultCount: 100, skipCount: 0 };
    const items = await postItems(PAYMENT_INVOICES_PATH, body);
    QelLogger.info(body);
    return items;
  });
  return (
    <DetailPage
      title="费用支付详情"
      load={() => postRecord(PAYMENT_PATH, { id })}
      panels={[...PAYMENT_PANELS, { title: '发票列表', body: () => <ItemPanel items={invoices} renderItem={(item) => <PaymentInvoice item={item} />} /> }]}
    />
  );
}
