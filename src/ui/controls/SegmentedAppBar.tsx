import type { ReactNode } from 'react';
import { Segmented } from 'antd-mobile';
import { AppBarBackButton } from './AppBarCustom';
import './segmentedAppBar.css';

export interface SegmentedAppBarProps<V extends string> {
  /** The two segments' labels, which are also their values. */
  segments: readonly [V, V];
  value: V;
  onChange: (value: V) => void;
  /** The back arrow's action; by default it closes the page. */
  onBack?: () => void;
  /** The right-hand slot, e.g. an add button; an empty box keeps the segments centred. */
  action?: ReactNode;
  /** Shown under the band on the same blue, e.g. a search row. */
  bottom?: ReactNode;
}

/**
 * The blue band that stands in for a title where a page switches between two
 * lists: back arrow, two segments twice as wide as each side, and an action
 * slot. The lists go into a `QelTabPanes` chosen by the value.
 */
export function SegmentedAppBar<V extends string>({ segments, value, onChange, onBack, action, bottom }: SegmentedAppBarProps<V>) {
  return (
    <header className="qel-segbar">
      <div className="qel-segbar__band">
        <div className="qel-segbar__side">
          <AppBarBackButton onPressed={onBack} />
        </div>
        <div className="qel-segbar__middle">
          <Segmented
            className="qel-segbar__segments"
            options={[...segments]}
            value={value}
            onChange={(next) => onChange(next === segments[1] ? segments[1] : segments[0])}
            block
          />
        </div>
        <div className="qel-segbar__side qel-segbar__side--end">{action}</div>
      </div>
      {bottom}
    </header>
  );
}

/** A white icon button for the action slot. */
export function SegmentedAppBarAction({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className="qel-segbar__action" aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}
