// The five text elements: each shows one raw value (of any type) as a styled
// line, optionally read as a date or a number.
import { QelTextLine } from './QelTextLine';
import { dateText, decimalText, integerText, isBlank, textOf } from './textValue';

/**
 * Patterns handed to dateText. The same flag can mean different patterns: "date" gives the day in
 * most elements, but day and minutes in QelTextsNoteSmall.
 */
const DATE = 'yyyy-MM-dd';
const DATE_TIME = 'yyyy-MM-dd HH:mm';
const MONTH = 'yyyy-MM';

/**
 * Style settings shared by four of the elements; each sets its own defaults. fontWeight is a
 * switch for bold, not a CSS weight.
 */
interface Common {
  color?: string;
  fontSize?: number;
  fontWeight?: boolean;
  nowrap?: boolean;
  className?: string;
}

export interface QelTextsTitleProps extends Common {
  value: unknown;
}

/**
 * Shows the value as plain text only, with no date or number reading. Unlike the other elements it
 * wraps by default.
 */
export function QelTextsTitle({ value, color = 'black', fontSize = 16, fontWeight = true, nowrap = false, className }: QelTextsTitleProps) {
  return <QelTextLine text={textOf(value)} color={color} fontSize={fontSize} bold={fontWeight} nowrap={nowrap} className={className} />;
}

export interface QelTextsBaseProps extends Common {
  value: unknown;
  date?: boolean;
  integer?: boolean;
  /** Exactly two decimals; wins over `integer`. */
  decimal?: boolean;
}

/**
 * The first match wins: blank, date, decimal, integer, plain text. Blank comes first so that a
 * missing value draws an empty line and never reaches the date or number helpers. With date and
 * decimal both set, the value is read as a day.
 */
function baseText(value: unknown, date: boolean, integer: boolean, decimal: boolean): string {
  if (isBlank(value)) return '';
  if (date) return dateText(value, DATE);
  if (decimal) return decimalText(value);
  if (integer) return integerText(value);
  return textOf(value);
}

export function QelTextsBase({
  value,
  color = '#666666',
  fontSize = 15,
  fontWeight = false,
  nowrap = true,
  date = false,
  integer = false,
  decimal = false,
  className,
}: QelTextsBaseProps) {
  return (
    <QelTextLine
      text={baseText(value, date, integer, decimal)}
      color={color}
      fontSize={fontSize}
      bold={fontWeight}
      nowrap={nowrap}
      lineHeight={1.5}
      className={className}
    />
  );
}

export interface QelTextsNoteProps extends Common {
  value: unknown;
  date?: boolean;
  /** "yyyy-MM-dd HH:mm"; wins over `date`. */
  time?: boolean;
  /** A date pattern of its own; wins over `date` and `time`. */
  format?: string;
}

/**
 * An empty format counts as not given. With format "yyyy-MM" and time both set, the result has the
 * year and month only.
 */
function noteText(value: unknown, date: boolean, time: boolean, format: string): string {
  if (isBlank(value)) return '';
  if (format !== '') return dateText(value, format);
  if (time) return dateText(value, DATE_TIME);
  if (date) return dateText(value, DATE);
  return textOf(value);
}

export function QelTextsNote({
  value,
  color = '#999999',
  fontSize = 12,
  fontWeight = false,
  nowrap = true,
  date = false,
  time = false,
  format = '',
  className,
}: QelTextsNoteProps) {
  return <QelTextLine text={noteText(value, date, time, format)} color={color} fontSize={fontSize} bold={fontWeight} nowrap={nowrap} className={className} />;
}

/**
 * Stands apart from Common because colour, size and weight cannot be set by the caller.
 */
export interface QelTextsNoteSmallProps {
  value: unknown;
  /** "yyyy-MM-dd HH:mm". */
  date?: boolean;
  nowrap?: boolean;
  className?: string;
}

/**
 * Passes no font size, only the "note-s" variant. A blank value is caught before the date reading,
 * so it gives an empty line even with date set.
 */
export function QelTextsNoteSmall({ value, date = false, nowrap = true, className }: QelTextsNoteSmallProps) {
  const text = isBlank(value) ? '' : date ? dateText(value, DATE_TIME) : textOf(value);
  return <QelTextLine text={text} color="#999999" bold={false} nowrap={nowrap} lineHeight={1.5} variant="note-s" className={className} />;
}

export interface QelTextsSubTitleProps extends Common {
  label?: unknown;
  text?: unknown;
  /** Line height. */
  height?: number;
  date?: boolean;
  time?: boolean;
  month?: boolean;
}

/**
 * Joins label and text with two spaces, which belong to the label, so a missing label leaves no
 * gap at the start. A blank text, or the literal text "null", leaves the label standing alone; a
 * label "null" gets no such treatment. For the text, date wins over time and time over month,
 * whereas in noteText time wins over date. With label "拜访时间", a text of 4 March 2024 and month
 * set, the line reads "拜访时间  2024-03".
 */
function subTitleText(label: unknown, text: unknown, date: boolean, time: boolean, month: boolean): string {
  const head = isBlank(label) ? '' : `${textOf(label)}  `;
  if (isBlank(text) || text === 'null') return head;
  if (date) return head + dateText(text, DATE);
  if (time) return head + dateText(text, DATE_TIME);
  if (month) return head + dateText(text, MONTH);
  return head + textOf(text);
}

/** The label-and-value line of list rows and detail cards ("拜访时间  2024-03-04"). */
export function QelTextsSubTitle({
  label = null,
  text = null,
  color = '#666666',
  fontSize = 14,
  fontWeight = false,
  height = 1.5,
  nowrap = true,
  date = false,
  time = false,
  month = false,
  className,
}: QelTextsSubTitleProps) {
  return (
    <QelTextLine
      text={subTitleText(label, text, date, time, month)}
      color={color}
      fontSize={fontSize}
      bold={fontWeight}
      nowrap={nowrap}
      lineHeight={height}
      variant="subtitle"
      className={className}
    />
  );
}
