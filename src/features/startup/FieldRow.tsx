// The rows of the login form and the password reset: an icon, a gap and the
// field with whatever sits at its end; and the one vertical space between rows.
import type { ReactNode } from 'react';
import './FieldRow.css';

export interface FieldRowProps {
  icon: ReactNode;
  /** A name for assistive technology, given to the field `inputId`; the hint names it on screen. */
  label?: string;
  inputId?: string;
  children: ReactNode;
}

export function FieldRow({ icon, label, inputId, children }: FieldRowProps) {
  return (
    <div className="qel-field-row">
      {label && inputId ? (
        <label className="qel-field-row__label" htmlFor={inputId}>
          {label}
        </label>
      ) : null}
      <span className="qel-field-row__icon">{icon}</span>
      {children}
    </div>
  );
}

/** Vertical space of `height` design units between the rows and buttons of a stage. */
export function StageGap({ height }: { height: number }) {
  return <div className="qel-stage-gap" style={{ height: `calc(${height}px * var(--qel-h))` }} />;
}
