// Endpoints the tab shell and the password reset call: the unread message
// count, the tenant's holiday list, and the three steps of a password reset by
// SMS. No SMS leaves this server: every code it "sends" is DEMO_SMS_CODE.
import type { ServerContext } from '../app.ts';
import { decryptPassword } from '../crypto.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { tenants, users, type DemoUser } from '../seed.ts';
import { requireSession } from './account.ts';

/** The verification code of every reset SMS of the stand-in server. */
export const DEMO_SMS_CODE = '123456';

/** How long a sent code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

/** Unread messages of every demo user whose messages are not seeded on their own (messages.ts). */
export const DEMO_UNREAD_COUNT = 3;

export const demoHolidays = [
  { date: '2025-01-01', name: '元旦' },
  { date: '2025-01-28', name: '春节' },
  { date: '2025-01-29', name: '春节' },
  { date: '2025-01-30', name: '春节' },
  { date: '2025-04-04', name: '清明节' },
  { date: '2025-05-01', name: '劳动节' },
  { date: '2025-05-31', name: '端午节' },
  { date: '2025-10-01', name: '国庆节' },
  { date: '2025-10-06', name: '中秋节' },
];

interface SentCode {
  code: string;
  at: number;
}

/** Codes sent, by tenancy (lower case) and phone number. */
const sent = new Map<string, SentCode>();
/** The seeded passwords, so that a test reset puts back what a password reset changed. */
const seededPasswords = new Map<DemoUser, string>(users.map((user) => [user, user.password]));

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function codeKey(tenancy: string, phone: string): string {
  return `${tenancy.toLowerCase()}/${phone}`;
}

function userByPhone(tenancy: string, phone: string): DemoUser | undefined {
  const tenancyName = tenancy.toLowerCase();
  return users.find((user) => user.tenancyName.toLowerCase() === tenancyName && user.phoneNumber === phone);
}

const refused = (msg: string) => ok({ status: 'n', msg });

/** The reset's common checks; the refusal to answer, or the user whose code is right. */
function checkCode(body: Body, now: number): { refusal: ReturnType<typeof refused> } | { user: DemoUser } {
  const tenancy = text(body, 'tenancyname');
  const phone = text(body, 'phoneNumber');
  const user = userByPhone(tenancy, phone);
  if (!user) return { refusal: refused('该手机号未注册') };
  const code = sent.get(codeKey(tenancy, phone));
  if (!code || now - code.at > SMS_CODE_TTL_MS) return { refusal: refused('验证码已失效，请重新获取') };
  if (text(body, 'tempCode') !== code.code) return { refusal: refused('验证码错误') };
  return { user };
}

/** The new password in the clear, or the refusal when it is not a readable cipher or not 6 to 16 characters. */
function newPassword(body: Body): { password: string } | { refusal: ReturnType<typeof refused> } {
  let password: string;
  try {
    password = decryptPassword(text(body, 'password'));
  } catch {
    return { refusal: refused('密码解密失败') };
  }
  if (password.length < 6 || password.length > 16) return { refusal: refused('密码长度应为6到16位') };
  return { password };
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => {
    sent.clear();
    for (const [user, password] of seededPasswords) user.password = password;
  });

  app.post('/api/services/app/holidaysConfig/holidaysList', requireSecret, requireSession, (_req, res) => {
    res.json(ok({ result: demoHolidays }));
  });

  app.post('/api/services/app/user/SendPasswordResetSms', requireSecret, (req, res) => {
    const body = (req.body ?? {}) as Body;
    const tenancy = text(body, 'tenancyname');
    if (!tenants.some((tenant) => tenant.tenancyName.toLowerCase() === tenancy.toLowerCase())) {
      return void res.json(refused('企业编号不存在'));
    }
    const phone = text(body, 'phoneNumber');
    if (!userByPhone(tenancy, phone)) return void res.json(refused('该手机号未注册'));
    sent.set(codeKey(tenancy, phone), { code: DEMO_SMS_CODE, at: Date.now() });
    res.json(ok({ status: 'y', msg: '验证码已发送' }));
  });

  app.post('/api/services/app/user/VerifyPasswordResetSms', requireSecret, (req, res) => {
    const body = (req.body ?? {}) as Body;
    const check = checkCode(body, Date.now());
    if ('refusal' in check) return void res.json(check.refusal);
    const password = newPassword(body);
    if ('refusal' in password) return void res.json(password.refusal);
    res.json(ok({ status: 'y', msg: '验证成功' }));
  });

  app.post('/api/services/app/user/ResetPassword', requireSecret, (req, res) => {
    const body = (req.body ?? {}) as Body;
    const check = checkCode(body, Date.now());
    if ('refusal' in check) return void res.json(check.refusal);
    const password = newPassword(body);
    if ('refusal' in password) return void res.json(password.refusal);
    check.user.password = password.password;
    // A code sets one password only.
    sent.delete(codeKey(text(body, 'tenancyname'), text(body, 'phoneNumber')));
    res.json(ok({ status: 'y', msg: '重置成功' }));
  });
}
