import './texts.css';

export const Gaps = {
  /** The hairline divider: a box 0.5 px high in the theme's divider colour. */
  line: <div className="qel-gap-line" role="separator" />,
} as const;
