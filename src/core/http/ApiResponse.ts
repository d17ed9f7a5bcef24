// What every request operation gives its caller, and the rules that turn an
// envelope into a success or a failure.
import { ApiResult } from './ApiResult';
import { AppException } from './AppException';
import { HttpStatus } from './httpStatus';

export { ApiResult, ApiError, Error, ValidationErrors, readAnswer } from './ApiResult';
export { AppException, BadRequestException, UnauthorisedException } from './AppException';
export type { ClientFailure, FailureKind } from './AppException';

export { HttpStatus } from './httpStatus';

/** Only an envelope whose "success" is not true and which carries an error fails. */
export function isEnvelopeSuccess(envelope: ApiResult<unknown>): boolean {
  return envelope.success === undefined || envelope.success === true || envelope.error === undefined;
}

/** The error's message directly followed by its details; no separator. */
export function failureText(envelope: ApiResult<unknown>): string {
  const { message, details } = envelope.error ?? {};
  return `${message ?? ''}${details ?? ''}`;
}

export class ApiResponse<T = Record<string, unknown>> {
  readonly status: HttpStatus;
  readonly exception?: AppException;
  readonly data?: ApiResult<T>;

  private constructor(status: HttpStatus, data?: ApiResult<T>, exception?: AppException) {
    this.status = status;
    this.data = data;
    this.exception = exception;
  }

  /** `Success` or `Fail` by the success rule. */
  static of<T>(envelope: ApiResult<T>): ApiResponse<T> {
    return new ApiResponse<T>(isEnvelopeSuccess(envelope) ? HttpStatus.Success : HttpStatus.Fail, envelope);
  }

  static exception<T>(exception: AppException): ApiResponse<T> {
    return new ApiResponse<T>(HttpStatus.Exception, undefined, exception);
  }

  /** Debug output only. */
  toString(): string {
    const data = this.data ? JSON.stringify(this.data.toJson(), (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) : 'null';
    return `Status : HttpStatus.${this.status} \n Message : ${this.exception?.toString() ?? 'null'} \n Data : ${data}`;
  }
}
