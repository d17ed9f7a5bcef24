import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageEntry } from '@/core/routes/PageContext';
import { readPageStorage, writePageStorage } from './pageStorage';
import './expansion.css';

export interface NoBorderExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /**
   * When given, the tile is open exactly when this is true and keeps nothing
   * in the page's storage: a tap only reports the state it asks for.
   */
  expanded?: boolean;
  /** Inner padding of the title row. */
  tilePadding?: CSSProperties['padding'];
  onExpansionChanged?: (expanded: boolean) => void;
  backgroundColor?: string;
  iconColor?: string;
  collapsedIconColor?: string;
  /**
   * Where the open state is kept in the page's storage; by default the tile's
   * place in the page. A caller that wants every build to start again from
   * `initiallyExpanded` passes a fresh key each time.
   */
  storageKey?: string;
}

const DURATION = 200;

/**
 * A collapsible section without the divider lines of the standard tile: a
 * title row with a turning arrow over a block of children, its background
 * fading to white as it opens. It remembers whether it was open for as long
 * as its page lives.
 */
export function NoBorderExpansionTile({
  title,
  children,
  initiallyExpanded = false,
  expanded,
  tilePadding,
  onExpansionChanged,
  backgroundColor = '#ffffff',
  iconColor = '#666666',
  collapsedIconColor = '#666666',
  storageKey,
}: NoBorderExpansionTileProps) {
  const page = usePageEntry();
  const placeKey = useId();
  const key = `expansion:${storageKey ?? placeKey}`;
  const [ownOpen, setOwnOpen] = useState(() => expanded ?? readPageStorage<boolean>(page, key) ?? initiallyExpanded);
  const open = expanded ?? ownOpen;
  // Children are built while open and while closing; a tile closed at rest builds none.
  const [built, setBuilt] = useState(open);
  const [height, setHeight] = useState<string>(open ? 'auto' : '0px');
  const blockRef = useRef<HTMLDivElement>(null);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const block = blockRef.current;
    if (!block) return;
    // Timers, not transition events: they also end an animation that a hidden
    // page never runs.
    const settle = window.setTimeout(() => (open ? setHeight('auto') : setBuilt(false)), DURATION);
    if (open) {
      setBuilt(true);
      setHeight(`${block.scrollHeight}px`);
    } else {
      // From wherever it is now (also midway through opening) down to nothing.
      const now = block.getBoundingClientRect().height;
      block.style.height = `${now || block.scrollHeight}px`;
      void block.offsetHeight;
      block.style.height = '';
      setHeight('0px');
    }
    return () => window.clearTimeout(settle);
  }, [open]);

  const toggle = () => {
    const next = !open;
    if (expanded !== undefined) {
      onExpansionChanged?.(next);
      return;
    }
    if (next) setBuilt(true);
    setOwnOpen(next);
    writePageStorage(page, key, next);
    onExpansionChanged?.(next);
  };

  return (
    <div
      className={`qel-expansion${open ? ' qel-expansion--open' : ''}`}
      style={{ '--qel-expansion-bg': backgroundColor, '--qel-expansion-ms': `${DURATION}ms` } as CSSProperties}
      data-expanded={open}
    >
      <div className="qel-expansion__title" role="button" tabIndex={0} aria-expanded={open} style={{ padding: tilePadding }} onClick={toggle}>
        <div className="qel-expansion__text">{title}</div>
        <svg className="qel-expansion__arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden>
          <path d="M6 9.5 12 15.5 18 9.5" fill="none" stroke={open ? iconColor : collapsedIconColor} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
      <div ref={blockRef} className="qel-expansion__block" style={{ height }}>
        {(built || open) && children}
      </div>
    </div>
  );
}
