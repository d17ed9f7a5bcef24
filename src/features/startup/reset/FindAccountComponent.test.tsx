/*
 * Drives the password reset form through its fields and buttons, with the real flow behind it and
 * only the edges replaced: requests, encryption and toasts. Answers are queued by path before a
 * step, and the bodies handed to the request layer are read back afterwards. Fake timers make the
 * 300 ms debounce and the 60 s countdown exact, and the count of pending timers shows whether the
 * countdown has really stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { Settings } from '@/core/config/settings';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { AppException } from '@/core/http/AppException';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { EncryptHelper, PublicKeyError } from '@/core/utils/EncryptHelper';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStage, type LoginMap } from '../PageStage';
import { FindAccountComponent } from './FindAccountComponent';
import { RESET_PATH, SEND_SMS_PATH, VERIFY_SMS_PATH } from './ResetFlow';

/**
 * An object is a result the server sent, whether accepted or refused; 'fail' is a request that
 * brought no result at all. The form treats the two differently: a refusal opens a dialog, a
 * failure does not.
 */
type Answer = { status?: string; msg?: string } | 'fail';

let answers: Record<string, Answer[]>;
let post: MockInstance<typeof HttpUtils.post>;
let onLogin: Mock<(map: LoginMap) => void>;
let onStage: Mock<(stage: PageStage) => void>;
/**
 * Counts encryptions within a test, so that each cipher text can be told from the one before.
 */
let ciphers: number;

function answer(path: string, ...list: Answer[]) {
  answers[path] = list;
}

/**
 * The bodies posted to one path, in the order they were sent; an empty list means that step was
 * never reached.
 */
const sentTo = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, options]) => options?.data as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  answers = {};
  ciphers = 0;
  // Takes the next queued answer for the path and falls back to an accepted step once the queue is
  // empty or was never filled. A test therefore queues only the answers that differ from plain
  // success.
  post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) => {
    const next = answers[path]?.length ? answers[path].shift()! : { status: 'y', msg: '' };
    if (next === 'fail') return ApiResponse.exception(new AppException(500, '服务器错误'));
    return ApiResponse.of(readAnswer({ success: true, result: next }));
  });
  vi.spyOn(HttpUtils, 'init').mockImplementation(() => undefined);
  // The same password gives a different text each time, such as enc(abcdef)#1 and then
  // enc(abcdef)#2, so a cipher reused for a second step would show up in the posted body.
  vi.spyOn(EncryptHelper, 'encode').mockImplementation(async (password) => `enc(${password})#${++ciphers}`);
  vi.spyOn(QelToast, 'warning').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'success').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'showConfirm').mockImplementation(() => undefined);
  onLogin = vi.fn<(map: LoginMap) => void>();
  onStage = vi.fn<(stage: PageStage) => void>();
});

afterEach(() => {
  // The debounce timer is shared by the whole app and outlives the component, so a press left
  // waiting would reach into the next test. It is cleared while the fake clock is still installed,
  // since its handle belongs to that clock.
  if (CommonUtil.timer !== null) clearTimeout(CommonUtil.timer);
  CommonUtil.timer = null;
  vi.useRealTimers();
});

function open() {
  return render(<FindAccountComponent onPageStateChange={onStage} onLogin={onLogin} />);
}

function fill(values: Partial<Record<'企业编号' | '手机号码' | '验证码' | '新密码', string>>) {
  for (const [label, value] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * Only the click itself is covered; whatever it starts asynchronously needs a `wait` afterwards.
 */
const press = (button: HTMLElement) => act(() => fireEvent.click(button));

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Matches both labels, because the same button changes its text while the countdown runs.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });

