/*
 * Pins down how a decoded body becomes an envelope, how the envelope becomes Success or Fail, and
 * how transport failures become exceptions. Most reading cases pass a body through readAnswer and
 * then ApiResponse.of, because a body that falls back to being handed on whole loses its success
 * flag and so changes the status. The remaining groups fix the written JSON, including its key
 * order, and the exact text forms.
 */
import {
  ApiError,
  ApiResponse,
  ApiResult,
  AppException,
  BadRequestException,
  Error as EnvelopeError,
  HttpStatus,
  UnauthorisedException,
  ValidationErrors,
  failureText,
  readAnswer,
  type ClientFailure,
} from './ApiResponse';

describe('reading an answer into the envelope', () => {
  it('holds a text result as {"info": text} and counts it a success', () => {
    const envelope = readAnswer({ result: 'MIIB', success: true, error: null });
    expect(envelope.result).toEqual({ info: 'MIIB' });
    expect(ApiResponse.of(envelope).status).toBe(HttpStatus.Success);
  });

  // The strict read throws on a list under "result". As the body does not report a failure, it
  // becomes the result itself and the envelope's own success stays unset, which the success rule
  // accepts.
  it('hands a body whose result is a list on whole, the list under data.result.result', () => {
    const body = { result: [{ day: 1 }, { day: 2 }], success: true, error: null };
    const envelope = readAnswer(body);
    expect(envelope.result).toEqual(body);
    expect((envelope.result as { result: unknown }).result).toEqual([{ day: 1 }, { day: 2 }]);
    expect(envelope.success).toBeUndefined();
    expect(ApiResponse.of(envelope).status).toBe(HttpStatus.Success);
  });

  // Fail needs both halves: success present and false, and an error present. A null error is read
  // as absent, so the second row still succeeds.
  it.each([
    ['no error', { success: false, result: { a: 1 } }, HttpStatus.Success],
    ['null error', { success: false, error: null }, HttpStatus.Success],
    ['success absent, with error', { error: { message: 'M' } }, HttpStatus.Success],
    ['success true, with error', { success: true, error: { message: 'M' } }, HttpStatus.Success],
    ['success false, with error', { success: false, error: { message: 'M' } }, HttpStatus.Fail],
  ])('success rule: %s', (_name, body, status) => {
    expect(ApiResponse.of(readAnswer(body)).status).toBe(status);
  });

  // Message and details are joined with nothing between them, so "M" and "D" give "MD". Validation
  // errors never enter the text.
  it.each([
    [{ message: 'M', details: 'D' }, 'MD'],
    [{ message: 'M', details: '' }, 'M'],
    [{ message: 'M', details: null }, 'M'],
    [{ details: 'D' }, 'D'],
    [{ message: '', details: 'D' }, 'D'],
    [{}, ''],
    [{ message: 'M', validationErrors: [{ message: 'V', members: ['x'] }] }, 'M'],
  ])('failure text of %j is %j', (error, text) => {
    expect(failureText(readAnswer({ success: false, error }))).toBe(text);
  });

  // The text code makes the strict read throw, so the error is read again field by field: code and
  // details are dropped and the message stays. Without that second read the whole body would
  // become the result and the failure would count as a success.
  it('keeps a server failure a failure when a field of its error has an odd kind', () => {
    const envelope = readAnswer({ success: false, error: { code: 'E17', message: '密码错误', details: 42 }, result: null });
    expect(envelope.error).toEqual(new ApiError({ message: '密码错误' }));
    expect(ApiResponse.of(envelope).status).toBe(HttpStatus.Fail);
    expect(failureText(envelope)).toBe('密码错误');
  });

  // The last row reports success false, yet its error is a list and not an object, so the
  // field-by-field read is not tried and the answer ends as a success.
  it.each([
    ['a number under result', { result: 3, success: true }],
    ['a boolean under result', { result: true }],
    ['a text under success', { success: 'yes', result: { a: 1 } }],
    ['an error that is a list', { success: false, error: ['x'] }],
  ])('falls back to the whole body for %s', (_name, body) => {
    const envelope = readAnswer(body);
    expect(envelope.result).toEqual(body);
    expect(ApiResponse.of(envelope).status).toBe(HttpStatus.Success);
  });

  it('reads validation errors with and without members', () => {
    const envelope = ApiResult.fromJson({
      success: false,
      error: { code: 0, message: 'M', validationErrors: [{ message: 'a', members: ['name'] }, { message: 'b' }] },
    });
    expect(envelope.error?.validationErrors).toEqual([
      new ValidationErrors({ message: 'a', members: ['name'] }),
      new ValidationErrors({ message: 'b' }),
    ]);
    expect(envelope.error?.validationErrors?.[1].members).toBeUndefined();
  });

  // 9007199254740993 is 2^53 + 1; as a plain number it would round to 9007199254740992 and name
  // another id.
  it('keeps integers beyond the safe range exact', () => {
    const envelope = readAnswer({ result: { id: 9007199254740993n } });
    expect(envelope.result?.id).toBe(9007199254740993n);
  });

  // Three different ends: nothing gives an empty envelope, text goes under "info", and a top-level
  // list goes under "result".
  it('reads bodies that are not JSON objects without failing', () => {
    expect(readAnswer(undefined).result).toBeUndefined();
    expect(readAnswer('<html>').result).toEqual({ info: '<html>' });
    expect(readAnswer([1, 2]).result).toEqual({ result: [1, 2] });
  });

  // Imported here under another name so that the global Error is not shadowed in these tests.
  it('exports the error record under the name Error as well', () => {
    expect(EnvelopeError).toBe(ApiError);
  });
});

