/*
 * Draws the load-more row from the indicator state it is handed and keeps no state of its own. The
 * class supplies fixed settings and passes each state to FooterContent, which picks the icon and
 * takes the wording from footerText.
 */
import type { Indicator, IndicatorState } from './indicator';
import { CheckMark, ErrorOutline, Spinner } from './glyphs';
import './indicators.css';

function footerText(state: IndicatorState): string {
  if (state.noMore) return '- 我是有底线的 -';
  // The three modes excluded here fall through to the result of the last load, so an idle footer
  // shows that result.
  if (state.mode !== 'processed' && state.mode !== 'inactive' && state.mode !== 'drag') return '拼命加载中...';
  return state.success ? '加载完成' : '加载失败';
}

function FooterContent({ state }: { state: IndicatorState }) {
  const working = (state.mode === 'processing' || state.mode === 'armed') && !state.noMore;
  let icon = null;
  // After a successful last page no branch applies, and the end text stands without an icon.
  if (working) icon = <Spinner size="12px" />;
  else if (!state.success) icon = <ErrorOutline size="14px" />;
  else if (!state.noMore) icon = <CheckMark size="14px" />;
  return (
    <div className="qel-indicator__row" style={{ height: Math.max(state.extent, state.offset) }}>
      {icon}
      {state.mode !== 'processed' && <span className="qel-indicator__gap" />}
      <span className="qel-indicator__text">{footerText(state)}</span>
    </div>
  );
}

/** The load-more indicator below every paged list; it starts as soon as it scrolls into view. */
export class QelListFooter implements Indicator {
  /**
   * Also the minimum row height: with an offset of 0 the larger of 60 and 0 is used.
   */
  readonly extent = 60;
  readonly triggerOffset = 70;
  readonly processedDuration = 1000;
  readonly float = false;
  readonly infinite = true;
  readonly hapticFeedback = true;
  readonly overScroll = false;
  readonly safeArea = false;
  readonly background = 'transparent';
  readonly color = '#999999';

  contentBuilder(state: IndicatorState) {
    return <FooterContent state={state} />;
  }
}
