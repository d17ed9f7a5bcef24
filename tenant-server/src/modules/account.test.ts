/*
 * Runs the login, session, profile and calendar endpoints over HTTP and checks the envelopes they
 * answer. Requests go through one post helper; login adds an encrypted password to it, and the
 * token it returns opens the paths that need a session. The server runs in this same process, so
 * the tests also read its state from the imported map and list and check its tokens with
 * userOfToken. A reset request empties the list of device applications again once that test has
 * filled it.
 */
import { describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { publicKeyBody } from '../crypto.ts';
import { CHANGE_DEVICE_PATH, DEVELOPMENT_TOKEN_KEY, TOKEN_PATH, boundDevices, deviceChangeApplications, issueToken, tokenKeyOf, userOfToken } from './account.ts';
import { INITIAL_DATA_PATH, PROFILE_PATH } from './profile.ts';
import { CALENDAR_DAY_PATH } from './calendar.ts';
import { users } from '../seed.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();

interface Answer {
  success: boolean;
  result: unknown;
  error: { message: string | null; details: string | null } | null;
  unAuthorizedRequest: boolean;
}

/**
 * Paths carry no leading slash because server.url already ends with one. The body is spread after
 * isApp and so can override it, and without a token no Authorization header is sent.
 */
async function post(path: string, body: Record<string, unknown> = {}, token?: string): Promise<{ status: number; answer: Answer }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify({ isApp: true, ...body }) });
  return { status: response.status, answer: (await response.json()) as Answer };
}

/**
 * Does the client's half of the login: the public key arrives as base64 DER, is stripped of
 * whitespace and parsed, and encrypts the UTF-8 bytes of the password with PKCS#1 v1.5 padding.
 * The padding must match what decryptPassword expects, or every login here would be refused.
 */
