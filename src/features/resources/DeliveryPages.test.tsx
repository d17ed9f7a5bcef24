/*
 * Checks the delivery and back-payment list specs, then renders the two delivery detail pages
 * against a mocked HTTP post. The list tests call the row builders and taps directly, without
 * rendering. The page tests first register answers by path through serve, then render, check the
 * exact request bodies, and read the values off the panels once the answer has arrived. Navigation
 * is replaced by a spy where a tap is tested, so only the route and its arguments are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { DELIVERY_LINES_PATH, DELIVERY_PATH, ResourceDeliveryContentPage, ResourceDeliveryTerminalContentPage, TERMINAL_PATH } from './DeliveryPages';
import { openTap, RESOURCE_LISTS, type ResourceTap } from './resourceLists';

/**
 * Sends the result through the same envelope reader the app imports, so pages receive an
 * ApiResponse and not a bare object.
 */
const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
/**
 * Goes from the label up to its row and back down to the value. The text match is exact and must
 * be unique, so '服务商' does not also hit '服务商代表'; a label outside a panel row gives undefined.
 */
const valueOf = (label: string) => screen.getByText(label).closest('.qel-panel__row')?.querySelector('.qel-panel__value')?.textContent;

function serve(answers: Record<string, unknown>) {
  // Answers are looked up by path alone, whatever the body; a path left out of the map still
  // succeeds, with an undefined result.
  return vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) => answer(answers[path]) as never);
}

/**
 * Ids, quantities and amounts all rise by one: lines(100) runs from id 8001001 with amount 125.5
 * to id 8001100 with amount 224.5, so each amount picks out one line.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 8001001 + i, quantity: 10 + i, amount: 125.5 + i }));

describe('delivery and back-payment rows', () => {
  it('post paging alone to their endpoints', () => {
    const { deliveries, backPayments } = RESOURCE_LISTS;
    expect(deliveries.list.url).toBe('api/services/app/dataDelivery/GetDataDeliveryList');
    expect(backPayments.list.url).toBe('api/services/app/dataBackPayment/GetDataBackPaymentQuery');
    for (const list of [deliveries.list, backPayments.list]) {
      expect((list as { body?: unknown }).body).toBeUndefined();
      expect(list.overlap).toBe(true);
      expect((list as { refreshOn?: unknown }).refreshOn).toBeUndefined();
    }
  });

  it('read each list its own keys; a delivery opens its detail, a back payment nothing', () => {
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    // No department is given here, so the row must keep its label with an undefined text instead
    // of dropping the line.
    const delivery = RESOURCE_LISTS.deliveries.list.row({ id: 31, bizCustomerName: '九州通', baseProductName: '甲药', baseSalesPeriodName: '2024年03月' });
    expect(delivery.title).toBe('九州通');
    expect(delivery.lines).toEqual([
      { label: '业务部门:', text: undefined },
      { label: '产品品规:', text: '甲药' },
      { label: '业务期间:', text: '2024年03月' },
    ]);
    // Back payments use keys ending in IdName where deliveries use Name; mixing up the two sets
    // would leave the texts undefined.
    const payment = RESOURCE_LISTS.backPayments.list.row({ bizCustomerIdName: '国药', baseDepartmentIdName: '一部', baseProductIdName: '乙药', baseSalesPeriodIdName: '2024年04月' });
    expect(payment.lines).toEqual([
      { label: '业务部门:', text: '一部' },
      { label: '产品品规:', text: '乙药' },
      { label: '业务期间:', text: '2024年04月' },
    ]);
    expect((RESOURCE_LISTS.backPayments.list as { tap?: unknown }).tap).toBeUndefined();
    // A list without a tap passes undefined on, which openTap has to accept without navigating.
    openTap((RESOURCE_LISTS.backPayments.list as { tap?: ResourceTap }).tap, { id: 32 });
    openTap(RESOURCE_LISTS.deliveries.list.tap, { id: 31 });
    // Two taps were made but one call is expected, which proves the back payment with id 32 went
    // nowhere.
    expect(navigate.mock.calls).toEqual([['/resource/delivery-back/content', { id: 31 }]]);
  });
});

describe('ResourceDeliveryContentPage', () => {
  it('asks for the record and the lines at once, shows plain values, the date alone and one line per terminal', async () => {
    const post = serve({
      [DELIVERY_PATH]: { id: 8001, deliveryDate: '2024-03-05T14:20:00', price: 12.5, amount: 2512.5, quantity: 201 },
      [DELIVERY_LINES_PATH]: { totalCount: 150, items: lines(100) },
    });
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    render(<ResourceDeliveryContentPage id="8001" />);
    // Checked straight after render with no await between, so both requests must leave on mount;
    // loading the lines only after the record would fail here.
    expect(post.mock.calls).toEqual([
      [DELIVERY_PATH, { data: { id: '8001' }, isLoading: false }],
      [DELIVERY_LINES_PATH, { data: { deliveryID: '8001', maxResultCount: 100, skipCount: 0 }, isLoading: false }],
    ]);
    await screen.findByText('发货数据终端明细');
    expect(valueOf('发货日期')).toBe('2024-03-05');
    expect(valueOf('单价(元)')).toBe('12.5');
    expect(valueOf('电子监管码')).toBe('');
    // The count says 150 but 100 lines came, and the page shows those without asking for more.
    expect(screen.getAllByText('数量:')).toHaveLength(100);
    expect(screen.getByText('125.5')).toBeInTheDocument();
    // Other buttons may be on the page, so the line is found by its amount; its own id, 8001001,
    // must reach the route, not the delivery's 8001.
    fireEvent.click(screen.getAllByRole('button').find((line) => line.textContent?.includes('125.5')) as HTMLElement);
    expect(navigate).toHaveBeenCalledWith('/resource/delivery-back/terminal-content', { id: 8001001 });
  });

  it('shows "暂无数据" in the terminal panel when the count is 0, whatever lines came', async () => {
    // Two lines come with a count of 0, so the empty text can only appear if the count decides and
    // not the array length.
    serve({ [DELIVERY_PATH]: { id: 8002 }, [DELIVERY_LINES_PATH]: { totalCount: 0, items: lines(2) } });
    render(<ResourceDeliveryContentPage id="8002" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('数量:')).toBeNull();
  });
});

describe('ResourceDeliveryTerminalContentPage', () => {
  it('shows the provider and its representative and the unit and price as texts', async () => {
    const post = serve({ [TERMINAL_PATH]: { contractorIdName: '康明', contractorEmployeeIdName: '王强', unitText: '盒', priceText: '12.50' } });
    render(<ResourceDeliveryTerminalContentPage id="8001001" />);
    await screen.findByText('服务商代表');
    expect(post).toHaveBeenCalledWith(TERMINAL_PATH, { data: { id: '8001001' }, isLoading: false });
    expect(valueOf('服务商')).toBe('康明');
    expect(valueOf('服务商代表')).toBe('王强');
    // The trailing zero survives because the text is shown as sent; turned into a number it would
    // read 12.5.
    expect(valueOf('单价(元)')).toBe('12.50');
    expect(valueOf('计价单位')).toBe('盒');
  });
});
