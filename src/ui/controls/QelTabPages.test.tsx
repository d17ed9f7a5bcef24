/*
 * Checks tab switching by rendering real panes and driving them with clicks and simulated touch
 * pointers. QelTabPages owns the selected index and passes it to QelTabPanes, which mounts panes
 * lazily and reports swipes back. The panes log their mounting in a shared array that is emptied
 * before each test, so the assertions can tell a kept pane from a recreated one. The last test
 * drives QelTabPanes alone, with the index coming from outside.
 */
import { useEffect, useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { QelTabPages } from './QelTabPages';
import { QelTabPanes } from './QelTabPanes';

/**
 * Names in mounting order. A name appearing twice would mean its pane was thrown away and built
 * again, losing its state.
 */
const mounts: string[] = [];

/** A pane with state of its own, as a list with its rows and page number. */
function Pane({ name }: { name: string }) {
  const [page, setPage] = useState(0);
  // push returns a number, while an effect may return only a cleanup function or nothing, so void
  // discards it.
  useEffect(() => void mounts.push(name), [name]);
  return (
    <div data-testid={`pane-${name}`} style={{ overflowY: 'auto' }}>
      <button type="button" onClick={() => setPage((n) => n + 1)}>
        {name}-next
      </button>
      <span>
        {name}-page-{page}
      </span>
    </div>
  );
}

const tabs = [
  { title: '发货数据', content: <Pane name="a" /> },
  { title: '回款数据', content: <Pane name="b" /> },
];

/**
 * Plays one touch drag in two moves. The halfway move fixes the axis once it reaches 10 px: with
 * dx -120 it is at -60, so the axis is x, and the release at -120 passes the 50 px threshold. All
 * events share pointerId 1, because moves and releases of another pointer are ignored.
 */
function swipe(target: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 + dy / 2, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy, pointerType: 'touch' });
}

const track = (container: HTMLElement) => container.querySelector('.qel-tab-panes__track') as HTMLElement;

beforeEach(() => {
  // Emptied in place, since Pane pushes to this same array.
  mounts.length = 0;
});