describe('FindAccountComponent', () => {
  it.each([
    [{}, '请填写企业编号'],
    [{ 企业编号: 'demo' }, '请输入手机号码'],
    [{ 企业编号: 'demo', 手机号码: '12800000004' }, '请输入正确的手机号码'],
  ])('warns before asking for a code: %j', async (values, warning) => {
    open();
    fill(values);
    press(codeButton());
    // The checks run only when the debounce fires, so the warning is not there right after the
    // press.
    await wait(300);
    expect(QelToast.warning).toHaveBeenCalledWith(warning);
    expect(sentTo(SEND_SMS_PATH)).toEqual([]);
  });

  it('sends one SMS for two presses within 300 ms, to the tenancy server, then counts down 60 s', async () => {
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004' });
    press(codeButton());
    await wait(200);
    press(codeButton());
    // The second press at 200 ms restarts the 300 ms, so at 499 ms nothing has been sent and the
    // one request goes out at 500 ms.
    await wait(299);
    expect(sentTo(SEND_SMS_PATH)).toEqual([]);
    await wait(1);
    expect(sentTo(SEND_SMS_PATH)).toEqual([{ tenancyname: 'demo', phoneNumber: '13800000004' }]);
    expect(HttpUtils.init).toHaveBeenCalledWith(Settings.apiServer);
    expect(codeButton()).toHaveTextContent('重新获取 60 s');
    await wait(1000);
    expect(codeButton()).toHaveTextContent('重新获取 59 s');
    await wait(58_000);
    expect(codeButton()).toHaveTextContent('重新获取 1 s');
    await wait(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The label is back at 0, yet the interval is still alive: the 60th tick only lowers the count
    // from 1 to 0, and the next tick finds 0 and clears the timer.
    expect(vi.getTimerCount()).toBe(1);
    await wait(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while counting sends no SMS, yet takes a changed number into the reset', async () => {
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004' });
    press(codeButton());
    await wait(300);
    fill({ 手机号码: '13800000008' });
    press(codeButton());
    await wait(300);
    expect(sentTo(SEND_SMS_PATH)).toHaveLength(1);
    // This third number is typed without a get-code press, so the verification must still carry
    // the one taken by the second press.
    fill({ 手机号码: '13900000000', 验证码: '123456', 新密码: 'abcdef' });
    press(screen.getByRole('button', { name: '找回密码' }));
    // No time needs to pass; advancing by zero lets the chain of awaited steps run to its end.
    await wait(0);
    expect(sentTo(VERIFY_SMS_PATH)[0]).toMatchObject({ phoneNumber: '13800000008' });
  });

  it('shows the server refusal of the SMS and starts no countdown', async () => {
    answer(SEND_SMS_PATH, { status: 'n', msg: '该手机号未注册' });
    open();
    fill({ 企业编号: 'demo', 手机号码: '13912345678' });
    press(codeButton());
    await wait(300);
    expect(QelToast.showConfirm).toHaveBeenCalledWith([expect.anything()], '该手机号未注册', '获取验证码失败');
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('a failed SMS request opens no dialog and starts no countdown', async () => {
    answer(SEND_SMS_PATH, 'fail');
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004' });
    press(codeButton());
    await wait(300);
    expect(QelToast.showConfirm).not.toHaveBeenCalled();
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('verifies and resets with a fresh cipher each, then signs in with the phone number', async () => {
    answer(RESET_PATH, { status: 'y', msg: '重置成功' });
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004' });
    press(codeButton());
    await wait(300);
    fill({ 验证码: '123456', 新密码: 'Fresh@2024' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    const body = { tenancyname: 'demo', phoneNumber: '13800000004', tempCode: '123456' };
    expect(sentTo(VERIFY_SMS_PATH)).toEqual([{ ...body, password: 'enc(Fresh@2024)#1' }]);
    expect(sentTo(RESET_PATH)).toEqual([{ ...body, password: 'enc(Fresh@2024)#2' }]);
    // The toast puts 密码 in front of the server's message 重置成功.
    expect(QelToast.success).toHaveBeenCalledWith('密码重置成功');
    expect(onLogin).toHaveBeenCalledTimes(1);
    const map = onLogin.mock.calls[0][0] as Record<string, unknown>;
    expect(map).toEqual({ tenancyname: 'demo', password: 'Fresh@2024', usernameoremailaddress: '13800000004' });
    // `toEqual` overlooks keys whose value is undefined, so the absence of these two keys is
    // checked separately.
    expect(map).not.toHaveProperty('phoneNumber');
    expect(map).not.toHaveProperty('tempCode');
  });

  it('without a get-code press sends all four values from the fields', async () => {
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004', 验证码: '654321', 新密码: 'abcdef' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    // With no earlier press the flow holds no number, so the phone field supplies it.
    expect(sentTo(VERIFY_SMS_PATH)).toEqual([{ tenancyname: 'demo', phoneNumber: '13800000004', password: 'enc(abcdef)#1', tempCode: '654321' }]);
  });

  it('after 短信验证失败 a corrected code and the current password go out', async () => {
    answer(VERIFY_SMS_PATH, { status: 'n', msg: '验证码错误' });
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004', 验证码: '000000', 新密码: 'abcdef' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    expect(QelToast.showConfirm).toHaveBeenCalledWith([expect.anything()], '验证码错误', '短信验证失败');
    expect(sentTo(RESET_PATH)).toEqual([]);
    fill({ 验证码: '123456', 新密码: 'ghijkl' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    // The cipher is number 2 because the refused verification used number 1 and the reset step,
    // which would encrypt again, was never reached.
    expect(sentTo(VERIFY_SMS_PATH)[1]).toMatchObject({ tempCode: '123456', password: 'enc(ghijkl)#2' });
  });

  it('shows 密码重置失败 and does not sign in when the reset is refused', async () => {
    answer(RESET_PATH, { status: 'n', msg: '密码不符合规则' });
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004', 验证码: '123456', 新密码: 'abcdef' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    expect(QelToast.showConfirm).toHaveBeenCalledWith([expect.anything()], '密码不符合规则', '密码重置失败');
    expect(onLogin).not.toHaveBeenCalled();
  });

  // Only a public key error that carries a cause stays without a toast from the flow, as the
  // request layer has already shown one; the other two failures must produce exactly one.
  it.each([
    ['the key request failed (the request layer has shown its toast)', new PublicKeyError('failed', { message: '服务暂停' }), false],
    ['the key answer held no key', new PublicKeyError('no key text'), true],
    ['the key could not be read', new Error('Invalid PEM formatted message.'), true],
  ])('ends a step without a request when %s', async (_case, failure, ownToast) => {
    vi.mocked(EncryptHelper.encode).mockRejectedValueOnce(failure);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const danger = vi.spyOn(QelToast, 'danger').mockImplementation(() => undefined);
    open();
    fill({ 企业编号: 'demo', 手机号码: '13800000004', 验证码: '123456', 新密码: 'abcdef' });
    press(screen.getByRole('button', { name: '找回密码' }));
    await wait(0);
    expect(sentTo(VERIFY_SMS_PATH)).toEqual([]);
    expect(danger).toHaveBeenCalledTimes(ownToast ? 1 : 0);
  });

  it('goes back to the login form and stops its countdown when taken down', async () => {
    const view = open();
    press(screen.getByRole('button', { name: '登录' }));
    expect(onStage).toHaveBeenCalledWith(PageStage.LOGIN);
    fill({ 企业编号: 'demo', 手机号码: '13800000004' });
    press(codeButton());
    await wait(300);
    // The debounce has fired by now, so the one timer left is the countdown's interval, which
    // unmounting must clear.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
