import type { RowRecord } from '@/core/catalogue/types';

export type { RowRecord } from '@/core/catalogue/types';

/** What a row reads besides its record. */
export interface RowContext {
  readonly record: RowRecord;
  /** The list was opened from a task list of the home tab (only the questionnaire row shows it). */
  readonly homeTask: boolean;
  /** Tenancy name of the signed-in user as the profile holds it (any letter case); read only by rows that say `readsTenancy`. */
  readonly tenancy: string;
}

/**
 * How a line writes its value: text as sent; a date-time as "yyyy-MM-dd" (date) or
 * "yyyy-MM-dd HH:mm" (time); an exact decimal in plain notation; an amount with two
 * fraction digits unless whole.
 */
export type ValueForm = 'text' | 'date' | 'time' | 'decimal' | 'amount';

/** One labelled line: the label, two blanks and the value, on one line. */
export interface LineSpec {
  /** Shown with its own colon and blank; missing or empty shows the value alone. */
  readonly label?: string | ((ctx: RowContext) => string);
  /** Record key of the value. */
  readonly key?: string;
  /** A value the row works out itself; wins over `key`. Its result is written by `form`. */
  readonly value?: (ctx: RowContext) => unknown;
  readonly form?: ValueForm;
  readonly color?: string | ((ctx: RowContext) => string);
  /** Line height as a multiple of the font size; 1.5 unless given. */
  readonly height?: number;
  /** The line is left out (the next lines move up) unless this holds. */
  readonly when?: (ctx: RowContext) => boolean;
}

/** Several labelled lines side by side on one line, each at its natural width. */
export interface SideBySide {
  readonly side: readonly LineSpec[];
}

export type LineItem = LineSpec | SideBySide;

/**
 * Inner spacing of the check tag: `padded` 4 design units all round, `kit` the tag kit's
 * own 3/0/3/3, `never` for rows that show no tag whatever `checkStatus` holds.
 */
export type TagPadding = 'padded' | 'kit' | 'never';

export interface TrailingColumn {
  readonly tag: TagPadding;
  /** A further line under the check tag (a value or a completion text), left of the arrow. */
  readonly underTag?: LineSpec;
  /** A line between the tag and the arrow (the apparatus rows' date). */
  readonly beforeArrow?: LineSpec;
  /** Under the top row: the indicator icons, a line, or nothing. */
  readonly below: 'icons' | LineSpec | null;
  /** Cross-axis alignment of the column; `end` unless given. */
  readonly align?: 'start' | 'end';
  /** A gap of 2 design units under the top row (meeting rows). */
  readonly gap?: boolean;
}

export interface RowSpec {
  /** Record key of the title, or the title worked out from the record. */
  readonly title: string | ((ctx: RowContext) => unknown);
  readonly lines: readonly LineItem[];
  /** null: the row has no trailing column. */
  readonly trailing: TrailingColumn | null;
  /** The tile's three-line mode. */
  readonly threeLine: boolean;
  /** The row depends on the signed-in user's tenancy. */
  readonly readsTenancy?: boolean;
  /** Rows without a trailing column that put the tag and further items at the ends of their lines. */
  readonly layout?: LineEndLayout;
}

/**
 * The questionnaire arrangement: check tag and arrow at the end of the title line (after a
 * report-state text in task lists), and one item at the end of each line under it.
 */
export interface LineEndLayout {
  readonly kind: 'lineEnds';
  readonly tag: TagPadding;
  /** Shown left of the tag only when the list was opened from a task list. */
  readonly homeTaskStatus: LineSpec;
  /** The item at the end of each line, by position; missing positions hold nothing. */
  readonly lineEnds: readonly (LineSpec | 'icons' | null)[];
}
