import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { setRouteGenerator, useNavigatorStore, type RouteGenerator, type StackEntry } from './navigator';
import { PageContext } from './PageContext';
import './NavigatorView.css';

type Phase = 'active' | 'popping' | 'covered';

interface Leaving {
  entry: StackEntry;
  phase: Exclude<Phase, 'active'>;
  duration: number;
}

/**
 * Pages that left the stack but are still drawn for a moment: a popped page
 * plays its transition backwards; a replaced page stays under the new one
 * until that has come in. Pages removed from below the top vanish at once.
 */
function departures(before: readonly StackEntry[], after: readonly StackEntry[]): Leaving[] {
  const oldTop = before[before.length - 1];
  if (!oldTop || after.some((e) => e.id === oldTop.id)) return [];
  const newTop = after[after.length - 1];
  const pushed = newTop !== undefined && !before.some((e) => e.id === newTop.id);
  if (pushed) {
    return newTop.animate && newTop.duration > 0 ? [{ entry: oldTop, phase: 'covered', duration: newTop.duration }] : [];
  }
  return oldTop.duration > 0 ? [{ entry: oldTop, phase: 'popping', duration: oldTop.duration }] : [];
}

interface FrameProps {
  entry: StackEntry;
  phase: Phase;
  duration: number;
  zIndex: number;
  visible: boolean;
  top: boolean;
  onGone: (id: number) => void;
}

function PageFrame({ entry, phase, duration, zIndex, visible, top, onGone }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Pages below the top keep their state and scroll position but take no input.
    ref.current?.toggleAttribute('inert', !top);
  }, [top]);

  useEffect(() => {
    if (phase === 'active') return undefined;
    const timer = setTimeout(() => onGone(entry.id), duration);
    return () => clearTimeout(timer);
  }, [phase, duration, entry.id, onGone]);

  const motion =
    phase === 'popping' ? `qel-page--out-${entry.transition}` : entry.animate && phase === 'active' ? `qel-page--in-${entry.transition}` : '';
  const style: CSSProperties = {
    zIndex,
    visibility: visible ? undefined : 'hidden',
    animationDuration: `${phase === 'popping' ? duration : entry.duration}ms`,
  };
  return (
    <div
      ref={ref}
      className={`qel-page ${motion} ${phase === 'active' ? '' : 'qel-page--leaving'}`.trim()}
      data-path={entry.path}
      data-page-id={entry.id}
      aria-hidden={!top}
      style={style}
    >
      <PageContext.Provider value={entry}>
        <ErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

export interface NavigatorViewProps {
  /** The route table's generator; every push of the navigator is resolved by it. */
  onGenerateRoute?: RouteGenerator;
}

/** Draws the page stack: every page stays mounted; the top one shows and takes input. */
export function NavigatorView({ onGenerateRoute }: NavigatorViewProps) {
  useLayoutEffect(() => {
    if (onGenerateRoute) setRouteGenerator(onGenerateRoute);
  }, [onGenerateRoute]);

  const stack = useNavigatorStore((s) => s.stack);
  const [seen, setSeen] = useState(stack);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  if (seen !== stack) {
    setSeen(stack);
    const gone = departures(seen, stack);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }

  const [onGone] = useState(() => (id: number) => setLeaving((list) => list.filter((l) => l.entry.id !== id)));

  const depth = stack.length;
  const frames: FrameProps[] = [
    ...stack.map((entry, index) => ({
      entry,
      phase: 'active' as const,
      duration: entry.duration,
      zIndex: (index + 1) * 2,
      // The page under the top one shows through while the top one slides in.
      visible: index >= depth - 2,
      top: index === depth - 1,
      onGone,
    })),
    ...leaving
      .filter((l) => !stack.some((e) => e.id === l.entry.id))
      .map((l) => ({
        entry: l.entry,
        phase: l.phase,
        duration: l.duration,
        zIndex: l.phase === 'popping' ? depth * 2 + 1 : depth * 2 - 1,
        visible: true,
        top: false,
        onGone,
      })),
  ];
  // Kept in push order, so React never moves a page's node (moving one would lose its scroll position).
  frames.sort((a, b) => a.entry.id - b.entry.id);

  return (
    <div className="qel-navigator">
      {frames.map((frame) => (
        <PageFrame key={frame.entry.id} {...frame} />
      ))}
    </div>
  );
}
