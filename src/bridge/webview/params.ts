// Reading a method's parameters. An absent key takes the default where one is
// given; a key of the wrong JSON type makes the method fail, as does reading
// parameters from a message that sent none.
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';

/**
 * Being a TypeError, it is also caught by code that handles type errors in general.
 */
export class ParamError extends TypeError {}

export class Params {
  constructor(private readonly map: JsonObject | undefined) {}

  /**
   * The typed readers below go through here, so they agree on what absent means: a missing key and
   * an explicit null both come back as undefined and take the fallback.
   */
  private value(key: string): JsonValue | undefined {
    if (!this.map) throw new ParamError('params absent');
    // Own keys only, so a name like "toString" is not found on the prototype.
    if (!Object.hasOwn(this.map, key)) return undefined;
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  /** The whole map; fails when the message sent none. */
  all(): JsonObject {
    if (!this.map) throw new ParamError('params absent');
    return this.map;
  }

  /**
   * False for a key holding null; throws, rather than answering false, when the message had no
   * parameters.
   */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /**
   * No type check: the caller has to test what it gets.
   */
  raw(key: string): JsonValue | undefined {
    return this.value(key);
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  /**
   * With a fallback the result is never undefined, which the overloads tell the compiler.
   */
  text(key: string, fallback?: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw new ParamError(`${key} should be a text`);
    return value;
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    const value = this.value(key);
    if (value === undefined) return fallback;
    // Above 2^53 this rounds: 9007199254740993n becomes 9007199254740992. Ids that need each digit
    // should be read with raw.
    if (typeof value === 'bigint') return Number(value);
    // Refuses 1.5 and numeric text such as "7", but takes 7.0, which is the same number as 7.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParamError(`${key} should be an integer`);
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw new ParamError(`${key} should be a boolean`);
    return value;
  }

  list(key: string, fallback: JsonValue[]): JsonValue[] {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (!Array.isArray(value)) throw new ParamError(`${key} should be a list`);
    return value;
  }

  object(key: string, fallback: JsonObject): JsonObject {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (!isJsonObject(value)) throw new ParamError(`${key} should be a map`);
    return value;
  }
}
