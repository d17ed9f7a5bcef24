/*
 * Checks what the list header and footer draw for a given indicator state, without a
 * pull-to-refresh view around them. Each case builds a full state from shared defaults plus a
 * patch, renders the content builder's result, and reads back the text, glyph and layout. The
 * header cases follow the pull distance and the refresh result; the footer cases combine mode,
 * success and whether more rows remain.
 */
import { render, screen } from '@testing-library/react';
import type { IndicatorMode, IndicatorState } from './indicator';
import { QelListFooter } from './QelListFooter';
import { QelListHeader } from './QelListHeader';

const header = new QelListHeader();
const footer = new QelListFooter();

/**
 * The patch is spread last so it overrides the defaults. The distances 70, 60 and 1000 repeat the
 * settings both indicators declare; the footer cases also run with these defaults, `infinite:
 * false` included.
 */
function state(patch: Partial<IndicatorState>): IndicatorState {
  return {
    mode: 'inactive',
    offset: 0,
    triggerOffset: 70,
    extent: 60,
    direction: 'down',
    float: false,
    processedDuration: 1000,
    infinite: false,
    success: true,
    noMore: false,
    ...patch,
  };
}

describe('QelListHeader', () => {
  it('declares its settings', () => {
    expect(header).toMatchObject({ extent: 60, triggerOffset: 70, processedDuration: 1000, float: false, infinite: false, overScroll: true, color: '#999999' });
  });

  // The trigger distance itself counts as reached: 69 still reads "下拉刷新", 70 reads "松开刷新". Going
  // back to 40 shows that the turn follows the current offset and does not latch.
  it('turns the arrow up at the trigger distance and down again below it', () => {
    const { container, rerender } = render(<>{header.contentBuilder(state({ mode: 'drag', offset: 69 }))}</>);
    // A function, so that each call reads the attribute again after a rerender.
    const turn = () => container.querySelector('.qel-indicator__arrow')?.getAttribute('data-turn');
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(turn()).toBe('1');
    rerender(<>{header.contentBuilder(state({ mode: 'drag', offset: 70 }))}</>);
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    expect(turn()).toBe('0.5');
    rerender(<>{header.contentBuilder(state({ mode: 'drag', offset: 40 }))}</>);
    expect(turn()).toBe('1');
  });

  // An offset of 90 lies beyond the trigger of 70, yet the mode decides the text.
  it('is never past the trigger while inactive', () => {
    render(<>{header.contentBuilder(state({ mode: 'inactive', offset: 90 }))}</>);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  // A null icon means the spinner is expected instead. "armed" already shows the loading text,
  // before the work has begun.
  it.each<[IndicatorMode, boolean, string, string | null]>([
    ['processing', true, '正在加载...', null],
    ['armed', true, '正在加载...', null],
    ['processed', true, '刷新完成', 'check_circle_o'],
    ['done', false, '刷新失败', 'exclamation_circle_o'],
  ])('in %s (success %s) shows "%s"', (mode, success, text, icon) => {
    const { container } = render(<>{header.contentBuilder(state({ mode, success }))}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    if (icon) expect(container.querySelector(`[data-icon="${icon}"] svg`)).not.toBeNull();
    else expect(container.querySelector('.qel-spinner')).not.toBeNull();
  });

  // At 120px the pull exceeds the extent of 60, and the height follows the pull.
  it('grows with the pull so its content stays centred in the gap', () => {
    const { container } = render(<>{header.contentBuilder(state({ mode: 'drag', offset: 120 }))}</>);
    expect((container.firstChild as HTMLElement).style.height).toBe('120px');
  });
});

describe('QelListFooter', () => {
  it('declares its settings', () => {
    expect(footer).toMatchObject({ extent: 60, triggerOffset: 70, processedDuration: 1000, infinite: true, overScroll: false, safeArea: false });
  });

  // Text and glyph are decided separately: a failed load with no more rows keeps the end-of-list
  // text but draws the error glyph. In these cases the gap is absent just in "processed" mode.
  it.each<[string, Partial<IndicatorState>, string, string | null, boolean]>([
    // case, state, text, glyph, gap
    ['loading', { mode: 'processing' }, '拼命加载中...', 'spinner', true],
    ['loaded, more to come', { mode: 'processed' }, '加载完成', 'check', false],
    ['idle after a load', { mode: 'inactive' }, '加载完成', 'check', true],
    ['no more rows', { mode: 'processed', noMore: true }, '- 我是有底线的 -', null, false],
    ['a failed load', { mode: 'inactive', success: false, noMore: true }, '- 我是有底线的 -', 'error-outline', true],
    ['idle after a failure with more', { mode: 'inactive', success: false }, '加载失败', 'error-outline', true],
  ])('%s', (_, patch, text, glyph, gap) => {
    const { container } = render(<>{footer.contentBuilder(state(patch))}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The spinner carries no `data-glyph`, so it is recognised by its class first; null stands for
    // no glyph at all.
    const drawn = container.querySelector('.qel-spinner') ? 'spinner' : container.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null;
    expect(drawn).toBe(glyph);
    expect(container.querySelector('.qel-indicator__gap') !== null).toBe(gap);
  });
});
