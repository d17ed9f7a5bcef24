/*
 * Mounts a small search page on the hook, with a fake server standing in for the network. The
 * server's `bodies` tell which requests went out and with what keys. The first body belongs to the
 * load that runs when the list shows, so each case waits for the last row before it causes a
 * second one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';
import { FakeListServer, rows, type Row } from './fakeListServer';

vi.mock('./listPost', () => ({ listPost: vi.fn() }));

function SearchPage({ server }: { server: FakeListServer }) {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<Row>({ url: 'u', post: server.post, params: () => ({ keyword }), refreshOn: ['RefreshDemoList'] });
  return (
    <>
      <button
        onClick={() => {
          // The `params` closure of this render still holds the old keyword. The refresh is sent
          // from an effect after the next render, when the options already carry the new one.
          setKeyword('医院');
          list.refresh();
        }}
      >
        搜索
      </button>
      <PagedList list={list} renderRow={(row) => <div>{row.name}</div>} />
    </>
  );
}

describe('usePagedList', () => {
  afterEach(() => resetBus());

  it('a refresh right after the page set its keyword sends the new keyword', async () => {
    const server = new FakeListServer(rows(3));
    render(<SearchPage server={server} />);
    await screen.findByText('第3条');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    // `toEqual` compares the whole body, so a stray or missing key fails too.
    expect(server.bodies[1]).toEqual({ maxResultCount: 20, skipCount: 0, keyword: '医院' });
  });

  it('reloads from page 0 on its broadcast keys, and stops listening when it goes', async () => {
    const server = new FakeListServer(rows(3));
    const view = render(<SearchPage server={server} />);
    await screen.findByText('第3条');
    act(() => Bus.send('RefreshDemoList'));
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1]).toMatchObject({ skipCount: 0 });
    const other = vi.fn();
    // The fresh object is a different owner from the list's controller, so unregistering the
    // controller must leave this listener in place.
    Bus.listen('RefreshDemoList', other, {});
    view.unmount();
    Bus.send('RefreshDemoList');
    expect(other).toHaveBeenCalledTimes(1); // another owner's listener stays
    expect(server.bodies).toHaveLength(2);
  });
});
