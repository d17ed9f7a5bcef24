import type { ReactNode } from 'react';
import { Navigator } from '@/core/routes/navigator';
import { IconFont, IconNames } from '@/ui/icons';
import './controls.css';

export interface AppBarCustomProps {
  /** Shown centred in the bar. */
  title: ReactNode;
  /** Shown at the left; absent: a white back arrow that closes the page. */
  leading?: ReactNode;
  /** Shown at the right. */
  actions?: ReactNode[];
  /** Shown under the bar: a tab row, a search bar, a filter row. */
  bottom?: ReactNode;
  /** Total height of the bar when a `bottom` is given; 95 by default. */
  bottomHeight?: number;
  /** The bar's colour where a page sets its own (the home bar turns clear over the task home); primary by default. */
  background?: string;
}

const TOOLBAR_HEIGHT = 50;
const DEFAULT_BOTTOM_HEIGHT = 95;

/** The app bar's white back arrow; by default it closes the page as the back key would. */
export function AppBarBackButton({ onPressed = () => void Navigator.maybePop() }: { onPressed?: () => void }) {
  return (
    <button type="button" className="qel-app-bar__back" aria-label="返回" onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The white add icon (`add_edge`, 18) of an app bar's actions, labelled "新增". */
export function AppBarAddButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="qel-app-bar__add" aria-label="新增" onClick={onPress}>
      <IconFont name={IconNames.add_edge} size={18} color="#ffffff" />
    </button>
  );
}

/** The app bar of every page: primary blue, no shadow, light status-bar content. */
export function AppBarCustom({ title, leading, actions, bottom, bottomHeight, background }: AppBarCustomProps) {
  const height = AppBarCustom.preferredHeight({ bottom, bottomHeight });
  const toolbar = bottom === undefined ? height : Math.min(TOOLBAR_HEIGHT, height);
  return (
    <header className="qel-app-bar" data-height={height} style={{ height: `calc(${height}px + var(--qel-safe-top))`, background }}>
      <div className="qel-app-bar__toolbar" style={{ height: toolbar }}>
        <div className="qel-app-bar__leading">{leading === undefined ? <AppBarBackButton /> : leading}</div>
        <div className="qel-app-bar__title">{title}</div>
        <div className="qel-app-bar__actions">{actions}</div>
      </div>
      {bottom !== undefined && (
        <div className="qel-app-bar__bottom" style={{ height: height - toolbar }}>
          {bottom}
        </div>
      )}
    </header>
  );
}

/** The bar's height without the status bar: 50; with a `bottom`, `bottomHeight` or 95. */
AppBarCustom.preferredHeight = ({ bottom, bottomHeight }: Pick<AppBarCustomProps, 'bottom' | 'bottomHeight'>): number =>
  bottom === undefined ? TOOLBAR_HEIGHT : (bottomHeight ?? DEFAULT_BOTTOM_HEIGHT);
