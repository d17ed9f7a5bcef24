// The password reset's requests and state: the reset map, the SMS countdown
// and the three steps, each with a fresh encryption of the new password.
import { HttpStatus } from '@/core/http/httpStatus';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelToast } from '@/ui/overlay/QelToast';
import type { LoginMap } from '../PageStage';
import { serverOf } from '../serverChoice';
import { codeRequestFault, COUNTDOWN_SECONDS, submitFault, type ResetFields } from './resetRules';

export const SEND_SMS_PATH = 'api/services/app/user/SendPasswordResetSms';
export const VERIFY_SMS_PATH = 'api/services/app/user/VerifyPasswordResetSms';
export const RESET_PATH = 'api/services/app/user/ResetPassword';

type ResetMap = Record<string, string>;
type WriteResult = { status?: unknown; msg?: unknown };

/** The dialog of a refused step; only "知道了" closes it. */
function refusal(title: string, message: unknown, asBaseText = false): void {
  // The reset's own refusal reads in the grey of the base text, the other two in the dark of plain text.
  QelToast.showConfirm([{ label: '知道了', color: asBaseText ? '#666666' : '#333333' }], typeof message === 'string' ? message : '', title);
}

// The request layer and the encryption load with the reset's first request, not with the start-up screen.
const requestLayer = () =>
  Promise.all([import('@/core/http/HttpUtils'), import('@/core/utils/EncryptHelper')]).then(([http, encryption]) => ({
    HttpUtils: http.HttpUtils,
    EncryptHelper: encryption.EncryptHelper,
    PublicKeyError: encryption.PublicKeyError,
  }));

/** Posts a step; "y", the refusal's result, or none when the request failed (the request layer has shown its toast). */
async function write(path: string, data: ResetMap): Promise<WriteResult | null> {
  const { HttpUtils } = await requestLayer();
  const response = await HttpUtils.post<WriteResult>(path, { data, isLoading: false });
  if (response.status !== HttpStatus.Success) return null;
  return response.data?.result ?? {};
}

/** A copy of the map whose password is encrypted anew; none when the public key could not be had. */
async function encrypted(map: ResetMap): Promise<ResetMap | null> {
  const { EncryptHelper, PublicKeyError } = await requestLayer();
  try {
    return { ...map, password: await EncryptHelper.encode(map.password ?? '') };
  } catch (error) {
    // A failed key request has shown the request layer's toast; a key answer
    // without a usable key has not, and the press must not pass in silence.
    if (!(error instanceof PublicKeyError) || error.cause === undefined) QelToast.danger(null);
    QelLogger.error(error);
    return null;
  }
}

export interface ResetView {
  /** The countdown changed. */
  redraw(): void;
  warn(text: string): void;
  login(map: LoginMap): void;
}

export class ResetFlow {
  /** The request body of the reset; at the end, the login map. */
  map: ResetMap = {};
  /** Seconds until another SMS may be asked for; 0 when none is counting. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private submitting = false;

  constructor(private readonly view: ResetView) {}

  /** The get-code press, once the shared debounce has let it through. */
  async requestCode(fields: ResetFields): Promise<void> {
    const fault = codeRequestFault(fields);
    if (fault !== null) {
      this.view.warn(fault);
      return;
    }
    this.map = { tenancyname: fields.tenancy, phoneNumber: fields.phone };
    (await requestLayer()).HttpUtils.init(await serverOf(fields.tenancy));
    // While counting, a press only takes the new number and tenancy.
    if (this.countdown !== 0) return;
    const result = await write(SEND_SMS_PATH, { ...this.map });
    if (result === null) return;
    if (result.status === 'y') this.startCountdown();
    else refusal('获取验证码失败', result.msg);
  }

  /** The "找回密码" press; a press while a submit is under way is ignored. */
  async submit(fields: ResetFields): Promise<void> {
    if (this.submitting) return;
    const fault = submitFault(fields);
    if (fault !== null) {
      this.view.warn(fault);
      return;
    }
    this.submitting = true;
    try {
      await this.verifyAndReset(fields);
    } finally {
      this.submitting = false;
    }
  }

  private async verifyAndReset(fields: ResetFields): Promise<void> {
    const sentTo = this.map.phoneNumber;
    // The number of the last get-code press that passed its checks, else the field's.
    this.map = {
      tenancyname: fields.tenancy,
      phoneNumber: sentTo ?? fields.phone,
      password: fields.password,
      tempCode: fields.code,
    };
    // The code's tenant answers, also when the get-code press was made before the app restarted.
    (await requestLayer()).HttpUtils.init(await serverOf(fields.tenancy));

    const verify = await encrypted(this.map);
    if (verify === null) return;
    const verified = await write(VERIFY_SMS_PATH, verify);
    if (verified === null) return;
    if (verified.status !== 'y') {
      refusal('短信验证失败', verified.msg);
      return;
    }

    const reset = await encrypted(this.map);
    if (reset === null) return;
    const done = await write(RESET_PATH, reset);
    if (done === null) return;
    if (done.status !== 'y') {
      refusal('密码重置失败', done.msg, true);
      return;
    }
    QelToast.success(`密码${typeof done.msg === 'string' ? done.msg : ''}`);
    // Signed in with the phone number as user name and the new password, which the login chain encrypts.
    this.map = { tenancyname: this.map.tenancyname, password: this.map.password, usernameoremailaddress: this.map.phoneNumber };
    this.view.login({ ...this.map });
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = COUNTDOWN_SECONDS;
    this.view.redraw();
    this.timer = setInterval(() => {
      if (this.countdown >= 1) this.countdown -= 1;
      else this.stopCountdown();
      this.view.redraw();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The form is gone: no timer may outlive it. */
  dispose(): void {
    this.stopCountdown();
  }
}
