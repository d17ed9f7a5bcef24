/*
 * Renders `ListRowCard` from plain props and reads the result back from the DOM: texts, classes,
 * inline styles and the order of neighbouring elements. A case that needs two shapes of the card
 * rerenders the same mount with other props. The press case runs on fake timers and builds up call
 * counts, so its steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS } from './useLongPress';
import { ListRowCard } from './ListRowCard';

describe('ListRowCard', () => {
  it('draws the title, the status, the lines and the arrow', () => {
    const { container } = render(
      <ListRowCard
        title="2025年度服务计划"
        status={{ text: '进行中', color: '#0496E0' }}
        lines={[{ label: '业务期间:', text: '2025年第二季度' }, { label: '受托方名称:', text: '上海医药' }]}
      />,
    );
    expect(screen.getByText('2025年度服务计划')).toBeInTheDocument();
    expect(screen.getByText('进行中')).toHaveStyle({ color: '#0496E0' });
    // Two spaces stand between label and value, and `textContent` does not collapse them, so the
    // expected strings carry both.
    expect([...container.querySelectorAll('.qel-rowcard__line')].map((l) => l.textContent)).toEqual(['业务期间:  2025年第二季度', '受托方名称:  上海医药']);
    expect(screen.getByTestId('row-arrow')).toBeInTheDocument();
    // Bold title on one line unless the list says otherwise.
    const title = container.querySelector('.qel-rowcard__title')!;
    expect(title).toHaveStyle({ fontWeight: '600' });
    expect(title).toHaveClass('qel-text--nowrap');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
    ['null', null],
  ])('a %s value leaves the label alone', (_, text) => {
    const { container } = render(<ListRowCard title="t" lines={[{ label: '服务商:', text }]} />);
    // The label keeps its two spaces even with nothing after them; a printed "null" or "undefined"
    // would fail here.
    expect(container.querySelector('.qel-rowcard__line')!.textContent).toBe('服务商:  ');
  });

  it('reads values as dates where a line says so', () => {
    const { container } = render(<ListRowCard title="t" lines={[{ label: '计划开始时间:', text: '2025-03-04T09:30:00', format: 'time' }, { label: 'd', text: '2025-03-04T09:30:00', format: 'date' }]} />);
    expect([...container.querySelectorAll('.qel-rowcard__line')].map((l) => l.textContent)).toEqual(['计划开始时间:  2025-03-04 09:30', 'd  2025-03-04']);
  });

  it('puts the trailing column before the arrow, and drops the arrow where a list does', () => {
    const { container, rerender } = render(<ListRowCard title="t" trailing={{ text: '￥12.50', color: '#0496E0' }} />);
    const trailing = container.querySelector('.qel-rowcard__trailing')!;
    expect(trailing.textContent).toBe('￥12.50');
    // With a trailing column the arrow leaves the title row and is drawn inside that column, after
    // the amount.
    expect(trailing.querySelector('[data-testid="row-arrow"]')).not.toBeNull();
    // `trailing` is gone in this render, so the arrow would be back in the title row if
    // `arrow={false}` did not hold it off.
    rerender(<ListRowCard title="t" arrow={false} titleBold={false} titleWraps />);
    expect(screen.queryByTestId('row-arrow')).toBeNull();
    expect(container.querySelector('.qel-rowcard__title')).toHaveClass('qel-text--wrap');
    expect(container.querySelector('.qel-rowcard__title')).toHaveStyle({ fontWeight: '400' });
  });

  it('draws a mark before the title and views of the list own', () => {
    render(<ListRowCard title="标题" mark={<span data-testid="mark" />} lines={[<em key="x">自定</em>]} />);
    const mark = screen.getByTestId('mark');
    // The mark must be a direct sibling of the title; a wrapper around either one breaks this.
    expect(mark.nextElementSibling).toHaveTextContent('标题');
    expect(screen.getByText('自定').tagName).toBe('EM');
  });

  it('taps on the whole card; a long press only where a list offers it, without the tap', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      const { rerender } = render(<ListRowCard title="t" onTap={onTap} />);
      const card = screen.getByRole('button');
      fireEvent.click(card);
      expect(onTap).toHaveBeenCalledTimes(1);
      fireEvent.contextMenu(card);
      expect(onLongPress).not.toHaveBeenCalled();

      // The rerender updates the mounted card in place, so `card` still points at the live
      // element.
      rerender(<ListRowCard title="t" onTap={onTap} onLongPress={onLongPress} />);
      fireEvent.pointerDown(card, { pointerType: 'touch', clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(card);
      // A browser can send a click after the finger lifts. The count below stays at the 1 from the
      // first click, so this one must not reach `onTap`.
      fireEvent.click(card);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
