// The profile tab's own endpoints: the handwritten signature recorded on the
// user, the password change of the settings, and the menu rights and post
// names its rows and header show.
import type { ServerContext } from '../app.ts';
import { decryptPassword } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { users, type DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';

export const ADD_AUTOGRAPH_PATH = 'api/services/app/profile/AddAutographPath';
export const CHANGE_PASSWORD_PATH = 'api/services/app/profile/ChangePassword';

/** The passwords before any change, put back by the test reset. */
const seededPasswords = new Map<DemoUser, string>(users.map((user) => [user, user.password]));

/** The app's own rule: 6 to 10 characters, ending in six or more letters and digits with at least one of each. */
export function acceptsNewPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 10 && /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/.test(password);
}

function decrypted(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  try {
    return typeof value === 'string' ? decryptPassword(value) : null;
  } catch {
    return null;
  }
}

/** Signature file names recorded per user id; none are seeded. */
const autographs = new Map<number, string>();

export function autographOf(user: DemoUser): string | null {
  return autographs.get(user.id) ?? null;
}

/** Every key of the profile menu that a permission gates. */
export const MENU_KEYS = [
  'serviceProvider',
  'serviceProviderQualificationPremises',
  'cspagency',
  'preCSPAgency',
  'cspAgencyApprovalPremises',
  'preContractorsEnterPremises',
  'contractorsEnterApprovalPremises',
  'contractorEmployeeCheck',
  'contractorAgreementPremises',
  'coopAgreementPermission',
  'product',
] as const;

/** Menu keys read by role, beside the role's other rights; operations staff get none. */
export const MENU_KEYS_OF_ROLE: Readonly<Record<string, readonly string[]>> = {
  服务商超管: [...MENU_KEYS, 'fileBizCustomer'],
  服务商业务代表: ['serviceProvider', 'cspagency', 'coopAgreementPermission', 'product'],
  自营代表: ['product'],
};

/** The post each role holds; the header shows it outside the tenancies that show the role. */
const POSTS: Readonly<Record<string, string>> = {
  自营代表: '医药代表',
  部门经理: '地区经理',
  销售总监: '大区总监',
  服务商超管: '服务商负责人',
  服务商业务代表: '服务商专员',
};

export function postNameOf(user: DemoUser): string {
  return POSTS[user.roleName] ?? user.roleName;
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => {
    autographs.clear();
    for (const [user, password] of seededPasswords) user.password = password;
  });

  app.post(`/${CHANGE_PASSWORD_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(req)!;
    const [current, next, repeat] = ['currentPassword', 'newPassword', 'newPassword2'].map((key) => decrypted(body, key));
    // As the real server does: a wrong current password is an HTTP error.
    if (current === null || current !== user.password) return void res.status(500).json(fail('原密码不正确'));
    if (next === null || !acceptsNewPassword(next)) return void res.json(fail('新密码不符合规则', '密码长度6-10个字符，同时包含字母与数字'));
    if (next !== repeat) return void res.json(fail('两次输入密码不一致'));
    user.password = next;
    res.json(ok(null));
  });

  app.post(`/${ADD_AUTOGRAPH_PATH}`, requireSecret, requireSession, (req, res) => {
    const name = (req.body as Record<string, unknown> | undefined)?.profilePicture;
    if (typeof name !== 'string' || name.trim() === '') {
      return void res.json(ok({ status: 'n', msg: '签名文件不能为空' }));
    }
    autographs.set(userOf(req)!.id, name);
    res.json(ok({ status: 'y', msg: null }));
  });
}
