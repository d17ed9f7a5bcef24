/** A mainland mobile number: eleven ASCII digits whose first three fall in the carriers' ranges. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

export interface ResetFields {
  tenancy: string;
  phone: string;
  code: string;
  password: string;
}

/** The first fault of the get-code press, as its warning; none when the press may go on. */
export function codeRequestFault({ tenancy, phone }: Pick<ResetFields, 'tenancy' | 'phone'>): string | null {
  // Texts are taken as typed: a code of blanks counts as filled.
  if (tenancy === '') return '请填写企业编号';
  if (phone === '') return '请输入手机号码';
  if (!isMobileNumber(phone)) return '请输入正确的手机号码';
  return null;
}

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

/** The first fault of the submit, as its warning; none when the reset may go on. */
export function submitFault(fields: ResetFields): string | null {
  const fault = codeRequestFault(fields);
  if (fault !== null) return fault;
  if (fields.password === '') return '请输入新密码';
  if (fields.password.length < PASSWORD_MIN) return '密码最少需要6位';
  if (fields.password.length > PASSWORD_MAX) return '密码最大限制16位';
  if (fields.code === '') return '请填写验证码';
  return null;
}

export const COUNTDOWN_SECONDS = 60;

/** The get-code button's label for the seconds left. */
export function codeButtonLabel(seconds: number): string {
  return seconds === 0 ? '获取验证码' : `重新获取 ${seconds} s`;
}
