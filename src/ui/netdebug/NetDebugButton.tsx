import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BackKey } from '@/core/routes/BackKey';
import { NetDebugPanel } from './NetDebugPanel';
import './netdebug.css';

const SIZE = 44;
/** How far from the screen's edges the button may go. */
const EDGE = 8;
/** A press that moves less than this is a tap. */
const SLOP = 6;
/** Where the button was last put down, kept across starts. */
export const POSITION_KEY = 'qel.netdebug.position';

interface Position {
  x: number;
  y: number;
}

function clamp({ x, y }: Position): Position {
  const maxX = Math.max(EDGE, window.innerWidth - SIZE - EDGE);
  const maxY = Math.max(EDGE, window.innerHeight - SIZE - EDGE);
  return { x: Math.min(Math.max(x, EDGE), maxX), y: Math.min(Math.max(y, EDGE), maxY) };
}

function storedPosition(): Position {
  try {
    const stored = JSON.parse(localStorage.getItem(POSITION_KEY) ?? 'null') as Partial<Position> | null;
    if (stored && typeof stored.x === 'number' && typeof stored.y === 'number') return clamp({ x: stored.x, y: stored.y });
  } catch {
    // A damaged entry counts as none.
  }
  // In the app bar's band, left of the middle: clear of the actions at the bar's right end ("全部已读",
  // "工作计划 >", the add icon), of a back button at its left end, of the home greeting and of a centred
  // title; on the login screen over the background picture. Lower down it would sit on rows or links.
  return { x: clamp({ x: Math.round(window.innerWidth / 2) - SIZE - 24, y: EDGE }).x, y: 3 };
}

function keep(position: Position): void {
  try {
    localStorage.setItem(POSITION_KEY, JSON.stringify(position));
  } catch {
    // Not kept: it starts from its usual place next time.
  }
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: Position;
  moved: boolean;
}

/**
 * The network-debug button: it can be dragged anywhere off what it covers and
 * stays where it was put; a tap opens the request log pool, which the back key
 * closes like any overlay. It sits under dialogs, sheets and toasts.
 */
export function NetDebugButton() {
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState(storedPosition);
  const drag = useRef<Drag | null>(null);
  /** The click that ends a drag is no tap. */
  const dragged = useRef(false);

  useEffect(() => {
    if (!open) return undefined;
    return BackKey.addOverlayHandler(() => {
      setOpen(false);
      return true;
    });
  }, [open]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: position, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.hypot(dx, dy) < SLOP) return;
    current.moved = true;
    setPosition(clamp({ x: current.from.x + dx, y: current.from.y + dy }));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    dragged.current = current.moved;
    if (current.moved) keep(clamp({ x: current.from.x + event.clientX - current.startX, y: current.from.y + event.clientY - current.startY }));
  };
  const onClick = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    setOpen(true);
  };

  if (open) return <NetDebugPanel onClose={() => setOpen(false)} />;
  return (
    <button
      type="button"
      className="qel-netdebug-bubble"
      aria-label="网络调试"
      style={{ left: position.x, top: position.y, width: SIZE, height: SIZE }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onClick={onClick}
    >
      <span className="qel-netdebug-bubble__text">NET</span>
    </button>
  );
}
