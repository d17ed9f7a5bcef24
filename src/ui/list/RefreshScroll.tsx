// The pull-to-refresh scroll view of every paged list: a scroll box with the
// refresh indicator above the first row and the load indicator below the last.
// A pull works with a finger (touch events), a mouse drag and the mouse wheel,
// so the same list serves phones and the browser.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type ReactNode, type RefObject } from 'react';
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

/** The latest props and pull, for handlers bound once. */
interface Live {
  props: RefreshScrollProps;
  offset: number;
  refreshing: boolean;
}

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

/** What the gesture listeners ask of and tell the pull. */
interface PullControl {
  el: HTMLElement;
  live: MutableRefObject<Live>;
  /** No pull while the header works or still shows its finished state. */
  mayStart(): boolean;
  pull(next: number): void;
  release(): void;
  setDragging(on: boolean): void;
}

/** Adds the listeners of `events` to `target`; the returned function removes them. */
function listen(target: EventTarget, events: [string, EventListener, AddEventListenerOptions | boolean | undefined][]): () => void {
  for (const [type, listener, options] of events) target.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of events) target.removeEventListener(type, listener, options);
  };
}

/** A finger or a mouse drag that pulls the list down from its top. */
function listenToDrags(control: PullControl): () => void {
  const { el, live, mayStart, pull, release, setDragging } = control;
  let startY = 0;
  let tracking = false;
  let moved = false;
  let suppressClick = false;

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

  const stop = listen(el, [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', end, undefined],
    ['touchcancel', end, undefined],
    ['pointerdown', onPointerDown as EventListener, undefined],
    ['click', onClickCapture as EventListener, true],
  ]);
  return () => {
    stop();
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
  };
}

/** The mouse wheel pulling up past the top; the pull counts as released once the wheel rests. */
function listenToWheel(control: PullControl): () => void {
  const { el, live, mayStart, pull, release, setDragging } = control;
  let wheelTimer = 0;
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
  const stop = listen(el, [['wheel', onWheel as EventListener, { passive: false }]]);
  return () => {
    stop();
    window.clearTimeout(wheelTimer);
  };
}

/**
 * The pull of the list down from its top: how far it is pulled and whether a finger, the mouse or
 * the wheel holds it. Released past the header's trigger, it refreshes (when the list lets it).
 * Touch and wheel listeners are added by hand because a pull must be able to cancel the native
 * scroll (React's are passive).
 */
function usePull(scrollRef: RefObject<HTMLDivElement | null>, live: MutableRefObject<Live>, headerBusy: MutableRefObject<boolean>) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const pull = useCallback(
    (next: number) => {
      const clamped = Math.max(0, Math.min(MAX_PULL, next));
      const before = live.current.offset;
      const trigger = live.current.props.header.triggerOffset;
      if (live.current.props.header.hapticFeedback && before < trigger && clamped >= trigger) vibrate();
      live.current.offset = clamped;
      setOffset(clamped);
    },
    [live],
  );

  const release = useCallback(() => {
    const { props: p, offset: pulled, refreshing } = live.current;
    setDragging(false);
    live.current.offset = 0;
    setOffset(0);
    if (!refreshing && pulled >= p.header.triggerOffset && p.canRefresh()) p.onRefresh();
  }, [live]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const mayStart = () => el.scrollTop <= 0 && !live.current.refreshing && !headerBusy.current && live.current.props.canRefresh();
    const control: PullControl = { el, live, mayStart, pull, release, setDragging };
    const stopDrags = listenToDrags(control);
    const stopWheel = listenToWheel(control);
    return () => {
      stopDrags();
      stopWheel();
    };
  }, [scrollRef, live, pull, release, headerBusy]);

  return { offset, dragging };
}

/**
 * The first show starts the list; a list shown again after a page above it closed gets back the
 * scroll position it had. A refresh started by code (a search, a broadcast key) goes back to the
 * top, where its header shows.
 */
function useScrollRestore(scrollRef: RefObject<HTMLDivElement | null>, live: MutableRefObject<Live>, refreshing: boolean) {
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
  }, [scrollRef, live]);

  useLayoutEffect(() => {
    if (refreshing && scrollRef.current) {
      scrollRef.current.scrollTop = 0;
      savedTop.current = 0;
    }
  }, [scrollRef, refreshing]);
}

