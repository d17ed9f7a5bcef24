/*
 * Renders the provider detail page against a mocked HttpUtils.post and checks how the provider's
 * answer and the representatives' answer combine into one page state. The serve helper answers by
 * path and records each request body, so the tests can check both what was shown and what was
 * asked. The cases cover full paging, an empty provider, the two kinds of failure, and replacement
 * of the record on later loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiResponse, AppException, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils, type PostOptions } from '@/core/http/HttpUtils';
import ServiceproviderDetailPage, { PROVIDER_PATH, REPRESENTATIVES_PATH } from './ServiceproviderDetailPage';

const answer = (result: unknown): Answer => ApiResponse.of(readAnswer({ success: true, result })) as Answer;
/**
 * A refusal is an answer the server gave with success false; broken below stands for a call that
 * failed with an exception. The page treats the two differently.
 */
const refused = (): Answer => ApiResponse.of(readAnswer({ success: false, error: { code: 0, message: '查询失败' } }));
const broken = (): Answer => ApiResponse.exception(new AppException(500, '服务器内部错误'));

/**
 * Ids start at 40000, clear of the small ids that tests write by hand, so no two tiles share a
 * storage key.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 40000 + i, name: `代表${i + 1}`, mobile: `1390000${String(i).padStart(4, '0')}` }));

type Answer = ApiResponse<Record<string, unknown>>;

/**
 * Provider answers are used up in order and the last one repeats, so a single entry serves any
 * number of loads. Entries in lists replace the first representative answers; after them the table
 * is sliced by the requested paging.
 */
function serve(providers: (() => Answer)[], table = people(45), lists: (() => Answer)[] = []) {
  const bodies: { path: string; data: unknown }[] = [];
  vi.spyOn(HttpUtils, 'post').mockImplementation((async (path: string, options: PostOptions = {}) => {
    bodies.push({ path, data: options.data });
    // Shifts only while more than one answer is left, which keeps the last for all later loads.
    if (path === PROVIDER_PATH) return (providers.length > 1 ? providers.shift()! : providers[0])();
    const next = lists.shift();
    if (next) return next();
    const { skipCount, maxResultCount } = options.data as { skipCount: number; maxResultCount: number };
    return answer({ totalCount: table.length, items: table.slice(skipCount, skipCount + maxResultCount) });
  }) as never);
  return bodies;
}

const provider = { id: 30006, name: '成都蓉康医药有限公司', type: 2, code: 'FWS30006' };

describe('ServiceproviderDetailPage', { timeout: 15_000 }, () => {
  it('loads the provider with every page of representatives: 20, 40, 45, then the end', async () => {
    const bodies = serve([() => answer(provider)]);
    render(<ServiceproviderDetailPage params={{ id: '30006' }} />);
    await waitFor(() => expect(screen.getByText('- 我是有底线的 -')).toBeInTheDocument(), { timeout: 6000 });
    // All 45 rows remain on screen, so each page is added to the earlier ones: 20, then 40, then
    // 45.
    expect(screen.getAllByText(/^代表\d+$/)).toHaveLength(45);
    // Every page of representatives comes with a fresh provider request, sent first, so three
    // pages make six calls in this exact order.
    expect(bodies).toEqual(
      [0, 20, 40].flatMap((skipCount) => [
        { path: PROVIDER_PATH, data: { id: '30006' } },
        { path: REPRESENTATIVES_PATH, data: { maxResultCount: 20, skipCount, contractorID: '30006' } },
      ]),
    );
    expect(screen.getByText('服务商详情')).toBeInTheDocument();
    expect(screen.getByText('服务商业务代表')).toBeInTheDocument();
    // A provider of type 2 has no licence panels.
    expect(screen.getByText('身份证照片')).toBeInTheDocument();
    expect(screen.queryByText('营业执照照片')).toBeNull();
  });

  it.each([null, {}])('a provider answer of %j shows "暂无数据" and no heading, whatever the rows', async (record) => {
    // The default table still offers 45 representatives, which shows that the missing provider
    // alone empties the page.
    serve([() => answer(record)]);
    render(<ServiceproviderDetailPage params={{ id: '1' }} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('服务商业务代表')).toBeNull();
    expect(screen.queryByText('代表1')).toBeNull();
  });

  it('a transport failure of the provider shows "出错了"; a refusal leaves the page blank', async () => {
    serve([broken]);
    const view = render(<ServiceproviderDetailPage params={{ id: '1' }} />);
    expect(await screen.findByText('出错了')).toBeInTheDocument();
    // Removed before the second render, or its error text would still be found by the checks that
    // follow.
    view.unmount();

    serve([refused]);
    render(<ServiceproviderDetailPage params={{ id: '1' }} />);
    // The checks below look for absent text, which would also pass before any answer landed, so
    // the test first gives the load 50 ms to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('出错了')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('基本信息')).toBeNull();
  });

  it('a transport failure of the representatives alone does not show the error view', async () => {
    // The provider succeeds and only the first representatives' answer fails, so the load is not
    // marked broken and the error view is not chosen.
    serve([() => answer(provider)], people(3), [broken]);
    render(<ServiceproviderDetailPage params={{ id: '1' }} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('出错了')).toBeNull();
  });

  it('every load replaces the record; a representative opens with its fourteen rows and its pictures', async () => {
    // Two written rows and 18 generated ones make exactly 20, a full first page, so the list goes
    // on to a second load and receives the second provider answer.
    const table = [
      { id: 1, name: '甲', mobile: '139', idCardNegativeImage: 'partners/back.png' },
      { id: 2, name: '乙', mobile: '138' },
      ...people(18),
    ];
    serve([() => answer({ ...provider, name: '第一版' }), () => answer({ ...provider, name: '第二版' })], table);
    render(<ServiceproviderDetailPage params={{ id: '30006' }} />);
    await waitFor(() => expect(screen.getByText('第二版')).toBeInTheDocument(), { timeout: 6000 });
    expect(screen.queryByText('第一版')).toBeNull();

    fireEvent.click(screen.getByText('甲'));
    const tile = screen.getByText('甲').closest('.qel-providers__rep') as HTMLElement;
    // Fourteen counts the picture row too: it stays in the panel with a blank value when there are
    // pictures.
    await waitFor(() => expect(tile.querySelectorAll('.qel-panel__row')).toHaveLength(14));
    // One picture, here only the back of the card, is enough to bring up the gallery.
    expect(tile.querySelector('.qel-image-wall:not(.qel-image-wall--empty)')).not.toBeNull();
    expect(tile.textContent).not.toContain('暂无图片');
    fireEvent.click(screen.getByText('乙'));
    const other = screen.getByText('乙').closest('.qel-providers__rep') as HTMLElement;
    await waitFor(() => expect(other.textContent).toContain('暂无图片'));
    expect(other.querySelector('.qel-image-wall')).toBeNull();
  });
});
