/*
 * Exercises modifyPass on its own with the HTTP call stubbed, then the rendered form. The spies
 * set before each test replace encryption with a readable wrapper and keep toasts from being
 * shown, so the tests compare plain strings and recorded calls. The modifyPass cases settle which
 * answers pop the page, which raise a warning and which end quietly. The form case shows that a
 * failed check ends the submit before a request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResult, readAnswer } from '@/core/http/ApiResponse';
import { AppException } from '@/core/http/AppException';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { EncryptHelper, PublicKeyError } from '@/core/utils/EncryptHelper';
import { QelToast } from '@/ui/overlay/QelToast';
import ChangePasswordScreen, { CHANGE_PASSWORD_PATH, modifyPass } from './ChangePasswordScreen';

/**
 * The blanks around the current password make the trimming visible: encode must receive
 * 'Demo@123'. The two new texts are equal, but modifyPass does not compare them; that is the
 * form's check.
 */
const texts = { current: ' Demo@123 ', password: 'abc123', repeat: 'abc123' };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The wrapper keeps its input readable, so 'enc(Demo@123)' in the request body proves that the
  // text was trimmed before it was encrypted, not after.
  vi.spyOn(EncryptHelper, 'encode').mockImplementation(async (text) => `enc(${text})`);
  vi.spyOn(QelToast, 'success').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'warning').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('modifyPass', () => {
  it('sends the three texts trimmed and encrypted one after another', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ApiResponse.of(readAnswer({ success: true, result: null })));
    const pop = vi.spyOn(Application.router, 'pop').mockReturnValue(true);
    await modifyPass(texts);
    expect(vi.mocked(EncryptHelper.encode).mock.calls.map(([text]) => text)).toEqual(['Demo@123', 'abc123', 'abc123']);
    expect(post).toHaveBeenCalledWith(CHANGE_PASSWORD_PATH, {
      data: { currentPassword: 'enc(Demo@123)', newPassword: 'enc(abc123)', newPassword2: 'enc(abc123)' },
    });
    expect(QelToast.success).toHaveBeenCalledWith('修改密码成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A row holds a name, the answer and the expected warning, null meaning none. Codes 500 and 422
  // are above 0 and outside the excluded set, so they count as a wrong current password. The
  // success value 'yes' is truthy but not true, so it ends in the general failure warning.
  it.each<[string, ApiResponse<unknown>, string | null]>([
    ['a refusal with an HTTP error', ApiResponse.exception(new AppException(500, '服务器内部错误')), '原密码输入错误'],
    ['a refusal with an HTTP error the table does not name', ApiResponse.exception(AppException.create({ kind: 'badResponse', status: 422, statusText: 'Unprocessable' })), '原密码输入错误'],
    ...[401, 408, 502, 503, 504].map((status) => [`HTTP ${status}, not the server's answer`, ApiResponse.exception(AppException.create({ kind: 'badResponse', status, statusText: 'Gateway Timeout' })), null] as [string, ApiResponse<unknown>, null]),
    ['a time-out', ApiResponse.exception(AppException.create({ kind: 'receiveTimeout' })), null],
    ['a lost connection', ApiResponse.exception(AppException.create({ kind: 'other', message: 'Network Error' })), null],
    ['an unreadable answer', ApiResponse.exception(AppException.create({ kind: 'badResponse', status: 0 })), null],
    ['a refused change', ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: '两次输入密码不一致' } })), null],
    ['an answer without success', ApiResponse.of(readAnswer({ success: 'yes', result: null })), '修改密码失败'],
  ])('%s', async (_name, answer, warning) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer as ApiResponse);
    const pop = vi.spyOn(Application.router, 'pop');
    await modifyPass(texts);
    // With post stubbed, the request layer cannot raise its own toast here, so a warning seen at
    // this point comes from modifyPass itself.
    if (warning) expect(QelToast.warning).toHaveBeenCalledWith(warning);
    else expect(QelToast.warning).not.toHaveBeenCalled();
    expect(QelToast.success).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('stops silently when a key cannot be fetched', async () => {
    // Only the first encode call rejects. The catch returns at once, so the other two texts are
    // not encrypted and post is not reached.
    vi.mocked(EncryptHelper.encode).mockRejectedValueOnce(new PublicKeyError('no key'));
    const post = vi.spyOn(HttpUtils, 'post');
    await modifyPass(texts);
    expect(post).not.toHaveBeenCalled();
    expect(QelToast.warning).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordScreen', () => {
  it('checks the whole form on the done key and on the button, and sends nothing while a field is wrong', async () => {
    const post = vi.spyOn(HttpUtils, 'post');
    render(<ChangePasswordScreen />);
    // The three hints share this beginning and the query answers in document order, so the names
    // follow the order of FIELDS.
    const [current, password, repeat] = screen.getAllByPlaceholderText(/请输入/) as HTMLInputElement[];
    expect(current.type).toBe('password');
    // 'abcdef' passes the length rule but has no digit, so it gets the rule message. The two
    // untouched fields are empty and account for the two '请输入密码' messages.
    fireEvent.change(password, { target: { value: 'abcdef' } });
    // Enter runs the check alone; it does not submit the form.
    fireEvent.keyDown(password, { key: 'Enter' });
    expect(screen.getAllByText('请输入密码')).toHaveLength(2);
    expect(screen.getByText('密码需要包含小写字母')).toBeInTheDocument();
    fireEvent.change(current, { target: { value: 'Demo@123' } });
    fireEvent.change(password, { target: { value: 'abc123' } });
    // The trailing blank matters: the check compares the texts as typed, so 'abc123 ' differs from
    // 'abc123' although both would be equal once trimmed.
    fireEvent.change(repeat, { target: { value: 'abc123 ' } });
    // A direct click() is not wrapped by the testing library, so act is needed to apply the state
    // updates before the next assertion.
    act(() => screen.getByRole('button', { name: '修改密码' }).click());
    expect(screen.getByText('两次输入密码不一致')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    expect(repeat.value).toBe('abc123 ');
  });
});
