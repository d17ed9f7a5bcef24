/*
 * Covers both directions of query texts: building one from values, reading one back into lists,
 * and reducing those lists to one text per key. The last test joins the two directions, so a
 * change to the encoding or the decoding alone shows up there.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, firstValues, parseQuery, splitLocation } from './query';

describe('buildQuery', () => {
  // Texts are always encoded, while other values are encoded only if their plain form holds a
  // character outside a small allowed set. The comma is in that set, so the list stays readable;
  // 1e21 becomes "1e+21", whose "+" would read back as a blank.
  it.each([
    ['no params', undefined, ''],
    ['null params', null, ''],
    ['an empty map', {}, ''],
    ['number, boolean and a text with a blank', { id: 12, isUni: true, name: '审 1' }, '?id=12&isUni=true&name=%E5%AE%A1%201'],
    ['null and a missing value read "null"', { params: null, other: undefined }, '?params=null&other=null'],
    ['a plus sign in a text travels as %2B', { q: 'a+b' }, '?q=a%2Bb'],
    ['the unreserved marks stay as they are', { t: "-_.!~*'()" }, "?t=-_.!~*'()"],
    ['reserved characters of a text are encoded', { t: 'a&b=c?d/e#f%' }, '?t=a%26b%3Dc%3Fd%2Fe%23f%25'],
    ['keys are written unencoded', { 'a b': 1 }, '?a b=1'],
    ['false and decimals in plain text', { f: false, n: -1.5 }, '?f=false&n=-1.5'],
    ['a list joined by commas', { list: ['a.png', 'b.png'] }, '?list=a.png,b.png'],
    ['a number in exponent form keeps its plus sign', { big: 1e21 }, '?big=1e%2B21'],
  ])('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('parseQuery', () => {
  it.each([
    ['plain pairs', 'a=1&b=true', { a: ['1'], b: ['true'] }],
    ['"+" reads as a blank', 'name=a+b', { name: ['a b'] }],
    ['%2B reads as a plus sign', 'name=a%2Bb', { name: ['a+b'] }],
    ['percent-encoded UTF-8', 'name=%E5%AE%A1%201', { name: ['审 1'] }],
    ['a repeated key collects every value', 'a=1&a=2', { a: ['1', '2'] }],
    ['a key without "=" has an empty value', 'flag&b=2', { flag: [''], b: ['2'] }],
    ['"=" inside a value stays', 'a=b=c', { a: ['b=c'] }],
    ['empty pieces are skipped', '&&a=1&', { a: ['1'] }],
    ['a stray "%" is kept as written', 'a=100%', { a: ['100%'] }],
    ['encoded keys are decoded too', 'a%20b=1', { 'a b': ['1'] }],
  ])('%s', (_name, query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  // A plain object inherits these names, so a lookup that is not limited to own keys would find
  // Object's member instead of a list, and assigning to "__proto__" would swap the prototype.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('a key named like an object member (%s) is an ordinary key', (key) => {
    const params = parseQuery(`${key}=1&${key}=2&a=3`);
    expect(Object.keys(params)).toEqual([key, 'a']);
    expect(params[key]).toEqual(['1', '2']);
    const first = firstValues(params);
    expect(Object.keys(first)).toEqual([key, 'a']);
    expect(first[key]).toBe('1');
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
  });

  it('keeps the first of repeated keys when reduced', () => {
    expect(firstValues(parseQuery('id=1&id=2&x=3'))).toEqual({ id: '1', x: '3' });
  });

  it('splits a location at its first "?"', () => {
    expect(splitLocation('/home/work-plan/index?approval=1')).toEqual({ path: '/home/work-plan/index', params: { approval: ['1'] } });
    expect(splitLocation('/tab')).toEqual({ path: '/tab', params: {} });
    expect(splitLocation('/webview?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1')).toEqual({
      path: '/webview',
      params: { url: ['https://a.cn/x?y=1'] },
    });
  });

  // Null returns as the text "null", so a page cannot tell it from a text that says so.
  it('a built query reads back to the same texts', () => {
    const params = { id: 12, isUni: true, name: '审 1+2&3', none: null };
    expect(firstValues(splitLocation(`/x${buildQuery(params)}`).params)).toEqual({
      id: '12',
      isUni: 'true',
      name: '审 1+2&3',
      none: 'null',
    });
  });
});
