// The profile tab's menu: one typed table of rows, drawn by one row view. A
// row opens its route, or runs its own action when its type is "click".
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import serviceprovider from './img/iconMine/serviceprovider.svg';
import serviceproviderApproval from './img/iconMine/serviceprovider_approval.svg';
import clientRecord from './img/iconMine/client_record.svg';
import commitment from './img/iconMine/commitment.svg';
import cspagency from './img/iconMine/cspagency.svg';
import presspagency from './img/iconMine/presspagency.svg';
import cspAgencyApproval from './img/iconMine/cspAgencyApprovalPremises.svg';
import preContractorsEnter from './img/iconMine/preContractorsEnterPremises.svg';
import contractorsEnterApproval from './img/iconMine/contractorsEnterApprovalPremises.svg';
import partnershipRecord from './img/iconMine/partnership_record.svg';
import coopAgreement from './img/iconMine/coop_agreement.svg';
import product from './img/iconMine/product.svg';
import message from './img/iconMine/message.svg';
import settings from './img/iconMine/settings.svg';
import signOut from './img/iconMine/sign_out.svg';

export type MenuAction = 'commitment' | 'signOut';

export interface MenuItem {
  title: string;
  /** Route path; empty for rows with an action of their own. */
  url: string;
  icon: string;
  /** The permission key whose read right shows the row; empty: no key. */
  permission: string;
  type?: 'click';
  /** What a "click" row runs. */
  onTap?: MenuAction;
}

export const CLIENT_RECORD_TITLE = '终端客户';
export const MESSAGE_TITLE = '消息';
export const COMMITMENT_PAGE = 'pages/mine/commitment/index/index';
export const PROFILE_DETAILS_PAGE = 'pages/mine/details/content/index';

/** Any read right on one of these filings shows the terminal customers; asked in this order. */
export const FILING_KEYS = [
  'filingHospital',
  'filingDrugstore',
  'filingTerminal',
  'filingPrivateTerminal',
  'fileHospital',
  'fileDrugstore',
  'fileTerminal',
  'filePrivateTerminal',
  'fileBizCustomer',
] as const;

const row = (title: string, url: string, icon: string, permission = ''): MenuItem => ({ title, url, icon, permission });

export const FIRST_GROUP: readonly MenuItem[] = [
  row('我的服务商', '/mine/serviceprovider', serviceprovider, 'serviceProvider'),
  row('服务商审批', '/mine/serviceprovider-approval', serviceproviderApproval, 'serviceProviderQualificationPremises'),
  row(CLIENT_RECORD_TITLE, '/home/client-record', clientRecord),
];

export const COMMITMENT_ROW: MenuItem = { ...row('我的承诺书', '', commitment), type: 'click', onTap: 'commitment' };

export const SECOND_GROUP: readonly MenuItem[] = [
  row('我的CSP机构', '/mine/cspagency/index', cspagency, 'cspagency'),
  row('CSP机构备案', '/mine/presspagency/index', presspagency, 'preCSPAgency'),
  row('CSP机构审批', '/mine/csp_approval', cspAgencyApproval, 'cspAgencyApprovalPremises'),
  row('服务商准入备案', '/mine/contractor_enter/index', preContractorsEnter, 'preContractorsEnterPremises'),
  row('服务商准入审批', '/mine/contractor_enter_approval/index', contractorsEnterApproval, 'contractorsEnterApprovalPremises'),
  // The same picture as the admission approval above.
  row('服务商业务代表审批', '/mine/serviceprovider/representative-approval/index', contractorsEnterApproval, 'contractorEmployeeCheck'),
  row('合作关系备案', '/mine/partnership-record', partnershipRecord, 'contractorAgreementPremises'),
  row('我的协议', '/mine/coop_agreement/index', coopAgreement, 'coopAgreementPermission'),
  row('我的产品', '/mine/product/index', product, 'product'),
  row(MESSAGE_TITLE, '/mine/news/list', message),
];

export const LAST_BLOCK: readonly MenuItem[] = [
  row('设置', '/mine/settings/settings', settings),
  { ...row('退出', '', signOut), type: 'click', onTap: 'signOut' },
];

/** Whether a row is drawn for a user with these read rights. */
export function isShown(item: MenuItem, readPermission: (key: string) => boolean): boolean {
  if (item.permission !== '') return readPermission(item.permission);
  if (item.title === CLIENT_RECORD_TITLE) return FILING_KEYS.some((key) => readPermission(key));
  return true;
}

const COMMITMENT_ROLES: readonly string[] = ['服务商业务代表', '服务商超管', '自营代表'];

/** The letter of commitment is for these roles outside TRBQ, whatever letter case the tenancy is written in. */
export function showsCommitment(profile: Pick<CurrentUserProfile, 'roleIdName' | 'tenancyName'>): boolean {
  return COMMITMENT_ROLES.includes(profile.roleIdName ?? '') && !UserInfo.isTenancy('TRBQ', profile);
}

/** Tenancies, compared as stored, whose header names the role instead of the post. */
const ROLE_TENANCIES: readonly string[] = ['TRBQ', 'LUMO', 'DASP'];

/** The header's three lines. */
export function headerLines(
  profile: Pick<CurrentUserProfile, 'surname' | 'name' | 'enterpriseName' | 'baseDepartmentIDName' | 'roleIdName' | 'postName' | 'tenancyName'>,
): [string, string, string] {
  const title = ROLE_TENANCIES.includes(profile.tenancyName ?? '') ? profile.roleIdName : profile.postName;
  return [
    `${profile.surname ?? ''}${profile.name ?? ''}`,
    profile.enterpriseName ?? '',
    `${profile.baseDepartmentIDName ?? ''} ${title ?? ''}`,
  ];
}

/** The unread dot shows for any kept count but 0, also before one was kept. */
export function showsUnreadDot(kept: unknown): boolean {
  return kept !== 0;
}
