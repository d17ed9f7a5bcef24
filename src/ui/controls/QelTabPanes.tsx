import { useRef, useState, type ReactNode } from 'react';
import './tabPages.css';

export interface QelTabPanesProps {
  /** The pane shown. */
  index: number;
  /** One pane per tab or segment, in order. A pane is mounted the first time it is shown. */
  panes: readonly ReactNode[];
  /** Whether a horizontal swipe moves to the next or previous pane; off under a segmented bar. */
  swipe?: boolean;
  /** A swipe asked for another pane; the owner decides what to show. */
  onSwipe?: (index: number) => void;
  className?: string;
}

/** How far a finger must travel sideways, in pixels, before a swipe switches panes. */
const SWIPE_DISTANCE = 50;
/** Movement under this is a tap or a tremor, not yet a direction. */
const SLOP = 10;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  axis: 'none' | 'x' | 'y';
}

/**
 * The panes of a tab page side by side on one track, the shown one in view.
 * A pane is made when it is first shown and then stays mounted and laid out,
 * so its list keeps its rows, page number and scroll position while another
 * pane is shown. Tabs, a segmented bar or a swipe choose the pane.
 */
export function QelTabPanes({ index, panes, swipe = true, onSwipe, className }: QelTabPanesProps) {
  const count = panes.length;
  const shown = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!made.has(shown)) setMade(new Set([...made, shown]));
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);

  const end = (dx: number) => {
    drag.current = null;
    setOffset(0);
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    const next = Math.min(Math.max(shown + (dx < 0 ? 1 : -1), 0), count - 1);
    if (next !== shown) onSwipe?.(next);
  };

  const swipeHandlers =
    swipe && count > 1
      ? {
          onPointerDown: (event: React.PointerEvent) => {
            if (event.pointerType === 'mouse' && event.button !== 0) return;
            drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, axis: 'none' };
          },
          onPointerMove: (event: React.PointerEvent) => {
            const current = drag.current;
            if (!current || current.pointerId !== event.pointerId) return;
            const dx = event.clientX - current.x;
            const dy = event.clientY - current.y;
            if (current.axis === 'none') {
              if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
              current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
            }
            if (current.axis !== 'x') return;
            // The first and last panes resist being pulled past the end.
            const atEdge = (dx > 0 && shown === 0) || (dx < 0 && shown === count - 1);
            setOffset(atEdge ? dx / 3 : dx);
          },
          onPointerUp: (event: React.PointerEvent) => {
            const current = drag.current;
            if (!current || current.pointerId !== event.pointerId) return;
            end(current.axis === 'x' ? event.clientX - current.x : 0);
          },
          onPointerCancel: () => end(0),
        }
      : {};

  const dragging = offset !== 0;
  return (
    <div className={`qel-tab-panes${className ? ` ${className}` : ''}`} {...swipeHandlers}>
      <div
        className={`qel-tab-panes__track${dragging ? ' qel-tab-panes__track--dragging' : ''}`}
        data-index={shown}
        style={{
          width: `${count * 100}%`,
          transform: `translateX(calc(${(-100 * shown) / Math.max(count, 1)}% + ${offset}px))`,
        }}
      >
        {panes.map((pane, i) => (
          <div key={i} className="qel-tab-panes__pane" style={{ width: `${100 / count}%` }} aria-hidden={i !== shown} data-pane={i}>
            {made.has(i) ? pane : null}
          </div>
        ))}
      </div>
    </div>
  );
}
