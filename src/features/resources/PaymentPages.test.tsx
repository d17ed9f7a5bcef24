/*
 * Renders the payment detail page against a mocked post and checks its requests, panels, amounts
 * and empty states. The record and the invoices are served separately, as the page asks for them
 * in two requests. Panel values are read with valueOf and invoice values with lineValue, because
 * the two are drawn with different class names.
 */
import { render, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { PAYMENT_INVOICES_PATH, PAYMENT_PATH, ResourceServerCostPaymentContentPage } from './PaymentPages';

const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
const valueOf = (label: string) => screen.getByText(label).closest('.qel-panel__row')?.querySelector('.qel-panel__value')?.textContent;
/** The value at the right of an invoice line, by its label. */
const lineValue = (label: string, at = 0) => screen.getAllByText(label)[at]!.closest('.qel-payment__line')?.querySelector('.qel-payment__value')?.textContent;

/**
 * Any path other than PAYMENT_PATH gets the invoices, so the exact paths are proved by the check
 * on the calls, not by this mock.
 */
function serve(record: unknown, invoices: unknown) {
  return vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) => answer(path === PAYMENT_PATH ? record : invoices) as never);
}

describe('ResourceServerCostPaymentContentPage', () => {
  it('asks for the payment and its invoices at once and shows four panels with their amounts', async () => {
    const post = serve(
      { beneficiaryName: '荆楚医药', dueDate: '2024-03-01T10:00:00', dueBank: '招商银行', accountNumber: '6225', bankSlip: 'payment/slip.png', amountOfPayment: 1234.5, paymentMemo: '三月' },
      {
        totalCount: 2,
        items: [
          { baseSalesPeriodName: '2024年03月', contractorName: '康明', cspAgencyName: '荆楚', invoiceCode: '042', invoiceNumber: '0001', totalMoney: '1000.00', remainingMoney: '250.50' },
          { baseSalesPeriodName: '2024年04月' },
        ],
      },
    );
    const { container } = render(<ResourceServerCostPaymentContentPage id="P1" />);
    // Compared before anything is awaited, so the invoices must be requested without waiting for
    // the payment.
    expect(post.mock.calls).toEqual([
      [PAYMENT_PATH, { data: { id: 'P1' }, isLoading: false }],
      [PAYMENT_INVOICES_PATH, { data: { sPEPayiID: 'P1', maxResultCount: 100, skipCount: 0 }, isLoading: false }],
    ]);
    await screen.findByText('发票列表');
    expect(['收款方信息', '支付凭证照片', '支付信息', '发票列表'].every((title) => screen.queryByText(title))).toBe(true);
    expect(valueOf('支付日期')).toBe('2024-03-01');
    // The total is padded to two decimals: 1234.5 becomes 1234.50.
    expect(valueOf('支付总额(元)')).toBe('1234.50');
    expect(container.querySelectorAll('.qel-image-wall__image')).toHaveLength(1);
    // Invoice amounts go the other way and lose their trailing zeros: '1000.00' reads 1000 and
    // '250.50' reads 250.5.
    expect(lineValue('发票金额(元):')).toBe('1000');
    expect(lineValue('支付金额(元):')).toBe('250.5');
    // A block without its texts leaves its values empty.
    expect(lineValue('服务商:', 1)).toBe('');
    expect(lineValue('发票金额(元):', 1)).toBe('');
  });

  // Null and the empty string must both give no picture at all, not an image with a useless path.
  it.each([null, ''])('shows an empty wall for the voucher %j and "暂无数据" for a count of 0', async (bankSlip) => {
    // The count of 0 comes with one invoice on purpose; its period must stay hidden, as the last
    // check confirms.
    serve({ bankSlip, amountOfPayment: 2000.0 }, { totalCount: 0, items: [{ baseSalesPeriodName: '2024年03月' }] });
    const { container } = render(<ResourceServerCostPaymentContentPage id="P2" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A whole number still gets its two decimals.
    expect(valueOf('支付总额(元)')).toBe('2000.00');
    expect(container.querySelector('.qel-image-wall--empty')).not.toBeNull();
    expect(container.querySelectorAll('.qel-image-wall__image')).toHaveLength(0);
    expect(screen.queryByText('2024年03月')).toBeNull();
  });
});
