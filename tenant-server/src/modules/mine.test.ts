import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { ADD_AUTOGRAPH_PATH } from './mine.ts';
import { INITIAL_DATA_PATH, PROFILE_PATH } from './profile.ts';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}__test/reset`, { method: 'POST' }));

async function post(path: string, body: Record<string, unknown>, token: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ isApp: true, ...body }),
  });
  return (await answer.json()) as { success: boolean; result: Record<string, unknown> };
}

const demo = (userName: string) => issueToken(users.find((u) => u.tenancyName === 'demo' && u.userName === userName)!);

describe('profile tab endpoints', () => {
  it('records a signature on the user until the reset, and refuses an empty one', async () => {
    const token = demo('csp01');
    expect((await post(ADD_AUTOGRAPH_PATH, { profilePicture: '' }, token)).result).toEqual({ status: 'n', msg: '签名文件不能为空' });
    expect((await post(ADD_AUTOGRAPH_PATH, { profilePicture: 'uploads/sig.png' }, token)).result.status).toBe('y');
    expect((await post(PROFILE_PATH, {}, token)).result.autographPath).toBe('uploads/sig.png');
    expect((await post(PROFILE_PATH, {}, demo('csp02'))).result.autographPath).toBeNull();
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await post(PROFILE_PATH, {}, token)).result.autographPath).toBeNull();
  });

  it('sends the surname apart from the given name and a post of its own', async () => {
    const profile = (await post(PROFILE_PATH, {}, demo('rep01'))).result;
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
    for (const key of refused) expect(map[key]).toBeUndefined();
  });
});
