/*
 * Runs each sample value through six text functions and compares the six results in one go, so a
 * row shows where the functions part ways. A big integer, for example, is text in five of them and
 * nothing in textOrNumber, and the text "null" vanishes only in nonNullText.
 */
import { describe, expect, it } from 'vitest';
import { bracketListText, nonNullText, optionalText, stringText, textOf, textOrNumber } from './textValue';

/**
 * Built from UTC parts, so the ISO text is the same in every time zone; String(DATE) follows the
 * machine's zone, which is why the expectations compute it.
 */
const DATE = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
/** A value with a text of its own, as an exact-number reader gives. */
const EXACT = { toString: () => '0.30000000000000000001' };

// Each value in every form: textOf, bracketListText, stringText, optionalText, nonNullText, textOrNumber.
describe('the text of a server value', () => {
  it.each([
    ['null', null, ['', '', '', null, '', '']],
    ['a missing key', undefined, ['', '', '', null, '', '']],
    ['a text', '甲', ['甲', '甲', '甲', '甲', '甲', '甲']],
    ['the text "null"', 'null', ['null', 'null', 'null', 'null', '', 'null']],
    ['the empty text', '', ['', '', '', '', '', '']],
    ['a decimal', 12.5, ['12.5', '12.5', '12.5', '12.5', '12.5', '12.5']],
    ['a big integer', 9007199254740993n, ['9007199254740993', '9007199254740993', '9007199254740993', '9007199254740993', '9007199254740993', '']],
    ['false', false, ['false', 'false', 'false', 'false', 'false', '']],
    ['a list', ['a', 1], ['["a",1]', '[a, 1]', 'a,1', 'a,1', 'a,1', '']],
    ['a nested list', ['a', ['b', null]], ['["a",["b",null]]', '[a, [b, ]]', 'a,b,', 'a,b,', 'a,b,', '']],
    ['an object with a big integer', { id: 1n }, ['{"id":1}', '{"id":"1"}', '[object Object]', '[object Object]', '[object Object]', '']],
    ['a value with a text of its own', EXACT, ['{}', '0.30000000000000000001', '0.30000000000000000001', '0.30000000000000000001', '0.30000000000000000001', '']],
    ['a date', DATE, ['2024-01-02T03:04:05.000Z', String(DATE), String(DATE), String(DATE), String(DATE), '']],
  ])('%s', (_name, value, forms) => {
    // The order of the functions here must match the order of the texts in each row.
    const shown = [textOf, bracketListText, stringText, optionalText, nonNullText, textOrNumber].map((form) => form(value));
    expect(shown).toEqual(forms);
  });
});
