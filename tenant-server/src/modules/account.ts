// Account endpoints of the login: the public key for password encryption, the
// session token, and the application for a change of the bound phone. Other
// modules find the signed-in user of a request with `userOf` / `requireSession`.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { decryptPassword, keyPair, publicKeyBody } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { tenants, users, type DemoUser } from '../seed.ts';

export const TOKEN_PATH = 'api/account/GetJWTToken';
export const CHANGE_DEVICE_PATH = 'api/account/ApplyChangeEquipmentManagement';

/** The server's words for a refused phone; the app looks for this text inside the details. */
export const DEVICE_REFUSED = '当前设备不允许登录';
export const LOGIN_FAILED = '登录失败！';
export const WRONG_CREDENTIALS = '用户名或密码错误';

const TOKEN_LIFETIME_S = 7 * 24 * 3600;
/** The development signing key: a real tenant server keeps its key across restarts, and so does this one. */
export const DEVELOPMENT_TOKEN_KEY = 'qelora-stand-in-development-token-key';

/**
 * Signs the session tokens: the setting TENANT_SERVER_TOKEN_KEY, else the fixed
 * development key, so a session goes on after the server restarts. The text
 * "random" asks for a new key at every start (tokens of an earlier run are refused).
 */
export function tokenKeyOf(setting: string | undefined = process.env.TENANT_SERVER_TOKEN_KEY): Buffer {
  if (setting === 'random') return randomBytes(32);
  return Buffer.from(setting && setting !== '' ? setting : DEVELOPMENT_TOKEN_KEY, 'utf8');
}

const signingKey = tokenKeyOf();

/** Phones the users are bound to (the terminal id their logins must carry); users not named here may log in from anywhere. */
const seededBindings: ReadonlyMap<number, string> = new Map([[10007, 'HUAWEI-NOH-AN00-7F3A9C21']]);
export const boundDevices = new Map(seededBindings);

export interface DeviceChangeApplication {
  userId: number;
  terminalId: string | null;
  terminalName: string | null;
  at: number;
}

/** Applications for a change of phone, waiting for an administrator. */
export const deviceChangeApplications: DeviceChangeApplication[] = [];

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sign(payload: string): string {
  return createHmac('sha256', signingKey).update(payload).digest('base64url');
}

/** A signed JWT (HS256) naming the user and the tenancy. */
export function issueToken(user: DemoUser, now = Date.now()): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const iat = Math.floor(now / 1000);
  const claims = base64url(JSON.stringify({ sub: String(user.id), tenancy: user.tenancyName, iat, exp: iat + TOKEN_LIFETIME_S }));
  return `${header}.${claims}.${sign(`${header}.${claims}`)}`;
}

/** The user a token names, when it is ours and still valid. */
export function userOfToken(token: string, now = Date.now()): DemoUser | undefined {
  const [header, claims, signature, ...rest] = token.split('.');
  if (!header || !claims || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(`${header}.${claims}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let payload: { sub?: unknown; exp?: unknown };
  try {
    payload = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as typeof payload;
  } catch {
    return undefined;
  }
  if (typeof payload.exp !== 'number' || payload.exp * 1000 < now) return undefined;
  return users.find((user) => String(user.id) === payload.sub);
}

/** The signed-in user of a request ("Authorization: Bearer <token>"). */
export function userOf(req: Request): DemoUser | undefined {
  const header = req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/.exec(header);
  return match ? userOfToken(match[1]) : undefined;
}

/** Refuses a request without a valid session as the real server does: HTTP 401 with an envelope error. */
export function requireSession(req: Request, res: Response, next: NextFunction): void {
  if (userOf(req)) return next();
  res.status(401).json(fail('当前用户没有登录到系统！', null, 0, true));
}

/** The user whose tenancy, user name (or phone number) and encrypted password the body carries, or the refusal. */
export function checkLogin(body: Body): { user: DemoUser } | { refusal: ReturnType<typeof fail> } {
  const tenancy = text(body, 'tenancyname').trim().toLowerCase();
  const name = text(body, 'usernameoremailaddress').trim();
  const refusal = fail(LOGIN_FAILED, WRONG_CREDENTIALS);
  if (!tenants.some((tenant) => tenant.tenancyName.toLowerCase() === tenancy)) {
    return { refusal: fail(LOGIN_FAILED, `企业编号“${text(body, 'tenancyname')}”不存在`) };
  }
  let password: string;
  try {
    // The app always sends the password encrypted with our public key; a password in the clear does not decrypt.
    password = decryptPassword(text(body, 'password'));
  } catch {
    return { refusal };
  }
  const user = users.find(
    (candidate) => candidate.tenancyName.toLowerCase() === tenancy && (candidate.userName === name || candidate.phoneNumber === name),
  );
  if (!user || user.password !== password) return { refusal };
  return { user };
}

function terminalOf(body: Body): string | null {
  const id = body.TerminalId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function register({ app, controls }: ServerContext): void {
  keyPair();
  controls.onReset(() => {
    deviceChangeApplications.length = 0;
    boundDevices.clear();
    for (const [id, terminal] of seededBindings) boundDevices.set(id, terminal);
  });

  // A plain-text result; the app reads it under "info".
  app.post('/api/Account/GetPublicKey', requireSecret, (_req, res) => void res.json(ok(publicKeyBody())));

  app.post(`/${TOKEN_PATH}`, requireSecret, (req, res) => {
    const body = (req.body ?? {}) as Body;
    const check = checkLogin(body);
    if ('refusal' in check) return void res.json(check.refusal);
    const bound = boundDevices.get(check.user.id);
    if (bound !== undefined && terminalOf(body) !== bound) {
      return void res.json(fail(LOGIN_FAILED, `${DEVICE_REFUSED}，该账号已绑定其他设备`));
    }
    res.json(ok(issueToken(check.user)));
  });

  app.post(`/${CHANGE_DEVICE_PATH}`, requireSecret, (req, res) => {
    const body = (req.body ?? {}) as Body;
    // Only the owner of the account may ask: the same check as the login itself.
    const check = checkLogin(body);
    if ('refusal' in check) return void res.json(check.refusal);
    const terminalId = terminalOf(body);
    const waiting = deviceChangeApplications.find((entry) => entry.userId === check.user.id && entry.terminalId === terminalId);
    if (!waiting) {
      deviceChangeApplications.push({
        userId: check.user.id,
        terminalId,
        terminalName: text(body, 'TerminalName') || null,
        at: Date.now(),
      });
    }
    res.json(ok({ status: 'y', msg: '申请已提交' }));
  });
}
