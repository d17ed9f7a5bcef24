// Box decorations shared by an image, its placeholder and its fallback, so that
// all three have the same shape.
import type { CSSProperties } from 'react';

/** How an image fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const BACKGROUND_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

function shape(radius: number, circle: boolean): CSSProperties {
  return {
    borderRadius: circle ? '50%' : `${radius}px`,
    border: '0 solid transparent',
    boxShadow: '0 0 0 0 transparent',
  };
}

/** A CSS url() that no quote, backslash or line break in the address can break out of. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export abstract class DecorationStyle {
  /** The image scaled by the fit over a transparent background; a circle ignores the radius. */
  static imageProviderDecorationCircle(radius: number, fit: BoxFit, image: string, circle: boolean): CSSProperties {
    return {
      ...shape(radius, circle),
      backgroundColor: 'transparent',
      backgroundImage: cssUrl(image),
      backgroundSize: BACKGROUND_SIZE[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  }

  /** A box filled with the colour; a circle ignores the radius. */
  static imageDecorationCircle(radius: number, color: string, circle: boolean): CSSProperties {
    return { ...shape(radius, circle), backgroundColor: color };
  }
}
