// Checks of the password change, on the texts as typed: the first rule that
// holds gives the message; none means valid.

/** A search, not a whole-text match: some ending of six or more letters and digits with both kinds passes. */
export function isLoginPassword(text: string): boolean {
  return /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/.test(text);
}

export function validateOldPassword(text: string): string | null {
  return text === '' ? '请输入密码' : null;
}

export function validatePassword(text: string): string | null {
  if (text === '') return '请输入密码';
  if (text.length < 6 || text.length > 10) return '请输入新密码，长度6-10个字符';
  if (!isLoginPassword(text)) return '密码需要包含小写字母';
  return null;
}

export function validatePasswordMatching(text: string, password: string): string | null {
  if (text === '') return '请输入密码';
  if (text !== password) return '两次输入密码不一致';
  return null;
}
