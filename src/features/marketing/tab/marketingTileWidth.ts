import { DESIGN_WIDTH } from '@/core/utils/ScreenUtil';

const CARD_PADDING = 12; // design units on each side, scaled with the width
const SLACK = 6; // logical pixels left over so rounding never pushes the fifth tile to a new line

/** Width of one service tile, so that five fill a line of the card. */
export function marketingTileWidth(screenWidth: number): number {
  const padding = (CARD_PADDING * screenWidth) / DESIGN_WIDTH;
  return (screenWidth - 2 * padding - SLACK) / 5;
}
