/*
 * Drives the shell endpoints and the password reset over HTTP against a running server, using one
 * seeded user throughout. A reset takes two calls in order: one sends a code, the next presents it
 * with an encrypted password; a verify call can check the same data without being the final step.
 * The server works on the same user objects that are imported here, so a test can read a changed
 * password directly from the seed.
 */
import { describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { publicKeyBody } from '../crypto.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { DEMO_SMS_CODE, DEMO_UNREAD_COUNT } from './shell.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();

/**
 * Without a token the Authorization header is left out entirely, which is how the signed-out case
 * is made. The body is spread after isApp, so a test could override that flag.
 */
async function post(path: string, body: Record<string, unknown> = {}, token?: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ isApp: true, ...body }),
  });
  return (await answer.json()) as { success: boolean; result: Record<string, unknown> };
}

/**
 * Strips the whitespace from the server's public key body, decodes it from base64 to DER and
 * encrypts the UTF-8 bytes with it. PKCS#1 v1.5 padding is random, so the same password gives
 * different text on each call and results cannot be compared as strings.
 */
function encrypt(password: string): string {
  const der = forge.util.decode64(publicKeyBody().replace(/\s+/g, ''));
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/**
 * A live reference into the seed, not a copy: its password changes when the server resets it.
 */
const user = users.find((u) => u.tenancyName === 'demo' && u.userName === 'csp02')!;
const SEND = 'api/services/app/user/SendPasswordResetSms';
const VERIFY = 'api/services/app/user/VerifyPasswordResetSms';
const RESET = 'api/services/app/user/ResetPassword';

describe('shell endpoints', () => {
  it('answers the unread count and the holiday list inside "result" to a signed-in user only', async () => {
    const token = issueToken(user);
    const unread = await post('api/services/app/notification/GetUserNotifications', { status: 1, maxResultCount: 20, skipCount: 0 }, token);
    expect(unread.result.unreadCount).toBe(DEMO_UNREAD_COUNT);
    const holidays = await post('api/services/app/holidaysConfig/holidaysList', {}, token);
    // The holidays are an array one level down, in a result field inside the envelope's result.
    expect(Array.isArray(holidays.result.result)).toBe(true);
    expect((await post('api/services/app/holidaysConfig/holidaysList')).success).toBe(false);
  });

  it('lets the user sign in with the phone number and the new password after a reset', async () => {
    const base = { tenancyname: 'demo', phoneNumber: user.phoneNumber };
    await post(SEND, base);
    await post(RESET, { ...base, password: encrypt('Phone@2024'), tempCode: DEMO_SMS_CODE });
    // The phone number goes into the user name field, so this shows that login accepts it there
    // along with the password just set.
    const login = await post('api/account/GetJWTToken', {
      tenancyname: 'demo',
      usernameoremailaddress: user.phoneNumber,
      password: encrypt('Phone@2024'),
      isNoSecret: true,
    });
    expect(login.success).toBe(true);
  });
});

describe('password reset', () => {
  // The tenancy is written in capitals although the user belongs to 'demo'; the successful resets
  // below show that its case does not matter.
  const base = { tenancyname: 'DEMO', phoneNumber: user.phoneNumber };

  it.each([
    ['an unknown tenancy', { tenancyname: 'nope', phoneNumber: user.phoneNumber }, '企业编号不存在'],
    ['an unknown phone number', { tenancyname: 'demo', phoneNumber: '13912345678' }, '该手机号未注册'],
  ])('refuses to send a code for %s', async (_case, body, msg) => {
    expect((await post(SEND, body)).result).toEqual({ status: 'n', msg });
  });

  it('refuses to verify without a sent code, with a wrong code, or with a bad password', async () => {
    const body = { ...base, password: encrypt('newpass1'), tempCode: DEMO_SMS_CODE };
    // No code has been sent at this point. The identical body succeeds at the end of the test, so
    // the missing code is the reason for this refusal.
    expect((await post(VERIFY, body)).result.status).toBe('n');
    await post(SEND, base);
    expect((await post(VERIFY, { ...body, tempCode: '000000' })).result).toEqual({ status: 'n', msg: '验证码错误' });
    // This password is not encrypted at all, while the next one is encrypted properly but only
    // five characters long. The code is right in both, so the password causes the refusal.
    expect((await post(VERIFY, { ...body, password: 'plain' })).result.status).toBe('n');
    expect((await post(VERIFY, { ...body, password: encrypt('short') })).result.status).toBe('n');
    // Succeeds after three failed tries on the same code, which shows that a failed attempt does
    // not use it up.
    expect((await post(VERIFY, body)).result).toEqual({ status: 'y', msg: '验证成功' });
  });

  it('sets the new password once per code, and a test reset puts the seeded one back', async () => {
    // Strings are copied by value, so this keeps the old password while the user object changes.
    const seeded = user.password;
    expect((await post(SEND, base)).result.status).toBe('y');
    const body = { ...base, password: encrypt('Fresh@2024'), tempCode: DEMO_SMS_CODE };
    expect((await post(RESET, body)).result).toEqual({ status: 'y', msg: '重置成功' });
    expect(user.password).toBe('Fresh@2024');
    // Repeats the call with a new password but the same code, which the successful reset has used
    // up.
    expect((await post(RESET, { ...body, password: encrypt('Other@2024') })).result.status).toBe('n');
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect(user.password).toBe(seeded);
  });
});
