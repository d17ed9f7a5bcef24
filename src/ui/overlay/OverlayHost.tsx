/*
 * Draws each entry of `OverlayManager` as a layer and turns gestures back into close calls. No
 * layer removes itself: a swipe or a tap outside calls `OverlayManager.close`, the manager
 * publishes a new list, and the layer redraws with `closing` set or disappears. The
 * `data-ov-frame` marks tie the layer, `CustomOffsetAnimation` and the outside-tap test together,
 * so they must change together. Beside the list, one watcher reports page changes to the manager
 * and another keeps the keyboard height in a CSS variable on the host.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { useNavigatorStore, type StackEntry } from '@/core/routes/navigator';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { CustomOffsetAnimation } from './CustomOffsetAnimation';
import { OverlayManager, type OverlayEntry } from './OverlayManager';
import './OverlayHost.css';

/** How far (px) an entry must be dragged upwards before letting go dismisses it. */
const SWIPE_DISTANCE = 30;

/**
 * Pages count by id and order: a new array with the same pages is no change, [1, 2] becoming [1,
 * 3] is. The length test comes first, as a stack that has just grown would otherwise read past the
 * end of `b`.
 */
function sameStack(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return a.length === b.length && a.every((page, index) => page.id === b[index].id);
}

/** Any push, pop, replace or removal of a page is a page change for the overlay. */
function useNavigatorWatch(): void {
  useEffect(
    () =>
      useNavigatorStore.subscribe((state, previous) => {
        if (!sameStack(state.stack, previous.stack)) OverlayManager.onPageChange();
      }),
    [],
  );
}

/** Height of the on-screen keyboard over the layout viewport, as a CSS variable. */
function useKeyboardInset(host: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      // With a window 800 px high and a visible part of 500 px, 300 px are covered; if that part
      // is also shifted down by 50 px, 250 px remain. A negative result counts as no keyboard.
      const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      host.current?.style.setProperty('--qel-ov-kb', `${Math.round(covered)}px`);
    };
    update();
    // Both events are needed: `resize` follows the height and `scroll` follows `offsetTop`.
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [host]);
}

/**
 * Follows an upward drag and calls `dismiss` when it ends far enough up. The ref holds the live
 * drag for the handlers, while the state only moves the view.
 */