interface FooterLoad {
  scrollRef: RefObject<HTMLDivElement | null>;
  footerRef: RefObject<HTMLDivElement | null>;
  live: MutableRefObject<Live>;
  footerBusy: MutableRefObject<boolean>;
  footerPhase: Phase;
  showFooter: boolean;
  loading: boolean;
  refreshing: boolean;
}

/**
 * The footer loads as soon as it is in view, and again after each finished load (once its
 * completion display is over) for as long as it stays in view.
 */
function useFooterLoad({ scrollRef, footerRef, live, footerBusy, footerPhase, showFooter, loading, refreshing }: FooterLoad) {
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
  }, [footerRef, scrollRef]);
  const tryLoad = useCallback(() => {
    const p = live.current.props;
    if (!footerBusy.current && footerInView() && p.canLoad()) p.onLoad();
  }, [live, footerBusy, footerInView]);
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
  }, [footerRef, scrollRef, showFooter, tryLoad]);
  useEffect(() => {
    if (footerPhase === 'idle' && !loading && !refreshing) tryLoad();
  }, [footerPhase, loading, refreshing, tryLoad]);
}

/** The settings every indicator state repeats from its indicator. */
function settingsOf(indicator: Indicator) {
  const { triggerOffset, extent, float, processedDuration, infinite } = indicator;
  return { triggerOffset, extent, float, processedDuration, infinite };
}

/** The refresh indicator's state, and how far the rows are moved down to show it. */
function headerIndicator(header: Indicator, refresh: TaskState, phase: Phase, offset: number, dragging: boolean): { state: IndicatorState; visible: number } {
  let mode: IndicatorMode;
  if (refresh.running) mode = 'processing';
  else if (phase !== 'idle') mode = phase;
  else mode = offset > 0 ? 'drag' : 'inactive';
  const working = mode === 'processing' || mode === 'processed';
  const visible = working ? Math.max(header.extent, dragging ? offset : 0) : mode === 'drag' ? offset : 0;
  const state: IndicatorState = {
    ...settingsOf(header),
    mode,
    offset: mode === 'drag' ? offset : working ? header.extent : 0,
    direction: 'down',
    success: refresh.success,
    noMore: false,
  };
  return { state, visible };
}

/** The load indicator's state below the last row. */
function footerIndicator(footer: Indicator, load: TaskState, phase: Phase): IndicatorState {
  const mode: IndicatorMode = load.running ? 'processing' : phase === 'processed' ? 'processed' : 'inactive';
  return { ...settingsOf(footer), mode, offset: 0, direction: 'up', success: load.success, noMore: load.noMore };
}

export function RefreshScroll(props: RefreshScrollProps) {
  const { header, footer, refresh, load, showFooter, className, children } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const { phase: headerPhase, busy: headerBusy } = useFinishPhase(refresh, header.processedDuration, true);
  const { phase: footerPhase, busy: footerBusy } = useFinishPhase(load, footer.processedDuration, false);

  // Handlers bound once read the latest props and values through this ref.
  const live = useRef<Live>({ props, offset: 0, refreshing: refresh.running });
  const { offset, dragging } = usePull(scrollRef, live, headerBusy);
  live.current = { props, offset, refreshing: refresh.running };

  useScrollRestore(scrollRef, live, refresh.running);
  useFooterLoad({ scrollRef, footerRef, live, footerBusy, footerPhase, showFooter, loading: load.running, refreshing: refresh.running });

  const { state: headerState, visible } = headerIndicator(header, refresh, headerPhase, offset, dragging);
  const footerState = footerIndicator(footer, load, footerPhase);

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
        <div className="qel-refresh__header" data-mode={headerState.mode} style={{ background: header.background }} aria-live="polite">
          {header.contentBuilder(headerState)}
        </div>
        <div className="qel-refresh__body">{children}</div>
        {showFooter && (
          <div ref={footerRef} className="qel-refresh__footer" data-mode={footerState.mode} style={{ background: footer.background }}>
            {footer.contentBuilder(footerState)}
          </div>
        )}
      </div>
    </div>
  );
}
