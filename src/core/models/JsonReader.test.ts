/*
 * Compares two tests for JSON objects. Both reject null, lists and primitives; they part on class
 * instances, which only the looser one accepts.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, isPlainObject } from './JsonReader';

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
    // A date, form data and a blob have their own prototypes, so isPlainObject refuses them. A
    // null prototype still counts as plain.
    expect([isJsonObject(value), isPlainObject(value)]).toEqual([json, plain]);
  });
});
