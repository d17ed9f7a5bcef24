// The push registration binding of the tenant API server, and the video-room
// endpoint of the mini-program API server (served here as well: the stand-in
// is both servers).
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { fail, ok } from '../envelope.ts';
import { requireSession, userOf } from './account.ts';

export const BIND_PATH = 'api/services/app/dictionary/associateRegistrationIdByUserId';
export const CREATE_ROOM_PATH = 'api/WebCommon/createRoom';

/** User id → registration id of the device last bound; an empty id unbinds. */
export const registrations = new Map<number, string>();

let nextRoom = 880001;

type Body = Record<string, unknown>;

function roomAnswer(body: Body): { code: number; msg: string; data: number | null } {
  // A page may ask for a refusal to see it handled: type "noRoom" answers -1, "refuse" a failure code.
  if (body.type === 'noRoom') return { code: 200, msg: '', data: -1 };
  if (body.type === 'refuse') return { code: 500, msg: '创建房间失败', data: null };
  if (typeof body.contractorEmployeeId !== 'string' || body.contractorEmployeeId === '') return { code: 400, msg: '缺少用户', data: null };
  return { code: 200, msg: '', data: nextRoom++ };
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => registrations.clear());

  app.post(`/${BIND_PATH}`, requireSession, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Body;
    const user = userOf(req)!;
    if (typeof body.registrationId !== 'string') return void res.json(fail('参数错误', 'registrationId 不能为空'));
    if (body.registrationId === '') registrations.delete(user.id);
    else registrations.set(user.id, body.registrationId);
    res.json(ok(body.registrationId === '' ? '解绑成功' : '绑定成功'));
  });

  // The mini-program API server answers in its own shape {code, msg, data}, without the envelope.
  app.post(`/${CREATE_ROOM_PATH}`, (req: Request, res: Response) => {
    res.json(roomAnswer((req.body ?? {}) as Body));
  });
}
