// JSON for server answers, request bodies and stored preferences. Ids are 64-bit
// integers on the server; JSON.parse would round those beyond 2^53 silently, so
// such integers are kept exact as bigint. Safe integers and every number written
// with a fraction or an exponent stay plain numbers.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

export type JsonPrimitive = string | number | bigint | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Like JSON.parse, but big integers come back as exact bigint values. Throws SyntaxError on bad input. */
export function parseJson<T = unknown>(text: string): T {
  return parse(text, null, {
    parseNumber,
    // JSON.parse lets the last of repeated keys win; servers may rely on that.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as T;
}

/** Like JSON.stringify, and writes bigint values as plain JSON integers. */
export function stringifyJson(value: unknown, space?: number | string): string {
  const text = stringify(value, undefined, space);
  // JSON.stringify gives undefined for a lone undefined or function; the text "null" is what a store or body can hold.
  return text ?? 'null';
}

/** Whether a value is a JSON object: an object that is neither null nor a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
