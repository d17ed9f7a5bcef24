import { describe, expect, it } from 'vitest';
import { bracketListText, nonNullText, optionalText, stringText, textOf, textOrNumber } from './textValue';

const DATE = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
/** A value with a text of its own, as an exact-number reader gives. */
const EXACT = { toString: () => '0.30000000000000000001' };

describe('the text of a server value', () => {
  it.each([
    ['null', null, '', '', ''],
    ['a missing key', undefined, '', '', ''],
    ['a text', '甲', '甲', '甲', '甲'],
    ['the empty text', '', '', '', ''],
    ['a decimal', 12.5, '12.5', '12.5', '12.5'],
    ['a big integer', 9007199254740993n, '9007199254740993', '9007199254740993', '9007199254740993'],
    ['false', false, 'false', 'false', 'false'],
    ['a list', ['a', 1], '["a",1]', '[a, 1]', 'a,1'],
    ['a nested list', ['a', ['b', null]], '["a",["b",null]]', '[a, [b, ]]', 'a,b,'],
    ['an object with a big integer', { id: 1n }, '{"id":1}', '{"id":"1"}', '[object Object]'],
    ['a value with a text of its own', EXACT, '{}', '0.30000000000000000001', '0.30000000000000000001'],
    ['a date', DATE, '2024-01-02T03:04:05.000Z', String(DATE), String(DATE)],
  ])('%s', (_name, value, json, bracketed, plain) => {
    expect([textOf(value), bracketListText(value), stringText(value)]).toEqual([json, bracketed, plain]);
  });
});

describe('the narrower forms of a server value', () => {
  it.each([
    ['null', null, null, '', ''],
    ['a missing key', undefined, null, '', ''],
    ['the text "null"', 'null', 'null', '', 'null'],
    ['a text', '甲', '甲', '甲', '甲'],
    ['the empty text', '', '', '', ''],
    ['a decimal', 12.5, '12.5', '12.5', '12.5'],
    ['a big integer', 9007199254740993n, '9007199254740993', '9007199254740993', ''],
    ['false', false, 'false', 'false', ''],
    ['a list', ['a', 1], 'a,1', 'a,1', ''],
    ['an object', { id: 1 }, '[object Object]', '[object Object]', ''],
  ])('%s', (_name, value, optional, nonNull, textOrNumberForm) => {
    expect([optionalText(value), nonNullText(value), textOrNumber(value)]).toEqual([optional, nonNull, textOrNumberForm]);
  });
});
