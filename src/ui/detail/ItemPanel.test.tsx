/*
 * Tests the item list of a detail page together with the page that frames it. Record and items are
 * two separate requests: the page component starts the items through useDetailItems, while
 * DetailPage loads the record and holds back every panel until it has arrived. Standalone renders
 * check the empty view, and a mocked post checks how postItems reads an answer.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { DetailPage } from './DetailPage';
import type { DetailRecord } from './detailRequest';
import { ItemPanel, postItems, useDetailItems, type DetailItems } from './ItemPanel';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Line = { id: number; quantity: number };

function Page({ record, items }: { record: () => Promise<DetailRecord | null>; items: () => Promise<DetailItems<Line> | null> }) {
  // The hook runs in the page, not in the panel's body, so the items are requested on the first
  // render even though the panel is not drawn yet.
  const lines = useDetailItems(items);
  return (
    <DetailPage
      title="发货数据详情"
      load={record}
      panels={[
        { title: '基础信息', rows: [{ label: '商业客户', key: 'bizCustomerIdName' }] },
        { title: '发货数据终端明细', body: () => <ItemPanel items={lines} renderItem={(line) => <span>数量:{line.quantity}</span>} /> },
      ]}
    />
  );
}

/**
 * The server's count equals the number of lines unless given; lines(3) has a count of 3 and
 * quantities 1, 2 and 3.
 */
const lines = (count: number, totalCount = count): DetailItems<Line> => ({
  totalCount,
  items: Array.from({ length: count }, (_, i) => ({ id: i + 1, quantity: i + 1 })),
});

describe('ItemPanel', () => {
  it('keeps lines that came first until the record arrives, then shows every panel together', async () => {
    const record = deferred<DetailRecord | null>();
    const items = deferred<DetailItems<Line> | null>();
    const loadItems = vi.fn(() => items.promise);
    render(<Page record={() => record.promise} items={loadItems} />);
    expect(loadItems).toHaveBeenCalledTimes(1); // at once, beside the record's
    await act(async () => items.resolve(lines(3)));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    // The lines have arrived, but the panel that would draw them waits for the record.
    expect(screen.queryByText('数量:1')).toBeNull();
    await act(async () => record.resolve({ bizCustomerIdName: '九州通' }));
    expect(screen.getByText('九州通')).toBeInTheDocument();
    expect(screen.getByText('发货数据终端明细')).toBeInTheDocument();
    expect(screen.getAllByText(/^数量:/).map((line) => line.textContent)).toEqual(['数量:1', '数量:2', '数量:3']);
    // Drawing the panel late reuses the items already held and sends no second request.
    expect(loadItems).toHaveBeenCalledTimes(1);
  });

  // The count decides, not the lines: neither 0 nor NaN is greater than 0, so two lines are passed
  // and none is drawn.
  it.each([
    ['no count with lines', { totalCount: 0, items: lines(2).items }],
    ['a missing count', { totalCount: Number.NaN, items: lines(2).items }],
  ])('shows the empty view for %s', (_, items) => {
    render(<ItemPanel items={items} renderItem={(line: Line) => <span>数量:{line.quantity}</span>} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('page-status-empty').querySelector('svg, img')).not.toBeNull();
    expect(screen.queryByText('数量:1')).toBeNull();
  });

  it('shows its loading text while the lines load, and for good after a failure', async () => {
    render(<Page record={async () => ({ bizCustomerIdName: '九州通' })} items={async () => null} />);
    await screen.findByText('九州通');
    // The record is in, so the page's own loading text has gone and this one belongs to the item
    // panel.
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });

  it('posts the item request without the loading card and reads count and lines', async () => {
    // The answers are used up in order: the first call succeeds, the second is refused.
    const post = vi
      .spyOn(HttpUtils, 'post')
      .mockResolvedValueOnce(ApiResponse.of(readAnswer({ success: true, result: { totalCount: 150, items: lines(100).items } })) as never)
      .mockResolvedValueOnce(ApiResponse.of(readAnswer({ success: false, error: { message: 'x' } })) as never);
    const body = { deliveryID: '31', maxResultCount: 100, skipCount: 0 };
    const answer = await postItems('api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList', body);
    // The count is the server's total, 150, and may exceed the 100 lines that came with it.
    expect(answer?.totalCount).toBe(150);
    expect(answer?.items).toHaveLength(100);
    expect(post).toHaveBeenCalledWith('api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList', { data: body, isLoading: false });
    // A refused answer gives null rather than an empty list, which keeps the panel on its loading
    // text.
    await expect(postItems('x', {})).resolves.toBeNull();
  });
});
