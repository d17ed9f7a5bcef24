/*
 * Tests three small controls through what they put on the screen. The app bar must report the same
 * height from its static function as it renders, and its back arrow goes through a mocked
 * Navigator. The text button is tapped with and without an action, and the clock is checked both
 * as a pure text function and as a view on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/core/routes/navigator';
import { AppBarCustom } from './AppBarCustom';
import { Clockpage, clockText } from './Clockpage';
import { TextButtonCustom } from './TextButtonCustom';

describe('AppBarCustom', () => {
  it.each([
    ['no bottom', {}, 50],
    ['a bottom', { bottom: <div /> }, 95],
    ['a bottom and bottomHeight 150', { bottom: <div />, bottomHeight: 150 }, 150],
    ['bottomHeight without a bottom', { bottomHeight: 150 }, 50],
  ])('with %s it is %i high', (_, props, height) => {
    // Callers that ask for the height and the bar that is drawn must agree, so each case checks
    // both; bottomHeight counts only together with a bottom.
    expect(AppBarCustom.preferredHeight(props)).toBe(height);
    const { container } = render(<AppBarCustom title="标题" {...props} />);
    expect(container.firstChild).toHaveAttribute('data-height', String(height));
  });

  it('has a back arrow that closes the page, unless it has its own leading view', () => {
    const maybePop = vi.spyOn(Navigator, 'maybePop').mockResolvedValue(true);
    const { unmount } = render(<AppBarCustom title="标题" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(maybePop).toHaveBeenCalledWith();
    // The first bar has to go, or its back arrow would still be found by the query below.
    unmount();
    render(<AppBarCustom title="标题" leading={<span>自定义</span>} actions={[<span key="a">保存</span>]} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
  });
});

describe('TextButtonCustom', () => {
  it('runs its action on tap and does nothing without one', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<TextButtonCustom text="登录" onPressed={onPressed} radius={8} padding={8} height={48} backgroundColor="#0496E0" />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({ borderRadius: '8px', padding: '8px', minHeight: '48px', background: '#0496E0' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // This rerender drops onPressed, so the second tap must leave the count at 1.
    rerender(<TextButtonCustom text="登录" />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('Clockpage', () => {
  it('writes hours, minutes and seconds with two digits', () => {
    // Months count from 0 in Date, so 0 is January.
    expect(clockText(new Date(2024, 0, 1, 9, 5, 7))).toBe('09:05:07');
    expect(clockText(new Date(2024, 0, 1, 23, 59, 0))).toBe('23:59:00');
  });

  it.each([
    [true, '09:05:09'],
    [false, '09:05:07'],
  ])('live %s: two seconds later it shows %s', (live, shown) => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 9, 5, 7) });
    try {
      render(<Clockpage live={live} />);
      // Two seconds of fake time take a live clock from 09:05:07 to 09:05:09; act flushes the
      // state updates before the text is read.
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.getByText(shown)).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
