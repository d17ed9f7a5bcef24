/*
 * Checks that JSON reading and writing keep 64-bit ids exact and otherwise follow the built-in
 * JSON functions. It also sets two object tests side by side, the loose isJsonObject and the
 * stricter isPlainObject, to show which values they disagree on.
 */
import { isPlainObject } from '@/core/models/JsonReader';
import { isJsonObject, parseJson, stringifyJson } from './json';

describe('parseJson', () => {
  // The type changes right after 9007199254740991: up to there an integer is a number, beyond it a
  // bigint. toBe tells 42 from 42n, so the rows check the type as well as the value.
  it.each([
    ['an id beyond 2^53', '9007199254740993', 9007199254740993n],
    ['a negative 64-bit id', '-9223372036854775808', -9223372036854775808n],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['a small integer', '42', 42],
    ['a fraction', '3.14', 3.14],
    ['a long fraction (rounding is expected there)', '0.12345678901234567890', 0.12345678901234568],
    ['an integer written with an exponent', '1e3', 1000],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('keeps big ids exact inside objects and lists', () => {
    // One list can hold both types, here 1 and 18446744073709551615n, so callers cannot expect a
    // single number type.
    expect(parseJson('{"id": 1234567890123456789, "list": [1, 18446744073709551615]}')).toEqual({
      id: 1234567890123456789n,
      list: [1, 18446744073709551615n],
    });
  });

  // Rests on the onDuplicateKey option that parseJson hands to the parser.
  it('lets the last of repeated keys win, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  it('keeps "__proto__" an ordinary key', () => {
    const value = parseJson<Record<string, unknown>>('{"__proto__": {"polluted": true}}');
    // The first check shows that the key did not replace the prototype of the parsed value, the
    // second that the prototype shared by all plain objects gained no member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('throws SyntaxError on bad text', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
    expect(() => parseJson('')).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  // JSON.stringify throws a TypeError on a bigint, so this is the case that needs a writer of its
  // own.
  it('writes bigint values as plain integers and round-trips them', () => {
    const text = stringifyJson({ id: 9223372036854775807n, name: '张三' });
    expect(text).toBe('{"id":9223372036854775807,"name":"张三"}');
    expect(parseJson(text)).toEqual({ id: 9223372036854775807n, name: '张三' });
  });

  it('writes what JSON.stringify writes for ordinary values', () => {
    const value = { a: [1, 'x', true, null], b: { c: 1.5 }, skipped: undefined };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJson('text')).toBe('"text"');
    // Checked apart from the comparison above, because JSON.stringify returns undefined here and
    // not a text.
    expect(stringifyJson(undefined)).toBe('null');
  });
});

describe('the JSON-object tests', () => {
  it('isJsonObject accepts objects only', () => {
    expect([{}, [], null, 'x', 1].map(isJsonObject)).toEqual([true, false, false, false, false]);
  });

  it.each([
    ['a map', { a: 1 }, true, true],
    ['a map without a prototype', Object.create(null) as object, true, true],
    ['a list', [1], false, false],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a text', '{}', false, false],
    ['a number', 1, false, false],
    ['a date', new Date(0), true, false],
    ['form data', new FormData(), true, false],
    ['a blob', new Blob(['x']), true, false],
  ])('%s', (_name, value, json, plain) => {
    // The two differ on class instances: a Date, FormData or Blob also has the type "object" and
    // is no list, so isJsonObject accepts it and only isPlainObject tells it from a map.
    expect([isJsonObject(value), isPlainObject(value)]).toEqual([json, plain]);
  });
});
