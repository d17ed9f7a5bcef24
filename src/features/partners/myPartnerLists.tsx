// The lists of "我的CSP机构", "我的协议" and "合作关系备案" as data: what each
// asks the server, how a record reads as a card and where a tap goes.
import { openMp } from '@/bridge/mp/openMp';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import type { PageParams } from '@/core/routes/query';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { formatDateTime } from '@/core/utils/dateTime';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelFileReader } from '@/ui/files/QelFileReader';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { showFilingSheet } from '@/ui/list/filingDelete';
import type { TableListSpec, TableRecord } from '@/ui/list/tableListSpec';
import { QelToast } from '@/ui/overlay/QelToast';
import { stringText } from '@/ui/texts/textValue';
import { dictionaryOptions, optionAt } from './providerPanels';
import { encodedId, REPRESENTATIVE, SUPER_ADMIN } from './serviceProviders';

type Profile = Pick<CurrentUserProfile, 'roleIdName' | 'tenancyName' | 'businessDataLevel' | 'userType'>;

// ---- CSP organisations -------------------------------------------------------

export const CSP_LIST_PATH = 'api/services/app/agency/GetCspAgencyList';
export const CSP_REFRESH = 'RefreshCspOrganizationlList';
export const ADD_CSP_PAGE = 'pages/mine/cspagency/levelCspOrganization/edit/index';

export type CspLevel = 1 | 2;

/** The TRBQ administrator of a provider adds organisations and sees the subordinates' too. */
export function cspPageShape(profile: Profile): { add: boolean; levels: readonly CspLevel[] } {
  const both = profile.roleIdName === SUPER_ADMIN && UserInfo.isTenancy('TRBQ', profile);
  return { add: both, levels: both ? [1, 2] : [1] };
}

/** `level` goes out only for a provider's own staff in TRBQ, as the profile says at the moment of the request. */
export function cspBody(profile: Profile, level: CspLevel): Record<string, unknown> {
  const role = profile.roleIdName;
  return UserInfo.isTenancy('TRBQ', profile) && (role === SUPER_ADMIN || role === REPRESENTATIVE) ? { level } : {};
}

const ESIGN: Readonly<Record<string, { text: string; color: string }>> = {
  0: { text: '未开通', color: '#999999' },
  1: { text: '已开通', color: '#19BC85' },
  2: { text: '已到期', color: '#F44336' },
  3: { text: '开通失败', color: '#F44336' },
};

/** The state of an organisation's electronic-signature account. */
export function esignState(status: unknown): { text: string; color: string } {
  return (typeof status === 'number' ? ESIGN[status] : undefined) ?? { text: '', color: '#999999' };
}

export function cspContentPath(record: TableRecord, level: CspLevel): string {
  const page = level === 1 ? 'pages/mine/cspagency/content/index' : 'pages/mine/cspagency/levelCspOrganization/content/index';
  return `${page}?id=${encodedId(record)}&&type=${level}`;
}

export function cspList(level: CspLevel): TableListSpec {
  return {
    url: CSP_LIST_PATH,
    body: ({ profile }) => cspBody(profile, level),
    overlap: true,
    refreshOn: [CSP_REFRESH],
    row: (record) => {
      const esign = esignState(record.esignStatus);
      return {
        title: record.name ?? '',
        status: record.status === 1 ? { text: '禁用', color: '#C0C4CC' } : undefined,
        lines: [
          { text: `${stringText(record.provinceName)} ${stringText(record.areaName)}` },
          <span key="esign" className="qel-partner-line">
            <span style={{ color: '#666666' }}>签章状态:</span> <span style={{ color: esign.color }}>{esign.text}</span>
          </span>,
        ],
      };
    },
  };
}

// ---- agreements ----------------------------------------------------------------

export const AGREEMENTS_PATH = 'api/services/app/coopAgreement/GetCoopAgreementAllList';
export const AGREEMENT_CHECKS_PATH = 'api/services/app/coopAgreement/getCoopAgreementCheckList';
export const AGREEMENT_REFRESH = 'MyAgreementRefreshes';

/** Compliance and operations staff, and the firm's business representatives, see only the party-A list. */
export function agreementParties(profile: Profile): readonly boolean[] {
  const role = profile.roleIdName ?? '';
  return role.includes('合规人员') || role.includes('运营人员') || role === '业务代表' ? [false] : [false, true];
}

/**
 * The request of one agreement list. Opened with parameters (the to-do
 * panel's "status"), it becomes the tenant's approval query; opened without,
 * every tenancy asks the plain list.
 */
export function agreementRequest(profile: Profile, params: PageParams, isPartyB: boolean): { url: string; body: Record<string, unknown> } {
  const body: Record<string, unknown> = { isPartyB };
  if (Object.keys(params).length === 0) return { url: AGREEMENTS_PATH, body };
  body.status = Object.hasOwn(params, 'status') ? params.status : null;
  if (UserInfo.isTenancy('NOLT', profile)) {
    body.isApproval = true;
    body.checkstatus = '1';
  }
  return { url: UserInfo.isTenancy('TRBQ', profile) ? AGREEMENT_CHECKS_PATH : AGREEMENTS_PATH, body };
}

/** A server date-time's day: the first 19 characters read as local time; "" for anything shorter or unreadable. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string' || value.length < 19) return '';
  return formatDateTime(value.slice(0, 19), 'date');
}

const NOLT_RED = new Set(['审批撤回', '审批驳回', '审核未通过']);

/** The state text and colour of an agreement, by the tenancy's rule. */
export function agreementState(record: TableRecord, nolt: boolean): { text: string; color: string } {
  if (nolt) {
    const node = stringText(record.approvalNode);
    return { text: node, color: node === '归档' ? '#19BC85' : NOLT_RED.has(node) ? '#DD524D' : '#0496E0' };
  }
  const status = record.status;
  const color = status === 1 || status === 3 ? '#0496E0' : status === 0 ? '#19BC85' : status === -1 ? '#DD524D' : '#000000';
  return { text: stringText(record.statusText), color };
}

