/*
 * Renders the competitor page with a stubbed post and reads the panels back as lists of labels.
 * The cases cover the row that depends on the record, the request body, the price format and a
 * missing record.
 */
import { render, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CompetitorContentPage, COMPETITOR_PATH } from './CompetitorContentPage';

const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));

/**
 * Takes the first child of each row as its label, so the lists compare labels and their order, not
 * values.
 */
function rowsOf(panel: string): string[] {
  const section = screen.getByText(panel).closest('section') as HTMLElement;
  return [...section.querySelectorAll('.qel-panel__row')].map((row) => row.firstElementChild?.textContent ?? '');
}

describe('CompetitorContentPage', () => {
  // Only the number 1 brings the sixth row; the text '1' must not, which guards the strict
  // comparison in the panel table.
  it.each<[unknown, number]>([
    [1, 6],
    ['1', 5],
    [2, 5],
    [undefined, 5],
  ])('competingProductType %j gives 竞品信息 %i rows', async (type, count) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ id: 7001, competingProductType: type, areaName: '华东', retailPrice: 12.5 }) as never);
    render(<CompetitorContentPage id="7001" />);
    await screen.findByText('竞品信息');
    expect(rowsOf('竞品信息')).toHaveLength(count);
    expect(rowsOf('竞品信息')[1] === '覆盖区域').toBe(count === 6);
    expect(rowsOf('基础信息')).toEqual(['我司产品', '竞品通用名', '商品名', '生产企业', '经营企业']);
    expect(rowsOf('竞争说明')).toEqual(['竞品优势', '竞品劣势', '竞品机会', '竞品威胁', '产品说明书', '竞品描述']);
    expect(screen.getByText('12.50')).toBeInTheDocument();
  });

  it('sends the id as the text it came as, and shows nothing for a missing price', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer({ id: 7003 }) as never);
    // Twenty digits exceed what a JavaScript number holds exactly, so a conversion on the way
    // would change the id and fail the comparison below.
    render(<CompetitorContentPage id="12345678901234567890" />);
    await screen.findByText('竞品信息');
    expect(post).toHaveBeenCalledWith(COMPETITOR_PATH, { data: { id: '12345678901234567890' }, isLoading: false });
    const price = screen.getByText('零售价格(元)').closest('.qel-panel__row')?.querySelector('.qel-panel__value');
    expect(price?.textContent).toBe('');
  });

  it('stays on the loading text when the record is missing', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer(null) as never);
    render(<CompetitorContentPage id="9" />);
    // A zero timer lets the resolved answer be processed first, so the loading text is seen after
    // the empty result and not merely before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });
});
