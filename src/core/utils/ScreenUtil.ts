// The layout is designed for 375 × 667 and scaled to the real screen: widths by
// width / 375, heights by height / 667 where a height under 700 counts as 700
// (split-screen), font sizes by the smaller of the two factors.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
const MIN_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, text: Math.min(width, height) };
}

let factors: ScaleFactors = scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);
let screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export const ScreenUtil = {
  /** Called by the root view whenever the screen size changes. */
  update(screenWidth: number, screenHeight: number): ScaleFactors {
    screen = { width: screenWidth, height: screenHeight };
    factors = scaleFactors(screenWidth, screenHeight);
    return factors;
  },
  get factors(): ScaleFactors {
    return factors;
  },
  get screenWidth(): number {
    return screen.width;
  },
  get screenHeight(): number {
    return screen.height;
  },
  /** A width in design units, in logical pixels. */
  w(units: number): number {
    return units * factors.width;
  },
  /** A height in design units, in logical pixels. */
  h(units: number): number {
    return units * factors.height;
  },
  /** A font size in design units, in logical pixels. */
  sp(units: number): number {
    return units * factors.text;
  },
};

/** CSS variables the stylesheets scale with: calc(12px * var(--qel-w)). */
export function scaleCssVariables(f: ScaleFactors): Record<string, string> {
  return { '--qel-w': String(f.width), '--qel-h': String(f.height), '--qel-sp': String(f.text) };
}
