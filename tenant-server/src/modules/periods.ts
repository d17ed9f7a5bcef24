// The sales periods (业务期间): one table of 26 monthly options, latest first,
// as {id, text}. The stand-in's "now" is June 2025, so the list reaches the
// next month, July 2025, and the periods from now on are June and July.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';

export const PERIOD_LIST_PATH = 'api/services/app/BaseSalesPeriod/GetBaseSalesPeriodToNextMonthSelect2';
export const AFTER_NOW_PATH = 'api/services/app/baseSalesPeriod/GetAfterNowBaseSalesPeriodToSelect2';

export interface PeriodOption {
  id: string;
  text: string;
}

const LATEST = { year: 2025, month: 7 };
const COUNT = 26;

/** The options from the latest month back, one a month. */
export const periodTable: readonly PeriodOption[] = Array.from({ length: COUNT }, (_, i) => {
  const months = LATEST.year * 12 + (LATEST.month - 1) - i;
  const year = Math.floor(months / 12);
  const month = (months % 12) + 1;
  return { id: `${year}-${String(month).padStart(2, '0')}`, text: `${year}年${month}月` };
});

/** The current and the next month, earliest first. */
export const afterNowPeriods: readonly PeriodOption[] = [periodTable[1], periodTable[0]];

/** Position of a period in the table (0 the latest), or -1. */
export function periodIndex(id: unknown): number {
  return periodTable.findIndex((period) => period.id === String(id ?? ''));
}

function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

export function register({ app }: ServerContext): void {
  // Without paging keys the whole table answers; with them, one page.
  app.post(`/${PERIOD_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const skip = whole(body.skipCount, 0);
    const take = body.maxResultCount === undefined ? COUNT : whole(body.maxResultCount, 20);
    res.json(ok({ result: periodTable.slice(skip, skip + take) }));
  });
  app.post(`/${AFTER_NOW_PATH}`, requireSecret, requireSession, (_req: Request, res: Response) => {
    res.json(ok({ result: afterNowPeriods }));
  });
}
