// Spacing of the 375 × 667 design in width units. The steps are scaled to the
// screen on every read; the insets keep their sides in design units and give a
// CSS length list that scales with the screen width (--qel-w).
import { ScreenUtil } from '@/core/utils/ScreenUtil';

const XS = 5;
const SM = 10;
const PRIMARY = 12;
const LG = 20;
const XL = 25;

function length(units: number): string {
  return units === 0 ? '0' : `calc(${units}px * var(--qel-w))`;
}

/** Four sides in design width units. */
export class QelInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  /** "top right bottom left" for a `padding` or `margin`, scaled with the screen width. */
  get css(): string {
    return [this.top, this.right, this.bottom, this.left].map(length).join(' ');
  }

  /** The sides in logical pixels at the current scale. */
  px(): { top: number; right: number; bottom: number; left: number } {
    return { top: ScreenUtil.w(this.top), right: ScreenUtil.w(this.right), bottom: ScreenUtil.w(this.bottom), left: ScreenUtil.w(this.left) };
  }
}

type Sides = 't' | 'b' | 'l' | 'r' | 'lr' | 'tb' | 'tlr' | 'all';

function insets(sides: Sides, step: number): QelInsets {
  const has = (side: 't' | 'b' | 'l' | 'r') => sides === 'all' || sides.includes(side);
  return new QelInsets(has('t') ? step : 0, has('r') ? step : 0, has('b') ? step : 0, has('l') ? step : 0);
}

// The name tells the sides and the step (no suffix: primary).
const TABLE = {
  l_xs: ['l', XS], b_xs: ['b', XS], t_xs: ['t', XS], lr_xs: ['lr', XS], tb_xs: ['tb', XS], all_xs: ['all', XS],
  r_sm: ['r', SM], b_sm: ['b', SM], t_sm: ['t', SM], lr_sm: ['lr', SM], tb_sm: ['tb', SM], tlr_sm: ['tlr', SM], all_sm: ['all', SM],
  l: ['l', PRIMARY], b: ['b', PRIMARY], t: ['t', PRIMARY], lr: ['lr', PRIMARY], tb: ['tb', PRIMARY], tlr: ['tlr', PRIMARY], all: ['all', PRIMARY],
  l_lg: ['l', LG], t_lg: ['t', LG], lr_lg: ['lr', LG], tb_lg: ['tb', LG], tlr_lg: ['tlr', LG], all_lg: ['all', LG],
  t_xl: ['t', XL],
} as const satisfies Record<string, readonly [Sides, number]>;

type InsetName = keyof typeof TABLE;

const steps = {
  get xs(): number {
    return ScreenUtil.w(XS);
  },
  get sm(): number {
    return ScreenUtil.w(SM);
  },
  get primary(): number {
    return ScreenUtil.w(PRIMARY);
  },
  get lg(): number {
    return ScreenUtil.w(LG);
  },
  get xl(): number {
    return ScreenUtil.w(XL);
  },
};

/** The five steps (in pixels at the current scale) and the 27 insets, each made once at its first use. */
export const QelEdgeInsets = steps as typeof steps & { readonly [K in InsetName]: QelInsets };

for (const [name, [sides, step]] of Object.entries(TABLE) as [InsetName, readonly [Sides, number]][]) {
  let made: QelInsets | null = null;
  Object.defineProperty(QelEdgeInsets, name, {
    enumerable: true,
    get: () => (made ??= insets(sides, step)),
  });
}