function useSwipeUp(enabled: boolean, dismiss: () => void) {
  const drag = useRef<{ startY: number; offset: number } | null>(null);
  const [offset, setOffset] = useState(0);
  // Returns after the hooks, not before, because `enabled` turns false when the entry starts
  // closing and React needs the same hooks on each render.
  if (!enabled) return { offset: 0, handlers: {} };
  const end = () => {
    const current = drag.current;
    drag.current = null;
    // A drag from y 100 to y 65 gives -35 and dismisses; one to y 75 gives -25 and springs back to
    // 0. A cancelled pointer is judged the same way.
    if (current && current.offset <= -SWIPE_DISTANCE) dismiss();
    else setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLDivElement>) {
        drag.current = { startY: event.clientY, offset: 0 };
        // Capture keeps the moves coming when the finger leaves the view; where the method does
        // not exist, the call is skipped.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLDivElement>) {
        if (!drag.current) return;
        // Downward movement is held at 0, so the view never follows the finger below its resting
        // place.
        drag.current.offset = Math.min(0, event.clientY - drag.current.startY);
        setOffset(drag.current.offset);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { options, closing, id } = entry;
  const content = useRef<HTMLDivElement>(null);
  const animation = options.animation ?? 'none';
  const closeSelf = () => OverlayManager.close(id);
  const swipe = useSwipeUp(options.swipeOff === 'up' && !closing, closeSelf);
  // On a blocked page the backdrop takes the outside taps, so the document listener serves only
  // entries that leave the page usable.
  const tapsOutsideClose = Boolean(options.closeOnOutsideTap && !options.blocksPage && !closing);

  useEffect(() => {
    if (!tapsOutsideClose) return;
    // Capture phase, and no preventDefault: the tap still reaches the page.
    const onPointerDown = (event: globalThis.PointerEvent) => {
      if (event.target instanceof Node && content.current?.contains(event.target)) return;
      OverlayManager.close(id);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [tapsOutsideClose, id]);

  const layerClass = [
    'qel-ov-layer',
    `qel-ov-layer--${options.placement}`,
    options.safeArea && 'qel-ov-layer--safe',
    options.avoidKeyboard && 'qel-ov-layer--kb',
    animation === 'fade' && 'qel-ov-anim-fade',
    closing && 'qel-ov-layer--closing',
  ]
    .filter(Boolean)
    .join(' ');
  const motionClass = animation === 'rise' || animation === 'fall' ? `qel-ov-motion qel-ov-anim-${animation}` : 'qel-ov-motion';
  const style = {
    '--qel-ov-enter': `${options.enterMs ?? 0}ms`,
    '--qel-ov-exit': `${options.exitMs ?? 0}ms`,
  } as CSSProperties;
  const view = <ErrorBoundary>{entry.view}</ErrorBoundary>;
  const fill = options.placement === 'fill';
  // `slideUp` is animated by an extra wrapper inside the drag frame. The `view` mark then moves to
  // that wrapper, since it must sit directly around the entry's own view.
  const slides = animation === 'slideUp';
  // A view laid over the whole screen takes every tap; those on its root
  // element or on our frames around it are taps outside its content.
  const onFillClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!options.closeOnOutsideTap || !(event.target instanceof HTMLElement)) return;
    // A plain frame carries an empty mark, which still differs from undefined. The second test
    // catches the view's root element, whose parent is marked `view`; anything deeper is content
    // and keeps the entry open.
    if (event.target.dataset.ovFrame !== undefined || event.target.parentElement?.dataset.ovFrame === 'view') closeSelf();
  };

  // An entry that dims without blocking can be closed by both the document listener and its
  // backdrop; the second call finds it closed and does nothing.
  return (
    <div className={layerClass} style={style} data-overlay-group={options.group} data-overlay-id={id}>
      {(options.blocksPage || options.dim) && (
        <div
          className={options.blocksPage ? 'qel-ov-backdrop qel-ov-backdrop--blocking' : 'qel-ov-backdrop'}
          style={{ background: options.dim }}
          data-testid="overlay-backdrop"
          onClick={options.closeOnOutsideTap ? closeSelf : undefined}
        />
      )}
      <div
        ref={content}
        className={['qel-ov-content', fill && 'qel-ov-content--fill', options.passThrough && 'qel-ov-content--through'].filter(Boolean).join(' ')}
        data-ov-frame=""
        onClick={fill ? onFillClick : undefined}
      >
        <div className={motionClass} data-ov-frame="">
          <div
            className={options.swipeOff ? 'qel-ov-drag qel-ov-drag--swipe' : 'qel-ov-drag'}
            style={swipe.offset ? { transform: `translateY(${swipe.offset}px)` } : undefined}
            data-ov-frame={slides ? '' : 'view'}
            {...swipe.handlers}
          >
            {slides ? <CustomOffsetAnimation closing={closing}>{view}</CustomOffsetAnimation> : view}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the overlay's entries above the navigator, oldest at the bottom. The
 * root view mounts it once; it also turns page changes of the root navigator
 * into `OverlayManager.onPageChange`.
 */
export function OverlayHost() {
  // The getter returns the same array until the manager publishes a new one, which
  // `useSyncExternalStore` relies on to avoid endless re-rendering.
  const entries = useSyncExternalStore(OverlayManager.subscribe, () => OverlayManager.entries);
  const host = useRef<HTMLDivElement>(null);
  useNavigatorWatch();
  useKeyboardInset(host);
  return (
    <div ref={host} className="qel-ov-host">
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
