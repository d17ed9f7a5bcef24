// Strict reading of server records: a missing key and JSON null are alike
// ("absent"); a present value of another JSON type fails the whole record with
// a TypeError. Nothing is coerced: a flag sent as the text "true" is an error.
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';

export type Integer = number | bigint;

/**
 * A JSON object that is a plain map, not an instance of a class (form data, a blob,
 * a date). Here rather than beside `isJsonObject`, which the first page carries.
 */
export function isPlainObject(value: unknown): value is JsonObject {
  if (!isJsonObject(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The data fields of a record class, all optional: what its constructor takes. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields over the record's defaults; an undefined field keeps its default. */
export function assignFields<T extends object>(target: T, fields: RecordFields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  const kind = Array.isArray(value) ? 'list' : typeof value;
  throw new TypeError(`${record}: "${key}" should be ${expected}, got ${kind}`);
}

/** The object a record is built from; anything else fails the record. */
export function asObject(record: string, json: unknown): JsonObject {
  if (!isJsonObject(json)) fail(record, '(root)', 'an object', json);
  return json;
}

export class JsonReader {
  constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  static of(record: string, json: unknown): JsonReader {
    return new JsonReader(record, asObject(record, json));
  }

  private value(key: string): JsonValue | undefined {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') fail(this.recordName, key, 'text', value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') fail(this.recordName, key, 'a boolean', value);
    return value;
  }

  /** A whole number; ids beyond the safe range arrive as bigint. */
  int(key: string): Integer | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (typeof value === 'bigint') return value;
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(this.recordName, key, 'an integer', value);
    return value;
  }

  object(key: string): JsonObject | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!isJsonObject(value)) fail(this.recordName, key, 'an object', value);
    return value;
  }

  /** A list of part records: each element must be an object. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) fail(this.recordName, key, 'a list', value);
    return value.map((item, index) => {
      if (!isJsonObject(item)) fail(this.recordName, `${key}[${index}]`, 'an object', item);
      return read(item);
    });
  }

  /** A part record under the key. */
  part<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.object(key);
    return value === null ? null : read(value);
  }
}
