// The profile tab's own endpoints: the handwritten signature recorded on the
// user, and the menu rights and post names its rows and header show.
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';

export const ADD_AUTOGRAPH_PATH = 'api/services/app/profile/AddAutographPath';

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
  controls.onReset(() => autographs.clear());

  app.post(`/${ADD_AUTOGRAPH_PATH}`, requireSecret, requireSession, (req, res) => {
    const name = (req.body as Record<string, unknown> | undefined)?.profilePicture;
    if (typeof name !== 'string' || name.trim() === '') {
      return void res.json(ok({ status: 'n', msg: '签名文件不能为空' }));
    }
    autographs.set(userOf(req)!.id, name);
    res.json(ok({ status: 'y', msg: null }));
  });
}
