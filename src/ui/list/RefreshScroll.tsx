// The pull-to-refresh scroll view of every paged list: a scroll box with the
// refresh indicator above the first row and the load indicator below the last.
// A pull works with a finger (touch events), a mouse drag and the mouse wheel,
// so the same list serves phones and the browser.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Indicator, IndicatorMode, IndicatorState } from './indicator';
import type { TaskState } from './PagedListController';
import './RefreshScroll.css';

/** Finger and wheel travel per pixel of pull; a pull is heavier than a scroll. */
const FRICTION = 0.5;
/** The furthest a pull goes, px. */
const MAX_PULL = 220;
/** A wheel pull counts as released after this long without a wheel event, ms. */
const WHEEL_RELEASE = 200;
/** How long the indicator takes to close after its finished state, ms. */
const CLOSE_TIME = 200;

export interface RefreshScrollProps {
  header: Indicator;
  footer: Indicator;
  refresh: TaskState;
  load: TaskState;
  /** Asked when a pull is released past the trigger. */
  canRefresh: () => boolean;
  onRefresh: () => void;
  /** Asked when the footer is in view. */
  canLoad: () => boolean;
  onLoad: () => void;
  showFooter: boolean;
  /** Called once, the first time the list is on screen. */
  onFirstShow?: () => void;
  className?: string;
  children: ReactNode;
}

type Phase = 'idle' | 'processed' | 'done';

/**
 * Shows each finish of a task for the indicator's completion display, then
 * closes. `busy` tells synchronously (before the phase state has caught up)
 * whether the finished state still holds.
 */
function useFinishPhase(task: TaskState, processedDuration: number, withClose: boolean) {
  const [phase, setPhase] = useState<Phase>('idle');
  const seen = useRef(task.finished);
  const busy = useRef(false);
  useEffect(() => {
    if (task.running) {
      busy.current = false;
      setPhase('idle');
      return;
    }
    if (task.finished === seen.current) return;
    seen.current = task.finished;
    busy.current = true;
    setPhase('processed');
    const idle = () => {
      busy.current = false;
      setPhase('idle');
    };
    const timers = withClose
      ? [window.setTimeout(() => setPhase('done'), processedDuration), window.setTimeout(idle, processedDuration + CLOSE_TIME)]
      : [window.setTimeout(idle, processedDuration)];
    return () => {
      timers.forEach((t) => window.clearTimeout(t));
      busy.current = false;
    };
  }, [task.finished, task.running, processedDuration, withClose]);
  return { phase, busy };
}

function vibrate(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Haptics are a nicety; a refusal changes nothing.
  }
}