describe('writing the envelope', () => {
  it('writes five keys with nulls and no "error" key without an error', () => {
    // Comparing entries as a list checks the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(new ApiResult().toJson())).toEqual([
      ['result', null],
      ['targetUrl', null],
      ['success', null],
      ['unAuthorizedRequest', null],
      ['__adf', null],
    ]);
  });

  // A null in the body is read as undefined and written as null again, so the round trip gives
  // back an equal body.
  it('writes the error in place, validation errors only when present', () => {
    const body = { result: { a: 1 }, targetUrl: null, success: false, error: { code: 5, message: 'M', details: null }, unAuthorizedRequest: true, __adf: true };
    const json = ApiResult.fromJson(body).toJson();
    expect(Object.keys(json)).toEqual(['result', 'targetUrl', 'success', 'error', 'unAuthorizedRequest', '__adf']);
    expect(json).toEqual(body);
    const withList = new ApiError({ validationErrors: [new ValidationErrors({ message: 'v' })] }).toJson();
    expect(withList.validationErrors).toEqual([{ message: 'v', members: null }]);
  });
});

describe('mapping transport and HTTP failures', () => {
  // Statuses without a text of their own, here 504 and 302, keep the server's status text and the
  // base class; a missing status gives code -1.
  const rows: [ClientFailure, typeof AppException, number, string][] = [
    [{ kind: 'cancel' }, BadRequestException, -1, '请求取消'],
    [{ kind: 'connectTimeout' }, BadRequestException, -1, '连接超时'],
    [{ kind: 'sendTimeout' }, BadRequestException, -1, '请求超时'],
    [{ kind: 'receiveTimeout' }, BadRequestException, -1, '响应超时'],
    [{ kind: 'badResponse', status: 400 }, BadRequestException, 400, '请求语法错误'],
    [{ kind: 'badResponse', status: 401 }, UnauthorisedException, 401, '没有权限'],
    [{ kind: 'badResponse', status: 403 }, UnauthorisedException, 403, '服务器拒绝执行'],
    [{ kind: 'badResponse', status: 404 }, UnauthorisedException, 404, '无法连接服务器'],
    [{ kind: 'badResponse', status: 405 }, UnauthorisedException, 405, '请求方法被禁止'],
    [{ kind: 'badResponse', status: 408 }, UnauthorisedException, 408, '请求超时'],
    [{ kind: 'badResponse', status: 429 }, UnauthorisedException, 429, '服务器繁忙'],
    [{ kind: 'badResponse', status: 500 }, UnauthorisedException, 500, '服务器内部错误'],
    [{ kind: 'badResponse', status: 502 }, UnauthorisedException, 502, '无效的请求'],
    [{ kind: 'badResponse', status: 503 }, UnauthorisedException, 503, '服务器挂了'],
    [{ kind: 'badResponse', status: 505 }, UnauthorisedException, 505, '不支持HTTP协议请求'],
    [{ kind: 'badResponse', status: 504, statusText: 'Gateway Timeout' }, AppException, 504, 'Gateway Timeout'],
    [{ kind: 'badResponse', status: 302, statusText: 'Found' }, AppException, 302, 'Found'],
    [{ kind: 'badResponse', status: undefined }, AppException, -1, '未知错误'],
    [{ kind: 'other', message: 'Connection refused' }, AppException, -1, 'Connection refused'],
  ];

  it.each(rows)('%j gives %o %d %s', (failure, kind, code, message) => {
    const exception = AppException.create(failure);
    // Compares the exact class, since toBeInstanceOf(AppException) alone would also pass for a
    // subclass.
    expect(exception.constructor).toBe(kind);
    expect(exception).toBeInstanceOf(AppException);
    expect(exception.code).toBe(code);
    expect(exception.getMessage()).toBe(message);
  });

  it('writes the code directly before the message', () => {
    expect(AppException.create({ kind: 'connectTimeout' }).toString()).toBe('-1连接超时');
    expect(String(AppException.create({ kind: 'badResponse', status: 401 }))).toBe('401没有权限');
  });
});

describe('the response text form', () => {
  it('names the status and the exception', () => {
    const text = ApiResponse.exception(AppException.create({ kind: 'badResponse', status: 500 })).toString();
    // An exception response carries no envelope, hence "null" for the data; the blanks around each
    // line break are part of the text.
    expect(text).toBe('Status : HttpStatus.Exception \n Message : 500服务器内部错误 \n Data : null');
    // JSON.stringify throws on a bigint, so toString writes it as text: 1n appears as "1" in
    // quotes. Only the start is compared, as the envelope's other keys follow.
    expect(ApiResponse.of(readAnswer({ result: { id: 1n } })).toString()).toContain('Status : HttpStatus.Success \n Message : null \n Data : {"result":{"id":"1"}');
  });
});
