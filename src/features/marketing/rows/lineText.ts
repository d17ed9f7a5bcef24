import { exactDecimal, returnFloat } from '@/core/utils/decimal';
import { formatDateTime } from '@/core/utils/dateTime';
import { bracketListText } from '@/ui/texts/textValue';
import { isBlankValue } from './format/blankValue';
import type { LineSpec, RowContext, ValueForm } from './types';

export const LINE_COLOR = '#666666';
export const LINE_HEIGHT = 1.5;

/** The label and the value are always two blanks apart. */
export const LABEL_GAP = '  ';

function amountText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return returnFloat(value, 2);
  // A text that holds a number is shown like the number; any other text shows nothing.
  const exact = exactDecimal(value);
  return exact === '' ? '' : returnFloat(Number(exact), 2);
}

export function valueText(value: unknown, form: ValueForm = 'text'): string {
  if (isBlankValue(value)) return '';
  switch (form) {
    case 'date':
    case 'time':
      return formatDateTime(value, form);
    case 'decimal':
      return exactDecimal(value);
    case 'amount':
      return amountText(value);
    default:
      return bracketListText(value);
  }
}

export interface LineLook {
  label: string;
  value: string;
  /** The line as shown: the label, its two blanks and the value, or the value alone. */
  text: string;
  color: string;
  height: number;
}

/** What one labelled line shows for a record. */
export function lineLook(spec: LineSpec, ctx: RowContext): LineLook {
  const label = (typeof spec.label === 'function' ? spec.label(ctx) : spec.label) ?? '';
  const raw = spec.value ? spec.value(ctx) : spec.key !== undefined ? ctx.record[spec.key] : undefined;
  const value = valueText(raw, spec.form);
  const color = typeof spec.color === 'function' ? spec.color(ctx) : (spec.color ?? LINE_COLOR);
  return {
    label,
    value,
    text: label ? `${label}${LABEL_GAP}${value}` : value,
    color,
    height: spec.height ?? LINE_HEIGHT,
  };
}