export function RefreshScroll(props: RefreshScrollProps) {
  const { header, footer, refresh, load, showFooter, className, children } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const { phase: headerPhase, busy: headerBusy } = useFinishPhase(refresh, header.processedDuration, true);
  const { phase: footerPhase, busy: footerBusy } = useFinishPhase(load, footer.processedDuration, false);

  // Handlers bound once read the latest props and values through this ref.
  const live = useRef({ props, offset, refreshing: refresh.running });
  live.current = { props, offset, refreshing: refresh.running };

  const pull = useCallback((next: number) => {
    const clamped = Math.max(0, Math.min(MAX_PULL, next));
    const before = live.current.offset;
    const trigger = live.current.props.header.triggerOffset;
    if (live.current.props.header.hapticFeedback && before < trigger && clamped >= trigger) vibrate();
    live.current.offset = clamped;
    setOffset(clamped);
  }, []);

  const release = useCallback(() => {
    const { props: p, offset: pulled, refreshing } = live.current;
    setDragging(false);
    live.current.offset = 0;
    setOffset(0);
    if (!refreshing && pulled >= p.header.triggerOffset && p.canRefresh()) p.onRefresh();
  }, []);

  // Gestures. Touch and wheel listeners are added by hand because a pull must
  // be able to cancel the native scroll (React's are passive).
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY = 0;
    let tracking = false;
    let moved = false;
    let suppressClick = false;
    let wheelTimer = 0;

    // No pull while the header works or still shows its finished state.
    const mayStart = () =>
      el.scrollTop <= 0 && !live.current.refreshing && !headerBusy.current && live.current.props.canRefresh();
    const follow = (y: number, event: Event): void => {
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (live.current.offset > 0) pull(0);
        return;
      }
      event.preventDefault();
      if (!moved) {
        moved = true;
        setDragging(true);
      }
      pull(dy * FRICTION);
    };
    const end = () => {
      if (tracking && moved) release();
      tracking = false;
      moved = false;
    };

    const onTouchStart = (e: TouchEvent) => {
      tracking = e.touches.length === 1 && mayStart();
      moved = false;
      if (tracking) startY = e.touches[0].clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (tracking) follow(e.touches[0].clientY, e);
    };

    const onPointerMove = (e: PointerEvent) => {
      if (!tracking) return;
      if ((e.buttons & 1) === 0) return onPointerUp();
      follow(e.clientY, e);
      if (live.current.offset > 4) suppressClick = true;
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !mayStart()) return;
      tracking = true;
      moved = false;
      startY = e.clientY;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    // A mouse drag that pulled the list is not also a tap on the row under it.
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const onWheel = (e: WheelEvent) => {
      if (live.current.refreshing || el.scrollTop > 0) return;
      const pulled = live.current.offset;
      if (e.deltaY >= 0 && pulled === 0) return;
      if (pulled === 0 && !mayStart()) return;
      e.preventDefault();
      const delta = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      setDragging(true);
      pull(pulled - delta * FRICTION);
      window.clearTimeout(wheelTimer);
      wheelTimer = window.setTimeout(release, WHEEL_RELEASE);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.clearTimeout(wheelTimer);
    };
  }, [pull, release, headerBusy]);

  // The first show starts the list; a list shown again after a page above it
  // closed gets back the scroll position it had.
  const savedTop = useRef(0);
  const firstShown = useRef(false);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      if (el.clientHeight > 0) savedTop.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      if (!firstShown.current) {
        firstShown.current = true;
        live.current.props.onFirstShow?.();
      } else if (savedTop.current > 0 && el.scrollTop !== savedTop.current) {
        el.scrollTop = savedTop.current;
      }
    });
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, []);

  // A refresh started by code (a search, a broadcast key) shows the header at the top.
  useLayoutEffect(() => {
    if (refresh.running && scrollRef.current) {
      scrollRef.current.scrollTop = 0;
      savedTop.current = 0;
    }
  }, [refresh.running]);

  // The footer loads as soon as it is in view, and again after each finished
  // load (once its completion display is over) for as long as it stays in view.
  const footerSeen = useRef(false);
  const footerInView = useCallback((): boolean => {
    const el = footerRef.current;
    const box = scrollRef.current;
    if (!el || !box) return false;
    // Measured now, not taken from the last observer report: rows appended in
    // this very commit may just have pushed the footer out of view.
    if (el.getClientRects().length === 0 || box.getClientRects().length === 0) return footerSeen.current;
    const f = el.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    return f.top < b.bottom && f.bottom > b.top;
  }, []);
  const tryLoad = useCallback(() => {
    const p = live.current.props;
    if (!footerBusy.current && footerInView() && p.canLoad()) p.onLoad();
  }, [footerBusy, footerInView]);
  useEffect(() => {
    const el = footerRef.current;
    if (!el || !showFooter) {
      footerSeen.current = false;
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        footerSeen.current = entries.some((entry) => entry.isIntersecting);
        if (footerSeen.current) tryLoad();
      },
      { root: scrollRef.current },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [showFooter, tryLoad]);
  useEffect(() => {
    if (footerPhase === 'idle' && !load.running && !refresh.running) tryLoad();
  }, [footerPhase, load.running, refresh.running, tryLoad]);

  let headerMode: IndicatorMode;
  if (refresh.running) headerMode = 'processing';
  else if (headerPhase !== 'idle') headerMode = headerPhase;
  else headerMode = offset > 0 ? 'drag' : 'inactive';
  const working = headerMode === 'processing' || headerMode === 'processed';
  const visible = working ? Math.max(header.extent, dragging ? offset : 0) : headerMode === 'drag' ? offset : 0;

  const headerState: IndicatorState = {
    mode: headerMode,
    offset: headerMode === 'drag' ? offset : working ? header.extent : 0,
    triggerOffset: header.triggerOffset,
    extent: header.extent,
    direction: 'down',
    float: header.float,
    processedDuration: header.processedDuration,
    infinite: header.infinite,
    success: refresh.success,
    noMore: false,
  };
  const footerMode: IndicatorMode = load.running ? 'processing' : footerPhase === 'processed' ? 'processed' : 'inactive';
  const footerState: IndicatorState = {
    mode: footerMode,
    offset: 0,
    triggerOffset: footer.triggerOffset,
    extent: footer.extent,
    direction: 'up',
    float: footer.float,
    processedDuration: footer.processedDuration,
    infinite: footer.infinite,
    success: load.success,
    noMore: load.noMore,
  };

  return (
    <div
      ref={scrollRef}
      className={`qel-refresh ${className ?? ''}`}
      data-refreshing={refresh.running || undefined}
      data-loading={load.running || undefined}
    >
      <div
        className={`qel-refresh__track${dragging ? '' : ' qel-refresh__track--settle'}`}
        style={{ transform: visible > 0 ? `translateY(${visible}px)` : undefined }}
      >
        <div className="qel-refresh__header" data-mode={headerMode} style={{ background: header.background }} aria-live="polite">
          {header.contentBuilder(headerState)}
        </div>
        <div className="qel-refresh__body">{children}</div>
        {showFooter && (
          <div ref={footerRef} className="qel-refresh__footer" data-mode={footerMode} style={{ background: footer.background }}>
            {footer.contentBuilder(footerState)}
          </div>
        )}
      </div>
    </div>
  );
}
