// Transport and HTTP failures as the user sees them: a code (-1 when there is
// no HTTP status) and a fixed Chinese message.

/** What the HTTP client tells about a failed request. */
export type FailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

export interface ClientFailure {
  kind: FailureKind;
  /** The answer's status, for `badResponse`. */
  status?: unknown;
  /** The answer's reason phrase, for `badResponse`. */
  statusText?: string;
  /** The underlying error's own text, for `other`. */
  message?: string;
}

export class AppException extends globalThis.Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = new.target.name;
    this.code = code;
  }

  getMessage(): string {
    return this.message;
  }

  /** Code directly followed by the message, e.g. "-1连接超时". */
  override toString(): string {
    return `${this.code}${this.message}`;
  }

  static create(failure: ClientFailure): AppException {
    switch (failure.kind) {
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'badResponse':
        return fromStatus(failure.status, failure.statusText);
      case 'other':
        return new AppException(-1, failure.message ?? '');
    }
  }
}

export class BadRequestException extends AppException {}

export class UnauthorisedException extends AppException {}

const STATUS_MESSAGES: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  408: [UnauthorisedException, '请求超时'],
  429: [UnauthorisedException, '服务器繁忙'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器挂了'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

function fromStatus(status: unknown, statusText?: string): AppException {
  if (typeof status !== 'number' || !Number.isInteger(status) || status <= 0) return new AppException(-1, '未知错误');
  const known = STATUS_MESSAGES[status];
  if (known) return new known[0](status, known[1]);
  return new AppException(status, statusText ?? '');
}
