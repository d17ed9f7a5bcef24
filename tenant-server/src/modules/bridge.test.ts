/*
 * Checks the device binding and the video-room endpoint over HTTP. Binding needs a session and is
 * verified twice, by the answer and by looking into the exported registrations map, which works
 * because the server shares the test's process. Rooms are asked for without a token and answer
 * with their own code and data.
 */
import { describe, expect, it } from 'vitest';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { BIND_PATH, CREATE_ROOM_PATH, registrations } from './bridge.ts';
import { serverPerFile } from '../testClient.ts';

const server = serverPerFile();
const user = users[0];

/**
 * Without a token the Authorization header is left out altogether, not sent empty.
 */
async function post(path: string, body: Record<string, unknown>, token?: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('bridge endpoints', () => {
  it('binds the registration id of a signed-in user and unbinds with the empty id', async () => {
    const token = issueToken(user);
    expect((await post(BIND_PATH, { isApp: true, registrationId: 'rid-1' }, token)).body).toMatchObject({ success: true, result: '绑定成功' });
    expect(registrations.get(user.id)).toBe('rid-1');
    await post(BIND_PATH, { isApp: true, registrationId: '' }, token);
    expect(registrations.has(user.id)).toBe(false);
    // The body is valid, so the 401 comes from the missing session, before the handler could store
    // rid-2.
    expect((await post(BIND_PATH, { isApp: true, registrationId: 'rid-2' })).status).toBe(401);
  });

  it('answers rooms in the mini-program server shape, and the refusals a page can ask for', async () => {
    const room = (await post(CREATE_ROOM_PATH, { contractorEmployeeId: '10001', type: 1, modeForm: 3 })).body;
    expect(room).toMatchObject({ code: 200 });
    // Room numbers come from a running counter that a reset does not rewind, so the type is
    // checked, not a value.
    expect(typeof room.data).toBe('number');
    expect((await post(CREATE_ROOM_PATH, { contractorEmployeeId: '10001', type: 'noRoom' })).body).toMatchObject({ code: 200, data: -1 });
    expect((await post(CREATE_ROOM_PATH, { contractorEmployeeId: '10001', type: 'refuse' })).body).toMatchObject({ code: 500 });
  });
});
