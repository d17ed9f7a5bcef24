// The tenant API server's response envelope and how an answer is read into it.
import { isJsonObject } from '@/core/utils/json';

type JsonMap = Record<string, unknown>;

/** Thrown while reading when a value has the wrong kind; the caller falls back. */
class EnvelopeShapeError extends globalThis.Error {
  constructor(key: string) {
    super(`envelope key "${key}" has an unexpected kind`);
    this.name = 'EnvelopeShapeError';
  }
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new EnvelopeShapeError(key);
  return value;
}

function bool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw new EnvelopeShapeError(key);
  return value;
}

function integer(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  // Integers beyond the safe range are decoded as bigint; an error code that
  // large is still only a code.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new EnvelopeShapeError(key);
  return value;
}

/** Runs a strict read; on a kind mismatch gives `undefined` instead. */
function lenient<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof EnvelopeShapeError) return undefined;
    throw error;
  }
}

/** One input failure inside an envelope error. */
export class ValidationErrors {
  message?: string;
  members?: string[];

  constructor(init: Partial<ValidationErrors> = {}) {
    this.message = init.message;
    this.members = init.members;
  }

  static fromJson(map: unknown): ValidationErrors {
    if (!isJsonObject(map)) throw new EnvelopeShapeError('validationErrors');
    const members = map.members;
    if (!isAbsent(members) && (!Array.isArray(members) || members.some((m) => typeof m !== 'string'))) {
      throw new EnvelopeShapeError('members');
    }
    return new ValidationErrors({ message: text(map, 'message'), members: isAbsent(members) ? undefined : [...(members as string[])] });
  }

  toJson(): JsonMap {
    return { message: this.message ?? null, members: this.members ?? null };
  }
}

/** The failure report inside an envelope. Exported as `Error` too. */
export class ApiError {
  code?: number;
  message?: string;
  details?: string;
  validationErrors?: ValidationErrors[];

  constructor(init: Partial<ApiError> = {}) {
    this.code = init.code;
    this.message = init.message;
    this.details = init.details;
    this.validationErrors = init.validationErrors;
  }

  static fromJson(map: unknown): ApiError {
    if (!isJsonObject(map)) throw new EnvelopeShapeError('error');
    const list = map.validationErrors;
    if (!isAbsent(list) && !Array.isArray(list)) throw new EnvelopeShapeError('validationErrors');
    return new ApiError({
      code: integer(map, 'code'),
      message: text(map, 'message'),
      details: text(map, 'details'),
      validationErrors: isAbsent(list) ? undefined : list.map((entry) => ValidationErrors.fromJson(entry)),
    });
  }

  /** Keeps every field that has the right kind and drops the others. */
  static fromJsonLenient(map: JsonMap): ApiError {
    const list = map.validationErrors;
    return new ApiError({
      code: lenient(() => integer(map, 'code')),
      message: lenient(() => text(map, 'message')),
      details: lenient(() => text(map, 'details')),
      validationErrors: Array.isArray(list)
        ? list.flatMap((entry) => lenient(() => ValidationErrors.fromJson(entry)) ?? [])
        : undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null, details: this.details ?? null };
    if (this.validationErrors) out.validationErrors = this.validationErrors.map((v) => v.toJson());
    return out;
  }
}

export { ApiError as Error };

function readResult(map: JsonMap): JsonMap | undefined {
  const value = map.result;
  if (isAbsent(value)) return undefined;
  // A plain-text payload (a token, a key) is held under "info".
  if (typeof value === 'string') return { info: value };
  if (!isJsonObject(value)) throw new EnvelopeShapeError('result');
  return value;
}

/** The envelope every endpoint answers in; every field may be absent. */
export class ApiResult<T = JsonMap> {
  result?: T;
  targetUrl?: string;
  success?: boolean;
  error?: ApiError;
  unAuthorizedRequest?: boolean;
  __adf?: boolean;

  constructor(init: Partial<ApiResult<T>> = {}) {
    this.result = init.result;
    this.targetUrl = init.targetUrl;
    this.success = init.success;
    this.error = init.error;
    this.unAuthorizedRequest = init.unAuthorizedRequest;
    this.__adf = init.__adf;
  }

  /** Strict reading: any value of an unexpected kind throws. */
  static fromJson<T = JsonMap>(map: unknown): ApiResult<T> {
    if (!isJsonObject(map)) throw new EnvelopeShapeError('(body)');
    const error = map.error;
    return new ApiResult<T>({
      result: readResult(map) as T | undefined,
      targetUrl: text(map, 'targetUrl'),
      success: bool(map, 'success'),
      error: isAbsent(error) ? undefined : ApiError.fromJson(error),
      unAuthorizedRequest: bool(map, 'unAuthorizedRequest'),
      __adf: bool(map, '__adf'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result ?? null, targetUrl: this.targetUrl ?? null, success: this.success ?? null };
    if (this.error) out.error = this.error.toJson();
    out.unAuthorizedRequest = this.unAuthorizedRequest ?? null;
    out.__adf = this.__adf ?? null;
    return out;
  }
}

/**
 * Reads a decoded answer body into an envelope. A server-reported failure stays
 * a failure even when a field of its error has an odd kind; anything else that
 * does not read as an envelope is handed on whole as `result` (an endpoint whose
 * "result" is a list reaches its caller under `data.result.result`).
 */
export function readAnswer<T = JsonMap>(body: unknown): ApiResult<T> {
  try {
    return ApiResult.fromJson<T>(body);
  } catch (error) {
    if (!(error instanceof EnvelopeShapeError)) throw error;
  }
  if (isJsonObject(body) && body.success === false && isJsonObject(body.error)) {
    return new ApiResult<T>({
      result: lenient(() => readResult(body)) as T | undefined,
      targetUrl: lenient(() => text(body, 'targetUrl')),
      success: false,
      error: ApiError.fromJsonLenient(body.error),
      unAuthorizedRequest: lenient(() => bool(body, 'unAuthorizedRequest')),
      __adf: lenient(() => bool(body, '__adf')),
    });
  }
  if (isJsonObject(body)) return new ApiResult<T>({ result: body as T });
  if (body === undefined || body === null || body === '') return new ApiResult<T>();
  // Not a JSON object at all: plain text reads like a text payload, anything
  // else (a top-level list) sits under "result" like a list payload.
  return new ApiResult<T>({ result: (typeof body === 'string' ? { info: body } : { result: body }) as T });
}
