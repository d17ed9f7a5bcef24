/*
 * Runs the password rules as plain functions on typed texts, where null means valid. The tables
 * pin the order of the rules, the length limits at both ends and the fact that nothing is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { isLoginPassword, validateOldPassword, validatePassword, validatePasswordMatching } from './passwordRules';

describe('password change rules', () => {
  // Length is checked first, so 5 and 11 characters get the length message. 'ab12cd#' has 7 but
  // ends in a sign, and the pattern must run to the end of the text; leading signs are skipped.
  it.each([
    ['', '请输入密码'],
    ['ab12c', '请输入新密码，长度6-10个字符'],
    ['ab12cd34ef5', '请输入新密码，长度6-10个字符'],
    ['ab12cd', null],
    ['ab12cd34ef', null],
    ['abcdefgh', '密码需要包含小写字母'],
    ['12345678', '密码需要包含小写字母'],
    ['ABC123', null],
    ['##ab12cd', null],
    ['ab12cd#', '密码需要包含小写字母'],
  ])('new password %j → %s', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  it('searches rather than matches the whole text', () => {
    expect(isLoginPassword('@@abc123')).toBe(true);
    expect(isLoginPassword('abc123@')).toBe(false);
  });

  it.each([
    ['', 'ab12cd', '请输入密码'],
    ['ab12cd ', 'ab12cd', '两次输入密码不一致'],
    ['ab12cd', 'ab12cd', null],
  ])('repeat %j of %j → %s', (repeat, password, message) => {
    expect(validatePasswordMatching(repeat, password)).toBe(message);
  });

  it('asks for the current password', () => {
    expect(validateOldPassword('')).toBe('请输入密码');
    // A single blank counts as typed text, since only the empty string is refused.
    expect(validateOldPassword(' ')).toBeNull();
  });
});
