// The few rows whose title or lines are more than "label, key, form".
import { exactDecimal } from '@/core/utils/decimal';
import { formatDateTime } from '@/core/utils/dateTime';
import { UserInfo } from '@/core/stores/UserInfo';
import { bracketListText } from '@/ui/texts/textValue';
import { isBlankValue } from './format/blankValue';
import type { LineSpec, RowContext } from './types';

export const STATUS_DONE = '#4CAF50';
export const STATUS_RUNNING = '#2196F3';

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** 日常拜访: the hospital's id stands in when its name is missing or null (not when it is empty). */
export function dailyVisitTitle({ record }: RowContext): unknown {
  return isMissing(record.hospitalIdName) ? record.hospitalId : record.hospitalIdName;
}

/** 临床拜访 shows its doctor line only for a doctor text that is there and not empty. */
export function hasVisitDoctor({ record }: RowContext): boolean {
  return !isMissing(record.hospitalDoctor) && record.hospitalDoctor !== '';
}

/** 患者随访: the title carries its own label. */
export function patientCallTitle({ record }: RowContext): string {
  return `被访人员: ${bracketListText(record.interviewees)}`;
}

/** 用药反馈: the answer's name, and for answer 2 (discomfort) the description after a comma. */
export function reactionText({ record }: RowContext): string {
  const name = bracketListText(record.uncomfortableReactionAfterMedicationName);
  const description = record.discomfortDescription;
  if (!isMissing(description) && description !== '' && record.uncomfortableReactionAfterMedication === 2) {
    return `${name},${bracketListText(description)}`;
  }
  return name;
}

/**
 * Pieces written one after another with no separator; a missing piece adds nothing.
 * A piece given as a list of keys takes the first key that is not missing.
 */
export function joined(...pieces: (string | readonly string[])[]): (ctx: RowContext) => string {
  return ({ record }) =>
    pieces
      .map((piece) => {
        const keys = typeof piece === 'string' ? [piece] : piece;
        const key = keys.find((k) => !isMissing(record[k])) ?? keys[keys.length - 1];
        const value = record[key];
        return isBlankValue(value) ? '' : bracketListText(value);
      })
      .join('');
}

/** 市场占有: the share as the record holds it, in percent; nothing, not "%", when there is none. */
export function marketShare({ record }: RowContext): string {
  const share = record.salesRato;
  if (isMissing(share) || share === '') return '';
  const text = exactDecimal(share);
  return text === '' ? '' : `${text}%`;
}

/**
 * The completion text under the check tag. The record's own `status` marks it done with
 * the number `done`: 2 in the meeting rows, 1 in the propaganda and questionnaire rows.
 */
export function completionLine(done: 1 | 2, height?: number): LineSpec {
  const isDone = ({ record }: RowContext) => record.status === done;
  return {
    value: (ctx) => (isDone(ctx) ? '已完成' : '进行中'),
    color: (ctx) => (isDone(ctx) ? STATUS_DONE : STATUS_RUNNING),
    height,
  };
}

export function isDasp({ tenancy }: RowContext): boolean {
  return UserInfo.isTenancy('DASP', { tenancyName: tenancy });
}

/**
 * 小型会议's date line. Tenancy DASP shows the meeting's day, taken from its end; everyone
 * else the start with its time. Only the first 19 characters count (fractions and zone
 * are dropped), and nothing shows while the meeting has no start.
 */
export const minAcademicDateLine: LineSpec = {
  label: (ctx) => (isDasp(ctx) ? '会议日期: ' : '会议开始时间: '),
  value: (ctx) => {
    const { startdate, enddate } = ctx.record;
    if (isMissing(startdate) || startdate === '') return '';
    const source = isDasp(ctx) ? enddate : startdate;
    if (typeof source !== 'string') return '';
    return formatDateTime(source.slice(0, 19), isDasp(ctx) ? 'date' : 'time', { ignoreZone: true });
  },
};

/** The questionnaire's report state for a task list: all three plan ids the text "-1" means not yet reported. */
export function questionnaireReported({ record }: RowContext): boolean {
  return !(record.sprPlanDetailId === '-1' && record.sprCompleteDetailId === '-1' && record.sprReportId === '-1');
}
