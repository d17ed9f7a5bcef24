import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** How long a finger rests on a row before it counts as a long press, ms. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing, px. */
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * A tap and a long press on one element: the press fires while the finger is
 * still down, and the click that follows its release is swallowed, so a long
 * press never also opens the row, nor taps what it opened over it. Browsers
 * that report a long press as a context menu (and a right click on desktop)
 * give the same press.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  /** The pointer that is pressing; another pointer (a resting mouse, a second finger) is not this press. */
  const pressing = useRef<number | null>(null);
  const fired = useRef(false);

  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
    pressing.current = null;
  };
  const ofPress = (event: PointerEvent) => pressing.current === null || event.pointerId === pressing.current;
  const fire = () => {
    stop();
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };
  useEffect(() => stop, []);

  return {
    onPointerDown(event) {
      stop();
      fired.current = false;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      pressing.current = event.pointerId;
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      if (!ofPress(event)) return;
      const from = origin.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP) stop();
    },
    onPointerUp(event) {
      if (ofPress(event)) stop();
    },
    onPointerCancel(event) {
      if (ofPress(event)) stop();
    },
    onPointerLeave(event) {
      // A finger is held by its element (implicit capture), and Chromium reports a touch as leaving
      // right after it lands; a finger that really moves away is caught by the move and cancel rules.
      // A list that scrolls under a resting mouse sends that mouse's leave too: it is not this press.
      if (event.pointerType !== 'touch' && ofPress(event)) stop();
    },
    onContextMenu(event) {
      event.preventDefault();
      fire();
    },
    onTouchEnd(event) {
      // The lifted finger would otherwise tap whatever the press opened over the row.
      if (fired.current) event.preventDefault();
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
