/*
 * Checks the loading card as the user sees it, by mounting `OverlayHost` and reading the DOM after
 * calls to `QelLoading`. Each call goes through the real `OverlayManager`, whose published list
 * the host redraws, so calls that change the list are wrapped in `act`. Timers are faked to step
 * to the exact millisecond a card closes. The last group renders the inline spinner and the
 * loading row directly, without an overlay entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigatorStore, type StackEntry } from '@/core/routes/navigator';
import { OverlayHost } from './OverlayHost';
import { preloadOverlayIcons } from './overlayIcon';
import { OverlayManager, resetOverlays } from './OverlayManager';
import { QelLoading, QelLoadingTextWidget, QelLoadingWidget } from './QelLoading';

/**
 * Counts open cards only: a layer in its exit time is still in the DOM but carries the closing
 * class.
 */
const cards = () => [...document.querySelectorAll('.qel-ov-layer:not(.qel-ov-layer--closing) .qel-loading-card')];

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// The drawings load on their own in the app; here they are ready from the start.
beforeAll(() => preloadOverlayIcons());

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Empties the list first, so the page change caused by resetting the stack below finds nothing
  // to close.
  act(() => resetOverlays());
  useNavigatorStore.setState({ stack: [] });
  vi.useRealTimers();
});

describe('QelLoading', () => {
  it('show() says "加载中..." with the grey spinner and closes itself after 20 s', () => {
    act(() => QelLoading.show());
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('加载中...')).toHaveClass('qel-loading-card__text', 'qel-text--nowrap');
    expect(screen.getByText('加载中...')).toHaveStyle({ fontSize: '15px', color: '#666666' });
    const icon = document.querySelector('.qel-loading-card .qel-spin svg')!;
    expect(icon).toHaveAttribute('width', '25');
    // Collecting the fills in a set checks all paths at once, however many the icon has; an icon
    // without paths would fail too.
    expect(new Set([...icon.querySelectorAll('path')].map((p) => p.getAttribute('fill')))).toEqual(new Set(['#999999']));
    advance(19_999);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
    // The card stopped counting as open at 20,000 ms; this lets its exit finish so that the text
    // leaves the DOM as well.
    advance(200);
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });

  it('takes its own seconds and text', () => {
    act(() => QelLoading.show({ seconds: 600, text: '图片上传中' }));
    expect(screen.getByText('图片上传中')).toBeInTheDocument();
    // 600 seconds are 600,000 ms, so the card must survive until the very last one.
    advance(599_999);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
  });

  it('several cards keep their own timers, and one hide closes them all', () => {
    act(() => QelLoading.show({ seconds: 1, text: '一' }));
    act(() => QelLoading.show({ text: '二' }));
    expect(cards()).toHaveLength(2);
    // Only the first card's single second has run out. The second card stays, the third joins it,
    // and `hide` then closes both.
    advance(1000);
    expect(cards()).toHaveLength(1);
    act(() => QelLoading.show({ text: '三' }));
    act(() => QelLoading.hide());
    expect(cards()).toHaveLength(0);
  });

  it('hide with no card open does nothing', () => {
    expect(() => act(() => QelLoading.hide())).not.toThrow();
    expect(OverlayManager.entries).toHaveLength(0);
  });

  it('dims and blocks the page; taps and the back key do not close it, a page change does', () => {
    act(() => QelLoading.show());
    const backdrop = screen.getByTestId('overlay-backdrop');
    expect(backdrop).toHaveClass('qel-ov-backdrop--blocking');
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.26)');
    fireEvent.click(backdrop);
    fireEvent.click(screen.getByText('加载中...'));
    // True together with a card still open means the key was swallowed, neither passed on to the
    // page nor used to close.
    expect(OverlayManager.handleBack()).toBe(true);
    expect(cards()).toHaveLength(1);
    // Going from an empty stack to one page is a page change for the host's watcher. It compares
    // only ids, so this partial entry is enough.
    act(() => useNavigatorStore.setState({ stack: [{ id: 1, path: '/next' } as StackEntry] }));
    expect(cards()).toHaveLength(0);
  });

  it('does not close a toast, and a toast does not close it', () => {
    act(() => QelLoading.show());
    // An only-one entry clears its own group alone, so the card survives the toast.
    act(() => OverlayManager.show({ group: 'toast', onlyOne: true, placement: 'low', backKey: 'close', staysOnPageChange: true }, 'x'));
    expect(cards()).toHaveLength(1);
  });
});

describe('inline spinner and loading row', () => {
  it('the spinner draws the loading icon in the given size and colour', () => {
    render(<QelLoadingWidget size={14} color="#999999" />);
    const svg = document.querySelector('.qel-loading-widget svg')!;
    expect(svg).toHaveAttribute('width', '14');
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#999999');
  });

  // Without a colour the row falls back to a grey that the DOM reports as rgb(153, 153, 153), the
  // same as #999999; a named colour is reported as given.
  it.each([
    [undefined, 'rgb(153, 153, 153)'],
    ['white', 'white'],
  ])('the row says "正在加载..." in colour %s', (color, shown) => {
    render(<QelLoadingTextWidget color={color} />);
    expect(screen.getByText('正在加载...').style.color).toBe(shown);
    expect(document.querySelector('.qel-loading-row .qel-loading-widget')).not.toBeNull();
  });
});
