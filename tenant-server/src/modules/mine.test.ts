/*
 * Exercises the signature, profile, menu-rights and password endpoints over HTTP against a running
 * server, acting as seeded users of the demo tenancy. Tokens come straight from issueToken, so no
 * login request is needed, and the helpers send them as a bearer header. The password test also
 * reads the seeded user object itself, which works because server and test share one process and
 * its modules. Signatures and passwords outlive a request, so the tests that write them call the
 * test reset before their last assertion.
 */
import { describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { publicKeyBody } from '../crypto.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { ADD_AUTOGRAPH_PATH, CHANGE_PASSWORD_PATH } from './mine.ts';
import { INITIAL_DATA_PATH, PROFILE_PATH } from './profile.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();

async function post(path: string, body: Record<string, unknown>, token: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ isApp: true, ...body }),
  });
  return (await answer.json()) as { success: boolean; result: Record<string, unknown>; error?: { message: string } };
}

/**
 * Answers the bare HTTP status, because a wrong current password is told apart from the other
 * refusals by its 500.
 */
async function status(path: string, body: Record<string, unknown>, token: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return answer.status;
}

/**
 * The key body is base64 text that may contain whitespace, which has to go before decoding to DER.
 * PKCS#1 v1.5 padding is random, so one password encrypted twice gives two different texts; the
 * endpoint can compare newPassword with newPassword2 only after decrypting both.
 */
function encrypt(password: string): string {
  const der = forge.util.decode64(publicKeyBody().replace(/\s+/g, ''));
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

const change = (current: string, next: string, repeat = next) => ({
  currentPassword: encrypt(current),
  newPassword: encrypt(next),
  newPassword2: encrypt(repeat),
});

const demo = (userName: string) => issueToken(users.find((u) => u.tenancyName === 'demo' && u.userName === userName)!);

describe('profile tab endpoints', () => {
  it('records a signature on the user until the reset, and refuses an empty one', async () => {
    const token = demo('csp01');
    // The refusal travels inside a result with status "n", not as a failed envelope, so result is
    // what the test reads.
    expect((await post(ADD_AUTOGRAPH_PATH, { profilePicture: '' }, token)).result).toEqual({ status: 'n', msg: '签名文件不能为空' });
    expect((await post(ADD_AUTOGRAPH_PATH, { profilePicture: 'uploads/sig.png' }, token)).result.status).toBe('y');
    expect((await post(PROFILE_PATH, {}, token)).result.autographPath).toBe('uploads/sig.png');
    // A second user still reads null, which shows that the signature is kept per user id.
    expect((await post(PROFILE_PATH, {}, demo('csp02'))).result.autographPath).toBeNull();
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await post(PROFILE_PATH, {}, token)).result.autographPath).toBeNull();
  });

  it('sends the surname apart from the given name and a post of its own', async () => {
    const profile = (await post(PROFILE_PATH, {}, demo('rep01'))).result;
    // The post is looked up from the role: 自营代表 gives 医药代表, so the two fields must differ for this
    // user.
    expect([profile.surname, profile.name, profile.postName, profile.roleIdName]).toEqual(['张', '伟', '医药代表', '自营代表']);
  });

  it.each([
    ['csp01', ['serviceProvider', 'contractorEmployeeCheck', 'coopAgreementPermission', 'product', 'fileBizCustomer'], []],
    ['csp02', ['serviceProvider', 'cspagency', 'coopAgreementPermission', 'product'], ['serviceProviderQualificationPremises']],
    ['rep01', ['filingHospital', 'product'], ['serviceProvider']],
    ['ops01', [], ['serviceProvider', 'product', 'filingHospital', 'fileBizCustomer']],
  ])('menu rights of %s', async (userName, granted, refused) => {
    const map = (await post(INITIAL_DATA_PATH, {}, demo(userName))).result.appUserPermission as Record<string, { read: unknown }>;
    for (const key of granted) expect(map[key]?.read).toBe(true);
    // A refused key has to be missing from the map altogether; an entry with read false would fail
    // here.
    for (const key of refused) expect(map[key]).toBeUndefined();
  });

  it('changes the password only with the right current one and a new one by the rule, until the reset', async () => {
    const csp02 = users.find((u) => u.tenancyName === 'demo' && u.userName === 'csp02')!;
    const token = demo('csp02');
    expect(await status(CHANGE_PASSWORD_PATH, change('wrong', 'abc123'), token)).toBe(500);
    // "abcdef" has a valid length but no digit, so the rule turns it down before the repeat is
    // looked at.
    expect((await post(CHANGE_PASSWORD_PATH, change('Demo@123', 'abcdef'), token)).success).toBe(false);
    expect((await post(CHANGE_PASSWORD_PATH, change('Demo@123', 'abc123', 'abc124'), token)).error?.message).toBe('两次输入密码不一致');
    // Neither the wrong current password nor the two refused new ones may have touched the stored
    // value.
    expect(csp02.password).toBe('Demo@123');
    expect((await post(CHANGE_PASSWORD_PATH, change('Demo@123', 'abc123'), token)).success).toBe(true);
    expect(csp02.password).toBe('abc123');
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect(csp02.password).toBe('Demo@123');
  });
});
