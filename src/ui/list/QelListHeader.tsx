import type { IndicatorState, Indicator } from './indicator';
import { ArrowDownward, Spinner } from './glyphs';
import { IconFont, IconNames } from '@/ui/icons';
import './indicators.css';

/** Past the trigger: never while inactive, else once the pull reaches the trigger distance. */
function pastTrigger(state: IndicatorState): boolean {
  return state.mode !== 'inactive' && state.offset >= state.triggerOffset;
}

function headerText(state: IndicatorState): string {
  switch (state.mode) {
    case 'processing':
    case 'armed':
      return '正在加载...';
    case 'processed':
    case 'done':
      return state.success ? '刷新完成' : '刷新失败';
    default:
      return pastTrigger(state) ? '松开刷新' : '下拉刷新';
  }
}

function HeaderContent({ state }: { state: IndicatorState }) {
  const { mode } = state;
  let icon;
  if (mode === 'processing' || mode === 'armed') {
    icon = <Spinner size="calc(12px * var(--qel-w))" />;
  } else if (mode === 'processed' || mode === 'done') {
    const name = state.success ? IconNames.check_circle_o : IconNames.exclamation_circle_o;
    icon = (
      <span className="qel-indicator__icon" data-icon={name}>
        <IconFont name={name} size={12} color="#999999" />
      </span>
    );
  } else {
    // The arrow turns from a full turn (down) to half a turn (up) as the pull
    // passes the trigger; the CSS transition runs the 200 ms turn either way.
    const turn = pastTrigger(state) ? 0.5 : 1;
    icon = (
      <span className="qel-indicator__arrow" data-turn={turn} style={{ transform: `rotate(${turn}turn)` }}>
        <ArrowDownward size="14px" />
      </span>
    );
  }
  return (
    <div className="qel-indicator__row" style={{ height: Math.max(state.extent, state.offset) }}>
      {icon}
      <span className="qel-indicator__gap" />
      <span className="qel-indicator__text">{headerText(state)}</span>
    </div>
  );
}

/** The pull-to-refresh indicator above every paged list. */
export class QelListHeader implements Indicator {
  readonly extent = 60;
  readonly triggerOffset = 70;
  readonly processedDuration = 1000;
  readonly float = false;
  readonly infinite = false;
  readonly hapticFeedback = true;
  readonly overScroll = true;
  readonly safeArea = false;
  readonly background = 'transparent';
  readonly color = '#999999';

  contentBuilder(state: IndicatorState) {
    return <HeaderContent state={state} />;
  }
}
