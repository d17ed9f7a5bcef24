/*
 * Runs each value through both functions and compares the two texts as a pair; in these rows the
 * texts differ only for null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { pathValue, pathValueOrNull } from './pathValue';

describe('pathValue and pathValueOrNull', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it is given
  // as text.
  it.each([
    ['a crafted id keeps inside its key', '1&edit=true', '1%26edit%3Dtrue', '1%26edit%3Dtrue'],
    ['a fragment and a key of its own', '1&action=x#y', '1%26action%3Dx%23y', '1%26action%3Dx%23y'],
    ['a big id as text stays exact', '9007199254740993', '9007199254740993', '9007199254740993'],
    ['a big id as bigint stays exact', 12345678901234567890n, '12345678901234567890', '12345678901234567890'],
    ['a number', 42, '42', '42'],
    ['a missing value', undefined, '', 'null'],
    ['null', null, '', 'null'],
    ['the empty text', '', '', ''],
  ])('%s', (_name, value, expected, orNull) => {
    expect([pathValue(value), pathValueOrNull(value)]).toEqual([expected, orNull]);
  });
});
