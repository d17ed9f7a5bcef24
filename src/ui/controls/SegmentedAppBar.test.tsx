/*
 * Tests SegmentedAppBar inside a small page that holds the selected segment in state. That one
 * value drives the bar, the action slot and the QelTabPanes index, so a click on a segment must
 * change all of them together. The second test covers the back arrow, with and without an action
 * from the page.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/core/routes/navigator';
import { QelTabPanes } from './QelTabPanes';
import { SegmentedAppBar, SegmentedAppBarAction } from './SegmentedAppBar';

/**
 * The const assertion keeps this a two-item tuple of literals, which the segments prop requires
 * and the state type is derived from.
 */
const SEGMENTS = ['我的计划', '下属计划'] as const;

function Page({ onAdd }: { onAdd: () => void }) {
  const [value, setValue] = useState<(typeof SEGMENTS)[number]>('我的计划');
  return (
    <>
      <SegmentedAppBar
        segments={SEGMENTS}
        value={value}
        onChange={setValue}
        action={
          value === '我的计划' && (
            <SegmentedAppBarAction label="新增" onPress={onAdd}>
              +
            </SegmentedAppBarAction>
          )
        }
      />
      <QelTabPanes index={value === '我的计划' ? 0 : 1} swipe={false} panes={[<p key="own">own</p>, <p key="sub">sub</p>]} />
    </>
  );
}

describe('SegmentedAppBar', () => {
  it('switches the panes by segment, with the action slot following the value', () => {
    const onAdd = vi.fn();
    const { container } = render(<Page onAdd={onAdd} />);
    // The second pane has not been shown yet, so its content is not mounted.
    expect(screen.queryByText('sub')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('下属计划'));
    expect(screen.getByText('sub')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(container.querySelector('.qel-tab-panes__track')).toHaveAttribute('data-index', '1');
    fireEvent.click(screen.getByText('我的计划'));
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
    expect(screen.getByText('own')).toBeInTheDocument();
  });

  it('has the app bar back arrow, closing the page unless the page passes its own action', () => {
    // The spy replaces the real navigation and resolves to true.
    const maybePop = vi.spyOn(Navigator, 'maybePop').mockResolvedValue(true);
    const { unmount } = render(<SegmentedAppBar segments={SEGMENTS} value="我的计划" onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
    // Removes the first bar, as getByRole throws when two back buttons match.
    unmount();
    const onBack = vi.fn();
    render(<SegmentedAppBar segments={SEGMENTS} value="我的计划" onChange={() => {}} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, from the first bar: the page's onBack replaces the default instead of
    // running beside it.
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});
