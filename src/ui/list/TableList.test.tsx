/*
 * Renders TableList against a fake list server and checks what it requests, draws, logs and passes
 * on when a card is tapped. `serve` puts the server behind the mocked `listPost` and returns it,
 * so a test can read back the paths and bodies it received; it has to run before `render`. The
 * one-page test supplies its own `request` instead, and the last block calls `loggedLines`
 * directly, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { QelLogger } from '@/core/utils/QelLogger';
import { FakeListServer, rows } from './fakeListServer';
import { listPost } from './listPost';
import { TableList } from './TableList';
import { loggedLines, type TableListSpec } from './tableListSpec';

// vi.mock is hoisted above the imports, so the list's modules get this bare mock, which answers
// undefined until `serve` gives it an implementation.
vi.mock('./listPost', () => ({ listPost: vi.fn() }));

function serve(count: number) {
  const server = new FakeListServer(rows(count));
  vi.mocked(listPost).mockImplementation(server.post);
  return server;
}

/**
 * The patch is spread last and replaces whole fields: `spec({ row })` keeps the url and body but
 * drops the default card.
 */
const spec = (patch: Partial<TableListSpec> = {}): TableListSpec => ({
  url: 'api/services/app/demo/GetList',
  body: ({ keyword, filters }) => ({ name: keyword, kind: filters.kind ?? '' }),
  overlap: false,
  row: (record) => ({ title: record.name, lines: [{ label: '编号:', text: record.id }] }),
  ...patch,
});

describe('TableList', () => {
  it("sends the row's keys after the paging keys and taps through the page's own opener", async () => {
    const server = serve(3);
    const onTap = vi.fn();
    render(<TableList spec={spec()} keyword="甲" filters={{ kind: '2' }} onTap={onTap} />);
    fireEvent.click(await screen.findByText('第2条'));
    expect(onTap).toHaveBeenCalledWith({ id: 2, name: '第2条' });
    expect(server.paths[0]).toBe('api/services/app/demo/GetList');
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, name: '甲', kind: '2' });
  });

  // The first case passes `log: undefined` and expects the bare items, so that is the default of
  // `loggedLines`.
  it.each([
    ['items', undefined, rows(2)],
    ['result', 'result' as const, { totalCount: 2, items: rows(2) }],
    ['item count and ids', 'ids' as const, { count: 2, ids: [1, 2] }],
  ])('logs the answer’s %s', async (_name, log, logged) => {
    serve(2);
    const info = vi.spyOn(QelLogger, 'info').mockImplementation(() => {});
    render(<TableList spec={spec({ log })} />);
    await screen.findByText('第2条');
    await waitFor(() => expect(info).toHaveBeenCalledWith(logged));
  });

  it('reads a url given as a getter afresh for every request', async () => {
    const server = serve(1);
    let path = 'api/a';
    // The getter is written after the spread so that it stays a getter. Passed through
    // `spec(patch)`, it would be read once and fixed at 'api/a'.
    const row = { ...spec(), get url() { return path; } } as TableListSpec;
    const view = render(<TableList spec={row} reloads={0} />);
    await screen.findByText('第1条');
    path = 'api/b';
    view.rerender(<TableList spec={row} reloads={1} />);
    await waitFor(() => expect(server.paths).toEqual(['api/a', 'api/b']));
  });

  it('draws each card once: a new page and a new tap handler leave the cards already shown alone', async () => {
    serve(25);
    const row = vi.fn((record: Record<string, unknown>) => ({ title: record.name }));
    const first = vi.fn();
    // One spec object serves both renders, because TableList memoises its row view on `spec`; a
    // fresh one would redraw the cards.
    const table = spec({ row });
    const view = render(<TableList spec={table} onTap={first} />);
    await screen.findByText('第25条');
    // With 20 records to a page, 25 come as 20 and 5. Redrawing the first page with the second
    // would make 45 calls.
    expect(row).toHaveBeenCalledTimes(25);
    const second = vi.fn();
    view.rerender(<TableList spec={table} onTap={second} />);
    expect(row).toHaveBeenCalledTimes(25);
    fireEvent.click(screen.getByText('第3条'));
    expect([first.mock.calls.length, second.mock.calls]).toEqual([0, [[{ id: 3, name: '第3条' }]]]);
  });
});

describe('TableList asked another way', () => {
  it('takes its rows from a request of the row, and ends after one answer of a one-page list', async () => {
    // 20 rows fill a page exactly, so the row count alone does not show that the list has ended.
    const all = rows(20);
    const request = vi.fn(() => Promise.resolve(ApiResponse.of(readAnswer({ success: true, result: { result: all } }))));
    render(
      <TableList
        spec={spec({
          request: request as never,
          onePage: true,
          readRows: (response) => (response.data?.result as { result: never[] }).result,
        })}
      />,
    );
    await screen.findByText('第20条');
    // Leaves time for an unwanted second request to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^第\d+条$/)).toHaveLength(20);
  });
});

describe('loggedLines', () => {
  const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
  // Entries that are null or lack an id still count and give undefined ids; `items` that is no
  // array logs nothing under 'ids'.
  it.each([
    // log, result, lines
    ['ids', { items: [{ id: 'a' }, null, { name: 'x' }] }, [{ count: 3, ids: ['a', undefined, undefined] }]],
    ['ids', { items: [] }, [{ count: 0, ids: [] }]],
    ['ids', { items: 'none' }, []],
    ['ids', null, []],
    ['items', null, [undefined]],
    ['none', { items: rows(1) }, []],
  ] as const)('%s of %o', (log, result, lines) => {
    expect(loggedLines(answer(result), log)).toEqual(lines);
  });
});
