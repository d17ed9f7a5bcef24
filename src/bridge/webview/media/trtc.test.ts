/*
 * Checks the room request from both ends: how an answer is read, and what goes over the wire. A
 * mock server records each request's headers and body and replies with whatever the shared answer
 * function holds at that moment. Records and mock calls are emptied before each test, but the
 * answer function is not put back, so a test that relies on the default room number has to run
 * before one that replaces it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/config/settings';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { CREATE_ROOM_PATH, readRoomAnswer, roomBody, trtc } from './trtc';

vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const received: { headers: Headers; body: unknown }[] = [];
let answer: () => Response = () => HttpResponse.json({ code: 200, data: 88 });
const server = setupServer(
  http.post(`${Settings.mpServer}${CREATE_ROOM_PATH}`, async ({ request }) => {
    received.push({ headers: request.headers, body: await request.json() });
    return answer();
  }),
);

// A request to any address other than the room path fails the test instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  received.length = 0;
  vi.clearAllMocks();
});

describe('room answers', () => {
  // A room number sent as text counts too, even one above 2^53. An unknown modeForm such as 2
  // raises a toast yet still answers success, since the room exists; an answer without a code is a
  // refusal.
  it.each([
    [{ code: 200, data: -1 }, 3, null, '房间号为-1，接口有错误'],
    [{ code: 200, data: 1024 }, 3, 'success', undefined],
    [{ code: 200, data: '9007199254740993' }, 1, 'success', undefined],
    [{ code: 200, data: 1024 }, 2, 'success', 'modeForm值错误，为2'],
    [{ code: 500, msg: '房间已满' }, 3, null, '房间已满'],
    [{ msg: '缺少参数' }, 3, null, '缺少参数'],
    [{ code: 200, data: null, msg: '没有房间' }, 3, null, '没有房间'],
  ])('%j with modeForm %i → %s', (body, modeForm, result, toast) => {
    expect(readRoomAnswer(body, modeForm)).toBe(result);
    if (toast === undefined) expect(QelToast.danger).not.toHaveBeenCalled();
    else expect(QelToast.danger).toHaveBeenCalledWith(toast);
  });
});

describe('trtc', () => {
  it('posts the room body with the profile user id, without the request layer headers', async () => {
    const profile = new CurrentUserProfile();
    profile.userId = '10001';
    // Differs from the user id on purpose: the body field of this name must carry 10001, not
    // 40001.
    profile.contractorEmployeeId = '40001';
    UserInfo.setUserInfo(profile);
    const params = { tenantId: 7, shareedId: 's1', typeId: 2, id: 99, modeForm: 3, qelVisitResDTO: { a: 1 }, qelConferenceResDTO: null };
    expect(await trtc(params)).toBe('success');
    expect(received[0].body).toEqual({ ...roomBody(params, '10001'), qelConferenceResDTO: null });
    expect(received[0].body).toMatchObject({ contractorEmployeeId: '10001', dataTenantId: 7, platform: 4, shareId: 's1', type: 2, id: 99, modeForm: 3 });
    expect(received[0].headers.get('authorization')).toBeNull();
    expect(received[0].headers.get('secret')).toBeNull();
    // Matches only a call without arguments, so the card shows no text of its own here.
    expect(QelLoading.show).toHaveBeenCalledWith();
    expect(QelLoading.hide).toHaveBeenCalled();
  });

  it('fails without a toast, closing its loading card at once, on a transport failure or an answer that is no JSON', async () => {
    // The first fails in transport, the second while its body is parsed. Both reach the catch
    // block, which hides the card and rethrows, so the answer is never read and no toast appears.
    for (const failing of [() => HttpResponse.error(), () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })]) {
      answer = failing;
      // Without this, the hide from the first round would satisfy the check in the second.
      vi.clearAllMocks();
      await expect(trtc({ modeForm: 1 })).rejects.toBeDefined();
      expect(QelLoading.hide).toHaveBeenCalled();
      expect(QelToast.danger).not.toHaveBeenCalled();
    }
  });
});
