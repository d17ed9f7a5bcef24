import type { ReactNode } from 'react';

/**
 * Where a refresh or load indicator stands. `drag`: the user pulls; `armed`:
 * released past the trigger, about to start; `processing`: the work runs;
 * `processed`: finished, the result shows for the completion display; `done`:
 * closing.
 */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed' | 'done';

/** What the pull-to-refresh view tells an indicator's content on every change. */
export interface IndicatorState {
  mode: IndicatorMode;
  /** How far the indicator is pulled out, in px. */
  offset: number;
  triggerOffset: number;
  extent: number;
  /** The edge the indicator sits at. */
  direction: 'down' | 'up';
  float: boolean;
  processedDuration: number;
  /** The indicator starts by itself (the footer) instead of waiting for a pull. */
  infinite: boolean;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  noMore: boolean;
}

/** The settings an indicator declares to the pull-to-refresh view. */
export interface IndicatorSettings {
  /** Height the indicator occupies while working, px. */
  extent: number;
  /** Pull needed to start, px. */
  triggerOffset: number;
  /** How long the finished state stays before the indicator closes, ms. */
  processedDuration: number;
  float: boolean;
  /** Starts by itself as soon as it scrolls into view. */
  infinite: boolean;
  hapticFeedback: boolean;
  /** The list may over-scroll past this edge. */
  overScroll: boolean;
  /** Adds the bottom system inset (footers only). */
  safeArea: boolean;
  background: string;
  color: string;
}

export interface Indicator extends IndicatorSettings {
  contentBuilder(state: IndicatorState): ReactNode;
}