describe('QelTabPages', () => {
  it('puts a white tab bar 50 high under the title, the selected label and its indicator in the primary colour', () => {
    const { container } = render(
      <QelTabPages
        title="发货回款"
        actions={[<span key="add">新增</span>]}
        tabs={tabs}
        labelStyle={{ fontSize: 16, fontWeight: 500 }}
        indicatorInsets={{ left: 10, right: 10, bottom: 5 }}
      />,
    );
    const header = container.querySelector('header') as HTMLElement;
    // 50 for the toolbar plus 50 for the tab bar, with searchHeight defaulting to 0.
    expect(header).toHaveAttribute('data-height', '100');
    expect(within(header).getByText('发货回款')).toBeInTheDocument();
    expect(within(header).getByText('新增')).toBeInTheDocument();
    const bar = within(header).getByRole('tablist');
    expect(bar).toHaveStyle({ height: '50px' });
    const [first, second] = within(bar).getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveClass('qel-tab-bar__tab--selected');
    expect(second).toHaveAttribute('aria-selected', 'false');
    expect(first.style.fontSize).toBe('calc(16px * var(--qel-sp))');
    expect(first.style.fontWeight).toBe('500');
    const indicator = first.querySelector('.qel-tab-bar__indicator') as HTMLElement;
    expect(indicator.style.left).toBe('calc(10px * var(--qel-w))');
    expect(indicator.style.right).toBe('calc(10px * var(--qel-w))');
    expect(indicator.style.bottom).toBe('calc(5px * var(--qel-h))');
    expect(second.querySelector('.qel-tab-bar__indicator')).toBeNull();
  });

  it('shows no tab bar for one tab, and the search content inside the app bar', () => {
    const { container } = render(<QelTabPages title="我的发票" tabs={[tabs[0]]} search={<input aria-label="搜索" />} searchHeight={40} />);
    const header = container.querySelector('header') as HTMLElement;
    expect(within(header).queryByRole('tablist')).toBeNull();
    expect(within(header).getByRole('textbox', { name: '搜索' })).toBeInTheDocument();
    // A single tab drops the bar's 50, leaving 50 for the toolbar plus 40 for the search.
    expect(header).toHaveAttribute('data-height', '90');
    expect(screen.getByTestId('pane-a')).toBeInTheDocument();
  });

  it('makes a pane when it is first shown and keeps it, with its state and scroll position', () => {
    const onTabTap = vi.fn();
    const onPaneChange = vi.fn();
    const { container } = render(<QelTabPages title="t" tabs={tabs} onTabTap={onTabTap} onPaneChange={onPaneChange} />);
    expect(mounts).toEqual(['a']);
    expect(screen.queryByTestId('pane-b')).toBeNull();
    fireEvent.click(screen.getByText('a-next'));
    const paneA = screen.getByTestId('pane-a');
    // The scroll position lives on the DOM node, so it survives only if that node is kept.
    paneA.scrollTop = 120;

    fireEvent.click(screen.getByRole('tab', { name: '回款数据' }));
    expect(onTabTap).toHaveBeenLastCalledWith(1);
    expect(onPaneChange).toHaveBeenLastCalledWith(1);
    expect(mounts).toEqual(['a', 'b']);
    expect(track(container)).toHaveAttribute('data-index', '1');
    // The parent is the wrapper QelTabPanes puts around each pane; the hidden pane stays in the
    // document and is only marked.
    expect(paneA.parentElement).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '发货数据' }));
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByTestId('pane-a')).toBe(paneA);
    expect(paneA.scrollTop).toBe(120);
    // Page 1 comes from the earlier click on a-next, so the component state was kept along with
    // the node.
    expect(screen.getByText('a-page-1')).toBeInTheDocument();
  });

  it('switches panes by swipe without changing the tapped tab, and not at all with swiping off', () => {
    const onTabTap = vi.fn();
    const onPaneChange = vi.fn();
    const { container, unmount } = render(<QelTabPages title="t" tabs={tabs} onTabTap={onTabTap} onPaneChange={onPaneChange} />);
    const body = container.querySelector('.qel-tab-panes') as HTMLElement;
    // 30 px is enough to count as a horizontal drag but falls short of the 50 px that switches
    // panes.
    swipe(body, 30);
    expect(track(container)).toHaveAttribute('data-index', '0');
    swipe(body, -80, -160); // mostly vertical: a scroll, not a swipe
    expect(track(container)).toHaveAttribute('data-index', '0');
    swipe(body, -120);
    expect(track(container)).toHaveAttribute('data-index', '1');
    expect(screen.getByRole('tab', { name: '回款数据' })).toHaveAttribute('aria-selected', 'true');
    expect(onPaneChange).toHaveBeenLastCalledWith(1);
    // Swipes reach the page's show function directly, while taps go through tap, which calls
    // onTabTap first.
    expect(onTabTap).not.toHaveBeenCalled();
    swipe(body, -120); // already the last pane
    // The next index, 2, is clamped to 1, which equals the shown pane, so no change is requested.
    expect(track(container)).toHaveAttribute('data-index', '1');
    swipe(body, 120);
    expect(track(container)).toHaveAttribute('data-index', '0');
    unmount();

    const off = render(<QelTabPages title="t" tabs={tabs} swipe={false} />);
    // With swipe off no pointer handlers are attached.
    swipe(off.container.querySelector('.qel-tab-panes') as HTMLElement, -120);
    expect(track(off.container)).toHaveAttribute('data-index', '0');
  });
});

describe('QelTabPanes', () => {
  it('serves a pane switch made by another control, mounting each pane once', () => {
    const { container, rerender } = render(<QelTabPanes index={0} panes={[<Pane key="a" name="a" />, <Pane key="b" name="b" />]} swipe={false} />);
    expect(mounts).toEqual(['a']);
    rerender(<QelTabPanes index={1} panes={[<Pane key="a" name="a" />, <Pane key="b" name="b" />]} swipe={false} />);
    // Pane 0 is already in the set of made panes, so going back adds no entry to mounts.
    rerender(<QelTabPanes index={0} panes={[<Pane key="a" name="a" />, <Pane key="b" name="b" />]} swipe={false} />);
    expect(mounts).toEqual(['a', 'b']);
    // The shift is a percentage of the track's own width: with two panes, index 0 gives 0% and
    // index 1 would give -50%, one pane of the 200% track.
    expect(track(container).style.transform).toBe('translateX(calc(0% + 0px))');
    expect(track(container).style.width).toBe('200%');
  });
});
