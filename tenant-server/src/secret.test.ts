/*
 * Checks the time token in both directions: tokens built with the app's own code are read back by
 * the server's check, and bad ones are refused with the expected reason. Most calls pass an
 * explicit time, so they do not depend on the machine's clock; the last test moves the shared
 * clock instead.
 */
import { describe, expect, it } from 'vitest';
import { buildTimeToken, randomPrintable } from '../../src/core/http/timeToken.ts';
import { DEFAULT_SECRET_POSITIONS } from '../../src/core/http/secretPositions.ts';
import { checkSecret, readSecret, secretPositions, setSecretClock } from './secret.ts';

const now = Date.UTC(2024, 2, 7, 12, 0, 0, 5);

describe('secret time token check', () => {
  it('uses the same default table as the app', () => {
    expect(secretPositions).toEqual(DEFAULT_SECRET_POSITIONS);
  });

  // One, two and three digit milliseconds: 5 is written as "05", so the token's decoded length
  // varies between 45 and 46.
  it.each([5, 50, 123])('reads back a token made at millisecond %d', (ms) => {
    const at = new Date(Date.UTC(2024, 2, 7, 12, 0, 0, ms));
    expect(readSecret(buildTimeToken(at, () => randomPrintable(), secretPositions))).toEqual(at);
  });

  it('accepts a fresh token and refuses old, foreign and malformed ones', () => {
    const token = buildTimeToken(new Date(now), () => randomPrintable(), secretPositions);
    expect(checkSecret(token, now + 1000)).toEqual({ ok: true, at: new Date(now) });
    // One minute past the ten-minute window.
    expect(checkSecret(token, now + 11 * 60_000)).toEqual({ ok: false, reason: 'expired' });
    const otherTable = Array.from({ length: 23 }, () => 0);
    expect(checkSecret(buildTimeToken(new Date(now), () => '#', otherTable), now)).toMatchObject({ ok: false });
    // Valid base64 of a bare time, refused because the 23 inserted characters are absent.
    expect(checkSecret(btoa('2024-03-07-12-00-00-05'), now)).toEqual({ ok: false, reason: 'malformed' });
    expect(checkSecret('not base64!', now)).toEqual({ ok: false, reason: 'malformed' });
    expect(checkSecret(undefined, now)).toEqual({ ok: false, reason: 'missing' });
  });

  it('checks against a moved clock until it is put back', () => {
    const token = buildTimeToken(new Date(now), () => randomPrintable(), secretPositions);
    try {
      setSecretClock(now + 60_000);
      expect(checkSecret(token)).toMatchObject({ ok: true });
      setSecretClock(null);
      expect(checkSecret(token)).toEqual({ ok: false, reason: 'expired' });
    } finally {
      // The clock offset is module state, so it is restored even if an assertion throws.
      setSecretClock(null);
    }
  });
});