/** Whether a tap opens the signed attachment (else the agreement's mini-program page). */
export function opensAttachment(record: TableRecord, nolt: boolean): boolean {
  if (nolt) return record.approvalNode === '归档';
  return !(record.status === 1 || record.status === 3);
}

export function agreementContentPath(record: TableRecord, isPartyB: boolean): string {
  return `pages/mine/my-agreement/content/index?id=${encodedId(record)}&type=${isPartyB ? 1 : 0}`;
}

export function openAgreement(record: TableRecord, nolt: boolean, isPartyB: boolean): void {
  if (!opensAttachment(record, nolt)) {
    openMp(agreementContentPath(record, isPartyB));
    return;
  }
  const path = typeof record.filePath === 'string' ? record.filePath : '';
  if (path === '') {
    QelToast.warning('无协议附件');
    return;
  }
  QelFileReader.fileView(path).catch((error: unknown) => QelLogger.error(error));
}

export function agreementList(profile: () => Profile, params: PageParams, isPartyB: boolean): TableListSpec {
  return {
    get url() {
      return agreementRequest(profile(), params, isPartyB).url;
    },
    body: () => agreementRequest(profile(), params, isPartyB).body,
    overlap: true,
    refreshOn: [AGREEMENT_REFRESH],
    row: (record) => ({
      title: record.serviceTypeName ?? '',
      status: agreementState(record, UserInfo.isTenancy('NOLT', profile())),
      lines: [
        { label: '协议日期:', text: `${dayOf(record.startDate)} - ${dayOf(record.endDate)}` },
        { label: '甲方:', text: stringText(record.partyAName) },
        { label: '乙方:', text: stringText(record.partyBName) },
      ],
    }),
  };
}

// ---- partnership filings -----------------------------------------------------

export const FILINGS_PATH = 'api/services/app/contractorAgreement/GetContractorAgreementQuery';
export const DELETE_FILING_PATH = 'api/services/app/contractorAgreement/deleteContractorAgreement';
export const FILING_REFRESH = 'RefreshingPartnershipFilingList';
export const ADD_FILING_PAGE = 'pages/mine/partnership_record/edit/index';
export const COOPERATION_TYPES = '合作政策备案的合作类型';

/** 2: the user's side is party A; 1: party B. */
export type PartyType = 1 | 2;

/** The one key a provider's staff and the firm's staff each file under. */
export function filingKey(profile: Pick<Profile, 'userType'>): string {
  return profile.userType === 'ContractorEmployee' ? 'contractorAgreementNPremises' : 'contractorAgreementPremises';
}

export function filingAddShown(profile: Profile): boolean {
  const mayCreate = InitData.createPermission('contractorAgreementPremises') || InitData.createPermission('contractorAgreementNPremises');
  const operations = (profile.roleIdName ?? '').includes('运营人员');
  return mayCreate && !operations && !(UserInfo.isTenancy('TRBQ', profile) && profile.businessDataLevel === 2);
}

/** The add press asks again, under the user's own key only. */
export function addFiling(profile: Profile): void {
  if (InitData.createPermission(filingKey(profile))) openMp(ADD_FILING_PAGE);
}

export function filingParties(profile: Profile): readonly PartyType[] {
  const role = profile.roleIdName;
  return role === SUPER_ADMIN || role === REPRESENTATIVE ? [2, 1] : [2];
}

export function filingContentPath(record: TableRecord, type: PartyType): string {
  return `pages/mine/partnership_record/content/index?id=${encodedId(record)}&${type === 1 ? 'partyType=partyB' : ''}`;
}

/** The delete of a party-A filing: right by user type, the filing sheet, "删除提醒", the server's "message" on a refusal. */
export function partnershipDelete(profile: () => Profile): DeleteChainSpec<TableRecord> {
  return {
    right: { key: () => filingKey(profile()), at: 'press' },
    sheet: showFilingSheet,
    confirm: { title: '删除提醒', message: '确定删除此合作关系备案?', cancel: '取消', ok: '删除', okColor: '#0496E0', keepOpen: true },
    url: DELETE_FILING_PATH,
    requireYes: true,
    refusal: { title: '操作失败', button: '知道了', buttonColor: '#0496E0' },
    refusalText: (result) => result.message,
    after: { remove: true, toast: '删除成功', keys: ['RefreshMarketingList'] },
  };
}

export function filingList(type: PartyType, profile: () => Profile): TableListSpec {
  // The options as the list read them when it was made.
  const types = dictionaryOptions(COOPERATION_TYPES);
  return {
    url: FILINGS_PATH,
    body: () => ({ type }),
    overlap: true,
    refreshOn: [FILING_REFRESH],
    row: (record) => ({
      title: record.agreementNo ?? '',
      status: record.status === 1 ? { text: '无效', color: '#C0C4CC' } : { text: '有效', color: '#19BC85' },
      lines: [
        { label: '甲方代表:', text: `${stringText(record.baseDepartmentIdName)} - ${stringText(record.baseEmployeeIdName)}` },
        { label: '乙方合作商:', text: stringText(record.contractorName) },
        { label: '合作类型:', text: optionAt(types, record.symbiosisType) },
      ],
    }),
    // Party B never deletes.
    deleteChain: type === 2 ? () => partnershipDelete(profile) : undefined,
  };
}
