// The day's clock-in records: the label of each punch and its timeline height.
import { stringText } from '@/ui/texts/textValue';

export type ClockRecord = Record<string, unknown>;

/** The punch's label; the server's codes are numbers, so a code sent as text matches nothing. */
export function statusConvert(record: ClockRecord): string {
  const { isInternalClockIn: outside, status, clockInStatus: out } = record;
  if (outside === 1) return '外勤打卡';
  if (status === 2) return '早退打卡';
  if (status === 1) return '迟到打卡';
  if (out === 1 && status === 3) return '下班补卡';
  if (out === 1) return '下班打卡';
  if (status === 3) return '上班补卡';
  return '上班打卡';
}

// Each band has its own height; they do not grow with the length.
const HEIGHTS: readonly [upTo: number, height: number][] = [
  [19, 200],
  [29, 160],
  [39, 190],
  [49, 210],
  [69, 230],
  [89, 250],
  [99, 280],
  [109, 200],
  [119, 600],
  [199, 200],
];

/** The timeline column's height for the address and remark, by their length in UTF-16 units. */
export function getHeight(text: string): number {
  const length = text.length;
  return HEIGHTS.find(([upTo]) => length <= upTo)?.[1] ?? 380;
}

export function timelineHeight(record: ClockRecord): number {
  return getHeight(stringText(record.address) + stringText(record.remark));
}
