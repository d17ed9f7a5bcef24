/*
 * Checks the request log panel by itself, then the floating button that opens it. The panel cases
 * fill the shared `RequestLogPool` and read what is drawn. The button cases go through `NetDebug`,
 * which holds a single root for the whole module, so each of them ends with `hide()`; otherwise
 * the next `show()` would return at once and keep the old button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RequestLogPool } from '@/core/http/RequestLogPool';
import { BackKey } from '@/core/routes/BackKey';
import { NetDebugPanel } from './NetDebugPanel';

/**
 * `vi.mock` factories are lifted above the imports, so the values they use have to be hoisted as
 * well.
 */
const release = vi.hoisted(() => ({ value: true }));
vi.mock('@/core/config/QelConfig', () => ({
  QelConfig: {
    // A getter is read at each access, so a case can switch the release flag after the modules are
    // loaded.
    get isRelease() {
      return release.value;
    },
  },
}));
const prefs = vi.hoisted(() => new Map<string, boolean>());
vi.mock('@/core/utils/SpUtil', () => ({ SpUtil: { getBool: async (key: string) => prefs.get(key) ?? false } }));

const { NetDebug } = await import('./NetDebug');

// The pool outlives a case, and the counts below expect it to start empty.
beforeEach(() => RequestLogPool.clear());

/**
 * Logs an answered POST and then a failed GET. The first has values in its headers, body and
 * answer that the panel must not show, next to plain ones that it must.
 */
function logExchange() {
  const id = RequestLogPool.start({
    method: 'post',
    url: 'http://tenant.test/api/account/GetJWTToken',
    headers: { Authorization: 'Bearer abc.def', secret: 'MjAyNC0w', TerminalType: 'zodari' },
    body: { isApp: true, usernameOrEmailAddress: 'rep01', password: 'cipher' },
  });
  RequestLogPool.answer(id, { status: 200, body: { result: 'jwt-token', success: true } });
  const failed = RequestLogPool.start({ method: 'get', url: 'http://tenant.test/api/x?page=2' });
  RequestLogPool.fail(failed, { status: 404, error: '404无法连接服务器' });
}

describe('network-debug panel', () => {
  it('lists the exchanges newest first and opens one with its secrets masked', () => {
    logExchange();
    const onClose = vi.fn();
    render(<NetDebugPanel onClose={onClose} />);
    expect(screen.getByText('网络请求（2）')).toBeInTheDocument();
    // The buttons of the bar have the same role, so the rows are picked by their class.
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('qel-netdebug__row'));
    // The GET was started last and so comes first. The host and the leading slash are dropped,
    // while the query stays.
    expect(rows.map((row) => within(row).getByText(/^api\//).textContent)).toEqual(['api/x?page=2', 'api/account/GetJWTToken']);
    expect(within(rows[0]).getByText('404')).toHaveClass('qel-netdebug__status--failed');

    fireEvent.click(rows[1]);
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text).toContain('rep01');
    expect(text).toContain('zodari');
    // The plain fields checked above remain readable, so only the sensitive values are hidden and
    // not the whole header or body.
    expect(text).not.toMatch(/abc\.def|MjAyNC0w|cipher|jwt-token/);

    fireEvent.click(screen.getByText('返回'));
    fireEvent.click(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalled();
  });

  it('follows the pool and empties on 清空', () => {
    render(<NetDebugPanel onClose={() => {}} />);
    expect(screen.getByText('暂无请求')).toBeInTheDocument();
    // The panel is already mounted here, so the new rows can appear only through its subscription.
    act(() => logExchange());
    expect(screen.getByText('网络请求（2）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清空'));
    expect(screen.getByText('暂无请求')).toBeInTheDocument();
  });
});

describe('network-debug button', () => {
  // The columns are the release flag, the preference and the expected result. The first row shows
  // the button without the preference, because `isEnabled` reads that only in a release build.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('release %s with "networkdebug" %s is shown: %s', async (isRelease, pref, shown) => {
    release.value = isRelease;
    prefs.set('networkdebug', pref);
    // The awaited `act` covers the dynamic import of the button and its first drawing.
    await act(() => NetDebug.showIfEnabled());
    expect(NetDebug.shown).toBe(shown);
    expect(document.querySelector('.qel-netdebug-bubble') !== null).toBe(shown);
    act(() => NetDebug.hide());
    expect(document.querySelector('.qel-netdebug-host')).toBeNull();
  });

  it('opens the panel on a tap and closes back to the button', async () => {
    await act(() => NetDebug.show());
    fireEvent.click(screen.getByLabelText('网络调试'));
    expect(screen.getByRole('dialog', { name: '网络请求' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.qel-netdebug-bubble')).not.toBeNull();
    act(() => NetDebug.hide());
  });

  it('a drag moves it without opening the panel, and it comes back where it was put', async () => {
    // A place kept by an earlier drag would change where the button starts.
    localStorage.removeItem('qel.netdebug.position');
    await act(() => NetDebug.show());
    const button = screen.getByLabelText('网络调试');
    const start = { x: parseFloat(button.style.left), y: parseFloat(button.style.top) };
    // The button is gripped 20 px inside its corner, so a release at (60, 80) puts that corner at
    // (40, 60), whatever the start was.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: start.x + 20, clientY: start.y + 20 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 80 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 60, clientY: 80 });
    // A browser sends a click after the release of a drag; the button must use it up without
    // opening.
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect({ x: parseFloat(button.style.left), y: parseFloat(button.style.top) }).toEqual({ x: 40, y: 60 });
    act(() => NetDebug.hide());
    // This mounts a new component with fresh state, so the place can come only from
    // `localStorage`.
    await act(() => NetDebug.show());
    const again = screen.getByLabelText('网络调试');
    expect({ x: parseFloat(again.style.left), y: parseFloat(again.style.top) }).toEqual({ x: 40, y: 60 });
    act(() => NetDebug.hide());
  });

  it('the back key closes the open panel and goes no further', async () => {
    await act(() => NetDebug.show());
    fireEvent.click(screen.getByLabelText('网络调试'));
    expect(screen.getByRole('dialog', { name: '网络请求' })).toBeInTheDocument();
    // The open panel's overlay handler takes the key, so only the panel closes and the button
    // remains.
    await act(() => BackKey.dispatch());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('网络调试')).toBeInTheDocument();
    act(() => NetDebug.hide());
    BackKey.reset();
  });
});
