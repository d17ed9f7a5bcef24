// The tenant API server's response envelope, as every endpoint answers it.
export interface ApiError {
  code: number;
  message: string | null;
  details: string | null;
  validationErrors: { message: string; members: string[] }[] | null;
}

export interface Envelope<T = unknown> {
  result: T | null;
  targetUrl: string | null;
  success: boolean;
  error: ApiError | null;
  unAuthorizedRequest: boolean;
  __adf: boolean;
}

export function ok<T>(result: T): Envelope<T> {
  return { result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __adf: true };
}

/**
 * The HTTP status is left to the caller: requireSession passes unAuthorizedRequest as true and
 * sets 401 itself, while a refused login sends this envelope alone.
 */
export function fail(message: string, details: string | null = null, code = 0, unAuthorizedRequest = false): Envelope<null> {
  return {
    result: null,
    targetUrl: null,
    success: false,
    error: { code, message, details, validationErrors: null },
    unAuthorizedRequest,
    __adf: true,
  };
}

/** A paged list answer: { totalCount, items }. */
export function page<T>(items: T[], body: Record<string, unknown>): Envelope<{ totalCount: number; items: T[] }> {
  // Text that is no number turns into NaN and falls back to 0, like a missing field.
  const skip = Number(body.skipCount ?? 0) || 0;
  // A size of 0 also becomes 20. With 45 items, skipCount 40 and no size, five items come back and
  // totalCount stays 45.
  const take = Number(body.maxResultCount ?? 20) || 20;
  return ok({ totalCount: items.length, items: items.slice(skip, skip + take) });
}
