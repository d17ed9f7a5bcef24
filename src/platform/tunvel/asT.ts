// Lenient reading of the runtime's answers: native sides send booleans as 1,
// "1" or "true" and numbers as texts, so every field is read towards its type.
import { TunvelLogger } from './log';

export type Wanted = 'text' | 'int' | 'double' | 'bool' | 'map' | 'list';

type WantedType = {
  text: string;
  int: number;
  double: number;
  bool: boolean;
  map: Record<string, unknown>;
  list: unknown[];
};

/** Whether a runtime answer is an object (neither null nor a list); the platform sits below core and keeps its own. */
export function isRuntimeMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasType(value: unknown, wanted: Wanted): boolean {
  switch (wanted) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isRuntimeMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function convert(text: string, wanted: Wanted): unknown {
  switch (wanted) {
    case 'text':
      return text;
    case 'int':
      if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new SyntaxError(`不是整数: ${text}`);
      return Number.parseInt(text, 10);
    case 'double': {
      const number = Number(text);
      if (text.trim() === '' || (Number.isNaN(number) && text.trim() !== 'NaN')) throw new SyntaxError(`不是数字: ${text}`);
      return number;
    }
    case 'bool':
      if (text === '1') return true;
      if (text === '0') return false;
      return text === 'true';
    case 'map':
    case 'list': {
      const parsed: unknown = JSON.parse(text);
      if (!hasType(parsed, wanted)) throw new TypeError(`不是${wanted === 'map' ? '对象' : '列表'}: ${text}`);
      return parsed;
    }
  }
}

/**
 * `value` as the wanted type: taken as it is when it has that type, null when
 * absent, otherwise converted from its text form. A conversion that fails is
 * logged and gives null.
 */
export function asT<W extends Wanted>(value: unknown, wanted: W): WantedType[W] | null {
  if (hasType(value, wanted)) return value as WantedType[W];
  if (value === null || value === undefined) return null;
  try {
    return convert(textForm(value), wanted) as WantedType[W];
  } catch (error) {
    TunvelLogger.log.error(`asT<${wanted}>`, error);
    return null;
  }
}

/** A required field: null after reading makes the record fail. */
export function required<T>(value: T | null, record: string, key: string): T {
  if (value === null) throw new TypeError(`${record}: 缺少 "${key}"`);
  return value;
}

/** The answer re-encoded as JSON, as the records read it; anything but a map fails. */
export function jsonMap(answer: unknown, what: string): Record<string, unknown> {
  const copy: unknown = answer === undefined ? null : JSON.parse(JSON.stringify(answer));
  if (!isRuntimeMap(copy)) throw new TypeError(`${what}: 应答不是对象`);
  return copy;
}
