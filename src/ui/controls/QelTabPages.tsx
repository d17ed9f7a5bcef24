import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppBarCustom } from './AppBarCustom';
import { QelTabPanes } from './QelTabPanes';
import './tabPages.css';

export interface QelTab {
  /** The tab's label. */
  title: string;
  /** The tab's pane, mounted when the tab is first shown and kept from then on. */
  content: ReactNode;
}

/** Where the indicator sits under its label, in design units. */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  bottom?: number;
}

export interface QelTabLabelStyle {
  /** In text units; 14 unless the page says otherwise. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface QelTabPagesProps {
  /** The app bar's title. */
  title: ReactNode;
  actions?: ReactNode[];
  /** The app bar's leading view; absent: its back arrow. */
  leading?: ReactNode;
  tabs: readonly QelTab[];
  labelStyle?: QelTabLabelStyle;
  indicatorInsets?: IndicatorInsets;
  /** Whether a swipe switches panes; on by default. */
  swipe?: boolean;
  /** Shown under the tab bar inside the app bar, e.g. a search bar. */
  search?: ReactNode;
  /** The height of `search` in design units. */
  searchHeight?: number;
  /** The tab selected at first. */
  initialIndex?: number;
  /**
   * The tab the user last tapped in the tab bar. A swipe does not change it:
   * pages whose add action follows the tab read this, not the pane shown.
   */
  onTabTap?: (index: number) => void;
  /** The pane shown changed, by tap or swipe. */
  onPaneChange?: (index: number) => void;
  className?: string;
}

const TOOLBAR_HEIGHT = 50;
const TAB_BAR_HEIGHT = 50;

export interface QelTabBarProps {
  tabs: readonly Pick<QelTab, 'title'>[];
  index: number;
  onTap: (index: number) => void;
  labelStyle?: QelTabLabelStyle;
  indicatorInsets?: IndicatorInsets;
}

/** The white tab bar: labels side by side, the selected one and its label-wide indicator in the primary colour. */
export function QelTabBar({ tabs, index, onTap, labelStyle, indicatorInsets }: QelTabBarProps) {
  const { fontSize = 14, fontWeight = 'normal' } = labelStyle ?? {};
  const { left = 0, right = 0, bottom = 0 } = indicatorInsets ?? {};
  const indicator: CSSProperties = {
    left: `calc(${left}px * var(--qel-w))`,
    right: `calc(${right}px * var(--qel-w))`,
    bottom: `calc(${bottom}px * var(--qel-h))`,
  };
  return (
    <div className="qel-tab-bar" role="tablist" style={{ height: TAB_BAR_HEIGHT }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={`${tab.title}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`qel-tab-bar__tab${selected ? ' qel-tab-bar__tab--selected' : ''}`}
            style={{ fontSize: `calc(${fontSize}px * var(--qel-sp))`, fontWeight }}
            onClick={() => onTap(i)}
          >
            <span className="qel-tab-bar__label">
              {tab.title}
              {selected && <span className="qel-tab-bar__indicator" style={indicator} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A page of tabs: the app bar's title and actions over a white tab bar 50
 * high, and one pane per tab, chosen by tap or by swipe. A page with one tab
 * shows no tab bar.
 */
export function QelTabPages({
  title,
  actions,
  leading,
  tabs,
  labelStyle,
  indicatorInsets,
  swipe = true,
  search,
  searchHeight = 0,
  initialIndex = 0,
  onTabTap,
  onPaneChange,
  className,
}: QelTabPagesProps) {
  const [index, setIndex] = useState(initialIndex);
  const withBar = tabs.length > 1;
  const show = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onPaneChange?.(next);
  };
  const tap = (next: number) => {
    onTabTap?.(next);
    show(next);
  };
  const bottom =
    withBar || search !== undefined ? (
      <div className="qel-tab-pages__bottom">
        {withBar && <QelTabBar tabs={tabs} index={index} onTap={tap} labelStyle={labelStyle} indicatorInsets={indicatorInsets} />}
        {search !== undefined && (
          <div className="qel-tab-pages__search" style={{ height: searchHeight }}>
            {search}
          </div>
        )}
      </div>
    ) : undefined;
  const bottomHeight = bottom === undefined ? undefined : TOOLBAR_HEIGHT + (withBar ? TAB_BAR_HEIGHT : 0) + searchHeight;
  return (
    <div className={`qel-tab-pages${className ? ` ${className}` : ''}`}>
      <AppBarCustom title={title} actions={actions} leading={leading} bottom={bottom} bottomHeight={bottomHeight} />
      <QelTabPanes index={index} panes={tabs.map((tab) => tab.content)} swipe={swipe} onSwipe={show} className="qel-tab-pages__body" />
    </div>
  );
}