function encrypt(password: string): string {
  const der = forge.util.decode64(publicKeyBody().replace(/\s+/g, ''));
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/**
 * The extra fields are spread last, which is how the device tests add the terminal fields to an
 * otherwise normal login.
 */
const login = (tenancyname: string, user: string, password: string, extra: Record<string, unknown> = {}) =>
  post(TOKEN_PATH, { tenancyname, usernameoremailaddress: user, password: encrypt(password), isNoSecret: true, ...extra });

describe('token signing key', () => {
  it('is the fixed development key unless set, so sessions outlive a restart; "random" asks for a new one each start', () => {
    expect(tokenKeyOf(undefined).toString()).toBe(DEVELOPMENT_TOKEN_KEY);
    expect(tokenKeyOf('').toString()).toBe(DEVELOPMENT_TOKEN_KEY);
    expect(tokenKeyOf('tenant-key').toString()).toBe('tenant-key');
    // Two calls give two different keys, so a server started with this setting refuses the tokens
    // of its earlier run.
    expect(tokenKeyOf('random').equals(tokenKeyOf('random'))).toBe(false);
    expect(tokenKeyOf('random')).toHaveLength(32);
  });
});

describe('session token', () => {
  it('signs in with the tenancy in any letter case, by user name or phone number, and names the user', async () => {
    // The second row signs in by phone number, which checkLogin compares alongside the user name.
    // Tenancies are lowercased on both sides before they are compared.
    for (const [tenancy, name] of [['demo', 'rep01'], ['DEMO', '13800000001'], ['Lumo', 'mgr01']] as const) {
      const password = name === 'mgr01' ? 'LongPassword@2024Qel' : 'Demo@123';
      const { answer } = await login(tenancy, name, password);
      expect(answer.success).toBe(true);
      // This check works because the server signed the token with the same module-level key that
      // userOfToken reads here.
      const user = userOfToken(answer.result as string);
      expect(user?.tenancyName).toBe(tenancy.toLowerCase());
    }
  });

  it.each([
    ['a wrong password', 'demo', 'rep01', 'Wrong@123', '用户名或密码错误'],
    ['an unknown user', 'demo', 'nobody', 'Demo@123', '用户名或密码错误'],
    ['an unknown tenancy', 'nope', 'rep01', 'Demo@123', '企业编号“nope”不存在'],
  ])('refuses %s with the message and the details', async (_case, tenancy, name, password, details) => {
    const { answer } = await login(tenancy, name, password);
    expect(answer).toMatchObject({ success: false, result: null, error: { message: '登录失败！', details } });
  });

  it('refuses a password sent in the clear', async () => {
    // The tenancy, user and password are all right; only the encryption is missing. The refusal
    // reads the same as for a wrong password.
    const { answer } = await post(TOKEN_PATH, { tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'Demo@123' });
    expect(answer.error?.details).toBe('用户名或密码错误');
  });

  it('refuses a token it did not sign, or one that has run out', () => {
    const user = users[0];
    const token = issueToken(user);
    // The very same object comes back, since userOfToken looks the id up in the users list rather
    // than building a user from the claims.
    expect(userOfToken(token)).toBe(user);
    // The length stays the same, so the refusal comes from the signature comparison and not from
    // the length check. The change is sure to differ: a 32-byte HMAC in base64url never ends in
    // "x", because the last character holds only four bits of data.
    expect(userOfToken(`${token.slice(0, -2)}xx`)).toBeUndefined();
    // Tokens last 7 days, so one issued 8 days ago ran out a day ago although its signature is
    // good.
    expect(userOfToken(issueToken(user, Date.now() - 8 * 24 * 3600_000))).toBeUndefined();
    // Without dots there is no claims part, and the token is refused before any signature is
    // computed.
    expect(userOfToken('not-a-token')).toBeUndefined();
  });
});

describe('bound phone', () => {
  // This terminal id differs from the one rep02 is bound to, so it stands for the new phone in
  // both tests below.
  const device = { TerminalName: 'Xiaomi-2211133C', TerminalId: 'a1b2c3d4e5f60718', TerminalOS: 'Android' };

  it('refuses another phone with the device text in the details, and lets the bound one in', async () => {
    const refused = await login('demo', 'rep02', 'Demo@123', device);
    expect(refused.answer.error).toMatchObject({ message: '登录失败！' });
    expect(refused.answer.error?.details).toContain('当前设备不允许登录');
    // The bound id is read from the map and placed after the device spread, so it replaces the new
    // phone's id.
    const bound = await login('demo', 'rep02', 'Demo@123', { ...device, TerminalId: boundDevices.get(10007) });
    expect(bound.answer.success).toBe(true);
  });

  it('takes an application for a change only with the right password, once per phone', async () => {
    const body = { tenancyname: 'demo', usernameoremailaddress: 'rep02', isNoSecret: true, ...device };
    const wrong = await post(CHANGE_DEVICE_PATH, { ...body, password: encrypt('Wrong@1') });
    expect(wrong.answer.success).toBe(false);
    // The second application for the same user and terminal also answers success but adds no
    // entry, so the list below holds exactly one. That also shows the wrong password left nothing
    // behind.
    for (let i = 0; i < 2; i += 1) {
      const applied = await post(CHANGE_DEVICE_PATH, { ...body, password: encrypt('Demo@123') });
      expect(applied.answer.success).toBe(true);
    }
    expect(deviceChangeApplications).toEqual([expect.objectContaining({ userId: 10007, terminalId: device.TerminalId, terminalName: device.TerminalName })]);
    // The reset empties the array in place, so the imported reference sees the change. It also
    // restores the seeded phone bindings.
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect(deviceChangeApplications).toEqual([]);
  });
});

interface InitialData {
  complianceSettings: { loginNotification: boolean };
  appUserPermission: Record<string, { read: unknown; create: unknown; delete: unknown } | undefined>;
}

describe('profile, initial data and calendar', () => {
  // Works only for users whose password is Demo@123; a refused login would give null here, and the
  // next request would then fail.
  async function tokenOf(tenancy: string, name: string) {
    return (await login(tenancy, name, 'Demo@123')).answer.result as string;
  }

  it('answer 401 with an envelope error without a session', async () => {
    for (const path of [PROFILE_PATH, INITIAL_DATA_PATH, CALENDAR_DAY_PATH]) {
      // Three dot-separated parts pass the shape check, so this token is turned down by its
      // signature.
      const { status, answer } = await post(path, {}, 'forged.token.value');
      expect(status).toBe(401);
      expect(answer.unAuthorizedRequest).toBe(true);
    }
  });

  it('answer the profile with ids as texts and the role and user type the tab rules read', async () => {
    const rep = (await post(PROFILE_PATH, {}, await tokenOf('demo', 'rep01'))).answer.result as Record<string, unknown>;
    // The id is a number in the seed data and text in the answer.
    expect(rep).toMatchObject({ userId: '10001', roleIdName: '自营代表', userType: 'BaseEmployee', tenancyName: 'Demo', surname: '张', name: '伟' });
    expect(rep.fileServer).toBe(`${server.url}files/`);
    const csp = (await post(PROFILE_PATH, {}, await tokenOf('demo', 'csp01'))).answer.result as Record<string, unknown>;
    expect(csp).toMatchObject({ roleIdName: '服务商超管', userType: 'ContractorEmployee', contractorsId: '30001' });
  });

  it('answer the initial data with the compliance statement for LUMO only, and permissions by role', async () => {
    const lumo = (await post(INITIAL_DATA_PATH, { readFromDB: true }, await tokenOf('lumo', 'rep01'))).answer.result as InitialData;
    expect(lumo.complianceSettings.loginNotification).toBe(true);
    expect(lumo.appUserPermission.selfStatistics?.read).toBe(true);
    const demo = (await post(INITIAL_DATA_PATH, { readFromDB: false }, await tokenOf('demo', 'csp02'))).answer.result as InitialData;
    expect(demo.complianceSettings.loginNotification).toBe(false);
    expect(demo.appUserPermission.researchOrganization).toEqual({ read: true, create: true, delete: false });
    expect(demo.appUserPermission.selfStatistics).toBeUndefined();
  });

  it('answer the routine work of a working day and none on a weekend', async () => {
    const token = await tokenOf('demo', 'rep01');
    // The Sunday of this week and the Monday after it, as local calendar dates.
    const now = new Date();
    // getDay is 0 on a Sunday, so this steps back to the start of the week: on Wednesday the 17th,
    // 17 - 3 gives the 14th. A day below 1 rolls into the month before.
    const sundayDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
    // Built from the local fields because toISOString would give the UTC date, which can be a day
    // off.
    const text = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // Adding one to the day field instead of 24 hours keeps the date right when the clocks change.
    const mondayDate = new Date(sundayDate.getFullYear(), sundayDate.getMonth(), sundayDate.getDate() + 1);
    const monday = (await post(CALENDAR_DAY_PATH, { beginDate: text(mondayDate), maxResultCount: 200, skipCount: 0 }, token)).answer.result as { items: unknown[] };
    expect(monday.items).toHaveLength(3);
    const sunday = (await post(CALENDAR_DAY_PATH, { beginDate: text(sundayDate), maxResultCount: 200, skipCount: 0 }, token)).answer.result as { items: unknown[] };
    expect(sunday.items).toEqual([]);
  });
});
