// What the app loads right after the token: the signed-in user's profile, the
// tenant's initial data (permissions by role, dictionaries, regions, attendance
// and compliance settings).
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { MARKETING_SERVICES } from '../data/marketing-services.ts';
import { contactGrants } from '../data/contacts.ts';
import { MY_PARTNER_DICTIONARIES, myPartnerGrants } from '../data/my-partners.ts';
import { partnerGrants } from '../data/partners.ts';
import { PRODUCT_TYPES } from '../data/partner-products.ts';
import { resourceGrants } from '../data/resources.ts';
import { tenants, type DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { autographOf, MENU_KEYS_OF_ROLE, postNameOf } from './mine.ts';

export const PROFILE_PATH = 'api/services/app/profile/GetCurrentUserProfile';
export const INITIAL_DATA_PATH = 'api/services/app/initialData/InitialData';

/** Tenants that ask their representatives for the compliance statement at every login from the form. */
export const STATEMENT_TENANTS = new Set(['lumo']);

/** Tenants whose compliance settings say nothing of video meetings. */
export const NO_VIDEO_TENANTS = new Set(['kvn']);

type Flags = { read: boolean | 'true'; create: boolean | 'true'; delete: boolean | 'true'; approval?: boolean | 'true'; reject?: boolean | 'true' };
type PermissionMap = Record<string, Flags>;

const READ: Flags = { read: true, create: false, delete: false };
const WRITE: Flags = { read: true, create: true, delete: false };
const ALL: Flags = { read: true, create: true, delete: true };

/** Every marketing service's permission key is its catalogue name. */
const marketingKeys = MARKETING_SERVICES.map((service) => service.name);

const homeOfRepresentative = ['sign', 'visitsPremises', 'coVisit', 'conferencePremises', 'developmentPremises', 'targetDoctor', 'contacts', 'plan', 'report', 'leave', 'travel'];
const homeOfManager = [...homeOfRepresentative, 'monthPlan', 'dailyMeetingPremises', 'trainingConferencePremises', 'approval', 'vipContacts'];
const filing = ['filingHospital', 'filingDrugstore', 'filingTerminal', 'fileHospital', 'fileDrugstore', 'fileTerminal'];

function grant(keys: readonly string[], flags: Flags, into: PermissionMap = {}): PermissionMap {
  for (const key of keys) into[key] = { ...flags };
  return into;
}

/** The permission map of a role: self-run staff see their own statistics, provider staff the marketing records. */
export function permissionsOf(user: DemoUser): PermissionMap {
  const map: PermissionMap = {};
  switch (user.roleName) {
    case '自营代表':
      grant(homeOfRepresentative, WRITE, map);
      grant(filing, READ, map);
      grant(['selfStatistics', 'clinicalMedicationFeedback', 'clinicalInfoResearchPremises', 'clinicalProjectInvitation'], READ, map);
      // Their own visits and meetings they may delete; co-visits belong to the manager who invited them too.
      grant(['visitsPremises', 'conferencePremises'], ALL, map);
      grant(['kmPatientEducationActivityEmploye'], WRITE, map);
      break;
    case '部门经理':
    case '销售总监':
      grant(homeOfManager, ALL, map);
      grant(filing, READ, map);
      grant(['marketingStatistics'], READ, map);
      grant(['kmPatientEducationActivityEmploye', 'clinicalInfoResearchPremises', 'clinicalMedicationFeedback', 'clinicalProjectInvitation'], ALL, map);
      break;
    case '服务商超管':
      grant(marketingKeys, ALL, map);
      grant(['sign', 'visitsPremises', 'conferencePremises', 'sprPlan', 'approval', 'report'], ALL, map);
      grant(['marketingStatistics'], READ, map);
      break;
    case '服务商业务代表':
    case 'TRBQ代表':
      grant(marketingKeys, WRITE, map);
      grant(['sign', 'visitsPremises', 'sprPlan', 'report'], WRITE, map);
      break;
    default:
      // Compliance and operations staff, assistants: reading only.
      grant(marketingKeys, READ, map);
      grant(['report'], READ, map);
  }
  grant(MENU_KEYS_OF_ROLE[user.roleName] ?? [], READ, map);
  Object.assign(map, structuredClone(resourceGrants(user.tenancyName, user.userName)));
  Object.assign(map, structuredClone(partnerGrants(user.tenancyName, user.userName)));
  Object.assign(map, structuredClone(contactGrants(user.tenancyName, user.userName)));
  Object.assign(map, structuredClone(myPartnerGrants(user.tenancyName, user.userName)));
  // KVN's representatives read the statistics in the app rather than in the mini program.
  if (user.tenancyName === 'kvn' && map.selfStatistics) {
    delete map.selfStatistics;
    map.marketingStatistics = { ...READ };
  }
  // The demo representative who leads a department holds the manager's keys as well, with every right.
  if (user.tenancyName === 'demo' && user.userName === 'lead01') grant(homeOfManager, ALL, map);
  // Some tenants send their flags as texts; the app accepts both. Representatives and managers delete their own reports.
  if (map.report) {
    const deletes = user.roleName === '自营代表' || user.roleName === '部门经理';
    map.report = { read: 'true', create: 'true', delete: deletes ? 'true' : false };
  }
  return map;
}

function tenantOf(user: DemoUser) {
  const index = tenants.findIndex((tenant) => tenant.tenancyName === user.tenancyName);
  return { index, tenant: tenants[index] };
}

/** The profile's user type by the seed's number. */
const USER_TYPES: Record<number, string> = { 0: 'BaseEmployee', 1: 'ContractorEmployee', 2: 'CompanyEmployee' };

/** Department id and name by role. */
export const departments: Record<string, [string, string]> = {
  自营代表: ['7b1e2c4a-0001-4c1d-9a00-000000000101', '华东大区上海一区'],
  部门经理: ['7b1e2c4a-0001-4c1d-9a00-000000000100', '华东大区'],
  销售总监: ['7b1e2c4a-0001-4c1d-9a00-000000000001', '销售中心'],
};

/** The profile as the real server answers it: ids as texts, tenancy as the tenant writes it. */
export function profileOf(user: DemoUser, fileServer: string) {
  const { index, tenant } = tenantOf(user);
  const contractor = user.userType === 1;
  const [departmentId, departmentName] = departments[user.roleName] ?? [null, null];
  return {
    fileServer,
    leader: user.leader !== undefined ? user.leader : user.roleName === '部门经理' ? '部门经理' : null,
    autographPath: autographOf(user),
    // The family name apart from the given name, as the tenant's user records keep them.
    name: user.name.slice(1),
    enterpriseName: contractor ? `${tenant.displayName}合作服务商${user.contractorId}` : tenant.displayName,
    tenancyName: user.tenancyName.toUpperCase() === 'DEMO' ? 'Demo' : user.tenancyName.toUpperCase(),
    baseDepartmentID: departmentId,
    baseDepartmentIDName: departmentName,
    accountPic: null,
    surname: user.name.slice(0, 1),
    userName: user.userName,
    emailAddress: `${user.userName}@${user.tenancyName}.qelora.test`,
    phoneNumber: user.phoneNumber,
    isPhoneNumberConfirmed: true,
    timezone: 'China Standard Time',
    roleId: `role-${user.roleName}`,
    roleIdName: user.roleName,
    userId: String(user.id),
    tenantId: index + 1,
    contractorsId: user.contractorId === null ? null : String(user.contractorId),
    contractorEmployeeId: user.contractorEmployeeId === null ? null : String(user.contractorEmployeeId),
    userType: USER_TYPES[user.userType] ?? 'BaseEmployee',
    // The object store of the tenant's photos; KVN takes uploads through the file server instead.
    ossMedium: user.tenancyName.toLowerCase() === 'kvn' ? 'local' : 'Qiniu',
    appLengthDistance: '500',
    postId: `post-${user.id}`,
    postName: postNameOf(user),
    idCardNo: null,
    currentPeriod: { id: '2025-Q2', salesPeriodName: '2025年第二季度', beginDate: '2025-04-01T00:00:00', endDate: '2025-06-30T23:59:59' },
    businessDataLevel: user.businessDataLevel ?? (contractor ? 2 : 1),
  };
}

const dictionaries = [
  { name: '客户级别', options: [{ detailKey: 'A级', detailValue: 1 }, { detailKey: 'B级', detailValue: 2 }, { detailKey: 'C级', detailValue: 3 }] },
  { name: '拜访方式', options: [{ detailKey: '面访', detailValue: 1 }, { detailKey: '电话', detailValue: 2 }, { detailKey: '线上', detailValue: 3 }] },
  { name: '会议类型', options: [{ detailKey: '科室会', detailValue: 1 }, { detailKey: '城市会', detailValue: 2 }, { detailKey: '学术沙龙', detailValue: 3 }] },
  PRODUCT_TYPES,
];

const regions = [
  { regionName: '上海市', regionCode: '310000', regionLevel: '1' },
  { regionName: '浦东新区', regionCode: '310115', regionLevel: '2' },
  { regionName: '浙江省', regionCode: '330000', regionLevel: '1' },
  { regionName: '杭州市', regionCode: '330100', regionLevel: '2' },
  { regionName: '江苏省', regionCode: '320000', regionLevel: '1' },
  { regionName: '南京市', regionCode: '320100', regionLevel: '2' },
];

/** The tenant's initial data for that user; `readFromDB` only says whether the server may answer from its cache. */
export function initialDataOf(user: DemoUser) {
  const permissions = permissionsOf(user);
  const switches: Record<string, Record<string, unknown>> = {};
  for (const key of marketingKeys.filter((name) => permissions[name]).slice(0, 6)) {
    switches[key] = { reportName: null, photoSwitch: 1, axisSwitch: 1, projectTypeName: null, axisMoveSwitch: 0, isConferenceSignPicture: false, signatureSwitch: 1, code: key };
  }
  return {
    userKey: `${user.tenancyName}-${user.id}`,
    projectTypeSwitch: { data: switches, msg: null, reUrl: null, status: 'y' },
    appUserPermission: permissions,
    dictionaryOptions: [...dictionaries, ...MY_PARTNER_DICTIONARIES],
    regionalOptions: regions,
    sfeAttendanceSetting: {
      clockInTime: '09:00',
      clockOutTime: '18:00',
      clockInStartTime: '07:00',
      clockOutEndTime: '23:00',
      placeName: `${tenantOf(user).tenant.displayName}总部`,
      clockInRange: 500,
    },
    complianceSettings: {
      loginNotification: STATEMENT_TENANTS.has(user.tenancyName.toLowerCase()),
      // KVN holds no video meetings: its settings leave the key out.
      ...(NO_VIDEO_TENANTS.has(user.tenancyName.toLowerCase()) ? {} : { appVideo: true }),
      cancelWaterMark: false,
      allowGeneratePersonalSprcomplete: true,
      // DASP's task home shows the CSP after each plan name.
      appHomePageIsShowCsp: user.tenancyName.toLowerCase() === 'dasp',
    },
    cspFieldsSettings: [
      { fieldName: 'cspName', visible: true, isRequired: true },
      { fieldName: 'legalPerson', visible: true, isRequired: false },
    ],
    appVideoSetting: true,
    appCancelWaterMark: false,
    offlineResearchSummarySetting: false,
    isCheckedHolidays: user.tenancyName.toLowerCase() !== 'trbq',
    showRequirement: false,
    peculiarities: false,
    isOnSoftwareIdentificationSettings: false,
  };
}

function fileServerOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}/files/`;
}

export function register({ app }: ServerContext): void {
  app.post(`/${PROFILE_PATH}`, requireSecret, requireSession, (req, res) => {
    res.json(ok(profileOf(userOf(req)!, fileServerOf(req))));
  });

  app.post(`/${INITIAL_DATA_PATH}`, requireSecret, requireSession, (req, res) => {
    res.json(ok(initialDataOf(userOf(req)!)));
  });
}
