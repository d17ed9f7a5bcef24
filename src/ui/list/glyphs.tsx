// Small line drawings for the list indicators, drawn in currentColor.

interface GlyphProps {
  /** Edge length, as a CSS length. */
  size: string;
  /**
   * The spinner adds this to its own `qel-spinner` class; the other glyphs use it as their whole
   * class.
   */
  className?: string;
}

/** A thin circular spinner; the stroke stays 1px whatever its size. */
export function Spinner({ size, className }: GlyphProps) {
  return (
    <svg className={`qel-spinner ${className ?? ''}`} style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeOpacity="0.25" vectorEffect="non-scaling-stroke" strokeWidth="1" />
      <path d="M12 1 A11 11 0 0 1 23 12" fill="none" stroke="currentColor" vectorEffect="non-scaling-stroke" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A shaft from y 4 to 19 and a head meeting at its lower end. The stroke scales here: 2.2px at a
 * size of 24px, 4.4px at 48px.
 */
export function ArrowDownward({ size, className }: GlyphProps) {
  return (
    <svg className={className} style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 4v15M5.5 12.5 12 19l6.5-6.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * `data-glyph` gives the indicator tests a handle for telling which glyph was drawn, so its value
 * must stay in step with them.
 */
export function ErrorOutline({ size, className }: GlyphProps) {
  return (
    <svg className={className} style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden data-glyph="error-outline">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.3" fill="currentColor" />
    </svg>
  );
}

/**
 * One open line through three points, so `fill` has to be "none" or the corner would be filled in.
 */
export function CheckMark({ size, className }: GlyphProps) {
  return (
    <svg className={className} style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden data-glyph="check">
      <path d="M4.5 12.5 9.5 17.5 19.5 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
