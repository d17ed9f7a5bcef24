import { isJsonObject, type JsonObject } from '@/core/utils/json';

/** One decoded message of a web page on the script channel. */
export class JSModel {
  constructor(
    readonly method: string,
    /** Absent when the page sent none (or null). */
    readonly params: JsonObject | undefined,
    readonly callback: string | undefined,
  ) {}

  /** Reads the three keys; a "method" that is not a text, or "params" that is not a map, gives no model. */
  static fromMap(map: JsonObject): JSModel | null {
    const { method, params, callback } = map;
    if (typeof method !== 'string') return null;
    if (params !== undefined && params !== null && !isJsonObject(params)) return null;
    if (callback !== undefined && callback !== null && typeof callback !== 'string') return null;
    return new JSModel(method, params ?? undefined, callback ?? undefined);
  }

  toJson(): JsonObject {
    return { method: this.method, params: this.params ?? null, callback: this.callback ?? null };
  }

  toString(): string {
    return `JSModel: {method: ${this.method}, params: ${JSON.stringify(this.params ?? null, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}, callback: ${this.callback ?? null}}`;
  }
}
