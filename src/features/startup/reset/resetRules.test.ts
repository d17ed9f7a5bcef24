/*
 * Pins down the reset form's rules as plain functions: which texts pass as a mobile number, which
 * warning a submit gives first, and what the get-code button reads. Each table row is one case
 * with its expected result, so a change to a rule shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { codeButtonLabel, isMobileNumber, submitFault, type ResetFields } from './resetRules';

describe('mobile number', () => {
  // Besides the prefixes, the rows cover ten and twelve digits, a leading blank, and a full-width
  // "８", which \d does not match.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16112345678', false],
    ['17012345678', true],
    ['17412345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19112345678', true],
    ['19212345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['14012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567８', false],
    ['', false],
  ])('%j is a mobile number: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('submit checks', () => {
  // A set without faults. Each row below overrides only what it names, so the expected warning
  // comes from that change alone.
  const good: ResetFields = { tenancy: 'demo', phone: '13800000004', code: '123456', password: 'abcdef' };

  it.each<[string, Partial<ResetFields>, string | null]>([
    ['all filled', {}, null],
    ['a tenancy of blanks counts as filled', { tenancy: '  ' }, null],
    ['no tenancy, before anything else', { tenancy: '', phone: '', password: '' }, '请填写企业编号'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['a wrong phone', { phone: '12800000004' }, '请输入正确的手机号码'],
    ['no password', { password: '' }, '请输入新密码'],
    ['5 characters', { password: 'abcde' }, '密码最少需要6位'],
    ['16 characters', { password: 'a'.repeat(16) }, null],
    ['17 characters', { password: 'a'.repeat(17) }, '密码最大限制16位'],
    ['no code, checked last', { code: '' }, '请填写验证码'],
    ['a short password before a missing code', { code: '', password: 'abc' }, '密码最少需要6位'],
  ])('%s', (_case, change, expected) => {
    expect(submitFault({ ...good, ...change })).toBe(expected);
  });
});

it('labels the get-code button by the seconds left', () => {
  // map also passes the index and the array, but codeButtonLabel takes only the seconds.
  expect([60, 1, 0].map(codeButtonLabel)).toEqual(['重新获取 60 s', '重新获取 1 s', '获取验证码']);
});
