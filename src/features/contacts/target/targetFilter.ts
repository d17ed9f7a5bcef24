// The filter of the target-customer lists: the option tables of its pickers,
// the working values the sheet edits and the applied filter every page sends.
import { formatDate } from '@/ui/texts/textValue';

/** An option table: each entry maps one title to a one-element list holding its value. */
export type OptionTable = readonly Readonly<Record<string, readonly [string]>>[];

export const CONTACT_TYPE_OPTIONS: OptionTable = [
  { 全部: ['0'] },
  { 等级医院: ['1'] },
  { 零售药店: ['2'] },
  { 基层医疗: ['3'] },
  { 商业客户: ['4'] },
  { 民营医疗: ['5'] },
];

export const LEVEL_OPTIONS: OptionTable = [{ 不限: [''] }, { A: ['A'] }, { B: ['B'] }, { C: ['C'] }, { D: ['D'] }, { N: ['N'] }];

/** The title and value of an entry. */
export function entryOf(table: OptionTable, row: number): { title: string; value: string } {
  const entry = table[row] ?? table[0];
  const [title] = Object.keys(entry);
  return { title, value: entry[title][0] };
}

/** The one-column row source of a wheel picker over an option table. */
export interface OptionPickerDelegate {
  columns: 1;
  rows: number;
  /** The row the wheel opens on. */
  initialRow: number;
  title(row: number): string;
  value(row: number): string;
}

export function optionPickerDelegate(table: OptionTable, firstIndex: number): OptionPickerDelegate {
  const within = Number.isInteger(firstIndex) && firstIndex >= 0 && firstIndex < table.length;
  return {
    columns: 1,
    rows: table.length,
    initialRow: within ? firstIndex : 0,
    title: (row) => entryOf(table, row).title,
    value: (row) => entryOf(table, row).value,
  };
}

/** The contact-type wheel opens on the working value's row: the values are the row numbers. */
export function contactTypePicker(working: string): OptionPickerDelegate {
  return optionPickerDelegate(CONTACT_TYPE_OPTIONS, Number(working));
}

/** The level wheel opens on the first option titled as the working level, else on 不限. */
export function levelPicker(level: string): OptionPickerDelegate {
  const at = level === '' ? 0 : LEVEL_OPTIONS.findIndex((entry) => Object.keys(entry)[0] === level);
  return optionPickerDelegate(LEVEL_OPTIONS, Math.max(at, 0));
}

/** The title of the option whose value the working text holds ("" when none). */
export function titleOf(table: OptionTable, value: string): string {
  const entry = table.find((e) => Object.values(e)[0][0] === value);
  return entry ? Object.keys(entry)[0] : '';
}

export interface WorkingValues {
  contactTypeId: string;
  baseProductFormatID: string;
  level: string;
  baseEmployeeId: string;
  isVisit: string;
  /** Year and month matter. */
  searchMonth: Date | null;
}

export interface AppliedFilter {
  contactTypeId: string;
  baseProductFormatID: string;
  level: string;
  baseEmployeeId: string;
  isVisit: string;
  /** "yyyy-MM" or "". */
  searchMonth: string;
  name: string;
}

export const INITIAL_WORKING: WorkingValues = { contactTypeId: '0', baseProductFormatID: '', level: '', baseEmployeeId: '', isVisit: '', searchMonth: null };

export const INITIAL_APPLIED: AppliedFilter = { contactTypeId: '0', baseProductFormatID: '', level: '', baseEmployeeId: '', isVisit: '', searchMonth: '', name: '' };

export const VISIT_AND_MONTH = '是否拜访和拜访月份需要同时选中';

/**
 * "确定": the working values become the applied filter (the name stays as the
 * search left it), unless exactly one of the visit and the month is chosen.
 */
export function confirmFilter(working: WorkingValues, applied: AppliedFilter): { ok: true; applied: AppliedFilter } | { ok: false; warning: string } {
  if ((working.isVisit === '') !== (working.searchMonth === null)) return { ok: false, warning: VISIT_AND_MONTH };
  return {
    ok: true,
    applied: {
      ...applied,
      contactTypeId: working.contactTypeId || '0',
      baseProductFormatID: working.baseProductFormatID,
      level: working.level,
      baseEmployeeId: working.baseEmployeeId,
      isVisit: working.isVisit,
      searchMonth: working.searchMonth ? monthText(working.searchMonth) : '',
    },
  };
}

export function monthText(date: Date): string {
  return formatDate(date, 'yyyy-MM');
}

/** What a list page sends after the paging keys, all as texts. */
export function filterBody(applied: AppliedFilter, withEmployee: boolean): Record<string, string> {
  return {
    contactTypeId: applied.contactTypeId,
    baseProductFormatID: applied.baseProductFormatID,
    level: applied.level,
    // The own list never narrows by employee.
    baseEmployeeId: withEmployee ? applied.baseEmployeeId : '',
    isVisit: applied.isVisit,
    searchMonth: applied.searchMonth,
    name: applied.name,
  };
}
