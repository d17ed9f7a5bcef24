// Check of the "secret" time token that the app sends with every request: the
// UTC time with 23 random characters inserted at the positions of the table
// shared with the app (the same VITE_SECRET_POSITIONS setting and default).
import type { NextFunction, Request, Response } from 'express';
import { parseSecretPositions } from '../../src/core/http/secretPositions.ts';
import { fail } from './envelope.ts';

export const secretPositions = parseSecretPositions(process.env.VITE_SECRET_POSITIONS);

/** How far the token's time may be from the server's clock. */
export const SECRET_WINDOW_MS = 10 * 60_000;

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})-(\d{2})-(\d{2})-(\d{2})-(0\d|[1-9]\d|[1-9]\d\d)$/;

export type SecretCheck = { ok: true; at: Date } | { ok: false; reason: string };

/** Takes the random characters out again, last inserted first, and reads the time. */
export function readSecret(header: string, positions: readonly number[] = secretPositions): Date | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(header) || header.length % 4 !== 0) return null;
  const chars = [...Buffer.from(header, 'base64').toString('latin1')];
  if (chars.length !== 45 && chars.length !== 46) return null;
  for (const index of [...positions].reverse()) chars.splice(index, 1);
  const match = TIME_TEXT.exec(chars.join(''));
  if (!match) return null;
  const [year, month, day, hour, minute, second, ms] = match.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // Reject impossible dates such as 02-31 that Date would roll over.
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  return at;
}

let clockOffsetMs = 0;

/**
 * Moves the clock the tokens are checked against to `at` (null: the machine's
 * clock again), for browser tests that pin the page's clock to an hour of their own.
 */
export function setSecretClock(at: number | null): void {
  clockOffsetMs = at === null ? 0 : at - Date.now();
}

export function checkSecret(header: string | undefined, now = Date.now() + clockOffsetMs, positions: readonly number[] = secretPositions): SecretCheck {
  if (!header) return { ok: false, reason: 'missing' };
  const at = readSecret(header, positions);
  if (!at) return { ok: false, reason: 'malformed' };
  if (Math.abs(now - at.getTime()) > SECRET_WINDOW_MS) return { ok: false, reason: 'expired' };
  return { ok: true, at };
}

/**
 * Refuses a request whose "secret" header is present but wrong. Requests sent
 * without a token (the app's "isNoToken" calls) carry none and pass.
 */
export function requireSecret(req: Request, res: Response, next: NextFunction): void {
  const header = req.header('secret');
  if (header === undefined) return next();
  const check = checkSecret(header);
  if (check.ok) return next();
  res.status(403).json(fail('请求令牌无效', check.reason));
}
