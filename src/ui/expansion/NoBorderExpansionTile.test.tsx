/*
 * Drives the tile through taps on its title under fake timers and reads the outcome from the DOM:
 * children present or absent, `aria-expanded` on the title row, and the reports to
 * `onExpansionChanged`. An opening or closing ends on a 200 ms timer, so a test moves the clock by
 * hand to look before or after that end. The later tests put the tile in a `PageContext`, where an
 * open state can outlive an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageContext } from '@/core/routes/PageContext';
import type { StackEntry } from '@/core/routes/navigator';
import { NoBorderExpansionTile } from './NoBorderExpansionTile';

/**
 * Page storage is keyed by this object's identity, and the whole file shares it. A state written
 * in one test is still there in the next, so tests that store something need keys of their own.
 */
const page = { id: 1, path: '/home', params: {}, location: '/home' } as unknown as StackEntry;

function Tile(props: { initiallyExpanded?: boolean; onExpansionChanged?: (v: boolean) => void; storageKey?: string }) {
  return (
    <NoBorderExpansionTile title={<span>计划分组</span>} {...props}>
      <div>子项一</div>
      <div>子项二</div>
    </NoBorderExpansionTile>
  );
}

describe('NoBorderExpansionTile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds no children while closed at rest, and shows them at once when initially expanded', () => {
    const { unmount } = render(<Tile />);
    expect(screen.queryByText('子项一')).toBeNull();
    unmount();
    render(<Tile initiallyExpanded />);
    expect(screen.getByText('子项一')).toBeInTheDocument();
    // The parent is the tile's height block. An initially open tile starts at `auto`, and the
    // layout effect skips its first run, so no timer has to pass.
    expect((screen.getByText('子项一').parentElement as HTMLElement).style.height).toBe('auto');
  });

  it('reports true after the opening tap and false after the closing one; the children go when closed', () => {
    const changed = vi.fn();
    render(<Tile onExpansionChanged={changed} />);
    fireEvent.click(screen.getByText('计划分组'));
    expect(screen.getByText('子项一')).toBeInTheDocument();
    // The full duration passes, so the opening is at rest before the closing tap.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('计划分组'));
    expect(screen.getByText('子项一')).toBeInTheDocument(); // still closing
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('子项一')).toBeNull();
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('two quick taps leave it as it was', () => {
    render(<Tile />);
    fireEvent.click(screen.getByText('计划分组'));
    // Midway through opening. The second tap clears the timer due at 200 ms and sets one for 280
    // ms; the 300 ms below reach 380 ms, past both.
    act(() => void vi.advanceTimersByTime(80));
    fireEvent.click(screen.getByText('计划分组'));
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('子项一')).toBeNull();
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });

  it('remembers its state in its page, and starts afresh under a fresh key', () => {
    const inPage = (key?: string) => (
      <PageContext.Provider value={page}>
        <Tile storageKey={key} />
      </PageContext.Provider>
    );
    const first = render(inPage('plan-1'));
    fireEvent.click(screen.getByText('计划分组'));
    // No timer has run yet: the tap itself writes the open state, so leaving midway through the
    // animation still keeps it.
    first.unmount();
    const again = render(inPage('plan-1'));
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    again.unmount();
    render(inPage('plan-2'));
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });
  it('given `expanded`, follows it alone: a tap only reports the state it asks for, and nothing is kept in the page', () => {
    const changed = vi.fn();
    const controlled = (expanded: boolean) => (
      <PageContext.Provider value={page}>
        <NoBorderExpansionTile title={<span>计划分组</span>} storageKey="held" expanded={expanded} onExpansionChanged={changed}>
          <div>子项一</div>
        </NoBorderExpansionTile>
      </PageContext.Provider>
    );
    const { rerender, unmount } = render(controlled(false));
    fireEvent.click(screen.getByText('计划分组'));
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    rerender(controlled(true));
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('子项一')).toBeInTheDocument();
    fireEvent.click(screen.getByText('计划分组'));
    expect(changed).toHaveBeenLastCalledWith(false);
    unmount();
    // Same page and key, but without `expanded`: a stored true would open this tile. Finding none,
    // it falls back to `initiallyExpanded`, which is false.
    render(<PageContext.Provider value={page}><Tile storageKey="held" /></PageContext.Provider>);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });
});
