// "我的服务商" as data: which lists a user gets by role and tenancy, what each
// list asks the server, and how its rows read.
import { HttpUtils } from '@/core/http/HttpUtils';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { pathValue } from '@/core/routes/pathValue';
import { UserInfo } from '@/core/stores/UserInfo';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { type TableListSpec, type TableRecord } from '@/ui/list/tableListSpec';
import { IconFont, IconNames } from '@/ui/icons';
import { QelTextsSubTitle } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';

export const SUPER_ADMIN = '服务商超管';
export const REPRESENTATIVE = '服务商业务代表';
export const PROVIDER_REFRESH = 'RefreshMyServiceProviderList';

export const ROSTER_PATH = 'api/services/app/newsLetter/GetNewsLetterCEmployeeByCid';
export const SUBORDINATES_PATH = 'api/services/app/serviceProvider/getServiceProviderList';
export const PROVIDERS_PATH = 'api/services/app/serviceProvider/GetServiceProviderList';
export const OWN_PROVIDER_PATH = 'api/services/app/serviceProvider/Get';
export const DELETE_PROVIDER_PATH = 'api/services/app/serviceProvider/DeleteContractors';
export const ADD_PROVIDER_PAGE = 'pages/mine/serviceprovider/edit/index';

/**
 * 1: the representatives of the user's own provider; 2: its subordinate
 * providers; 3: the card of the own provider; 4: every provider the user sees.
 */
export type ProviderLevel = 1 | 2 | 3 | 4;

export interface ProviderPageShape {
  add: boolean;
  /** One list per level; two levels are two tabs. */
  levels: readonly ProviderLevel[];
}

/** What the page shows a user, first matching role wins. */
export function providerPageShape(profile: Pick<CurrentUserProfile, 'roleIdName' | 'tenancyName' | 'businessDataLevel'>): ProviderPageShape {
  const role = profile.roleIdName;
  const trbq = UserInfo.isTenancy('TRBQ', profile);
  const add = role === SUPER_ADMIN && trbq && profile.businessDataLevel !== 2;
  if (role === REPRESENTATIVE) return { add, levels: [3] };
  if (role === SUPER_ADMIN && trbq) return { add, levels: [1, 2] };
  if (role === SUPER_ADMIN) return { add, levels: [1] };
  return { add, levels: [4] };
}

export const LEVEL_TITLES: Readonly<Record<ProviderLevel, string>> = { 1: '我的服务商', 2: '下级服务商', 3: '我的服务商', 4: '我的服务商' };

/** Where a list's rows come from, by the role read when the list was made and its level. */
export type ProviderSource = 'roster' | 'subordinates' | 'record' | 'all';

export function providerSource(role: string | null, level: ProviderLevel): ProviderSource {
  if (role === SUPER_ADMIN) return level === 1 ? 'roster' : 'subordinates';
  if (role === REPRESENTATIVE) return 'record';
  return 'all';
}

/** An id joined into a mini-program path travels URI-encoded, so it cannot add keys of its own. */
export function encodedId(record: TableRecord): string {
  return pathValue(record.id);
}

/** The provider's page in the mini program; the two ampersands go as the server's pages expect them. */
export function providerContentPath(record: TableRecord, level: ProviderLevel): string {
  return `pages/mine/serviceprovider/content/index?id=${encodedId(record)}&&type=${level}`;
}

/** The delete of a subordinate provider: "操作", the plain confirm, the server's words either way. */
export const PROVIDER_DELETE: DeleteChainSpec<TableRecord> = {
  url: DELETE_PROVIDER_PATH,
  failText: { exception: '发生错误，请联系管理员' },
  // Both tabs reload on the key; nothing is taken out by hand.
  after: { remove: false, toast: (result) => result.msg, keys: [PROVIDER_REFRESH] },
};

function rosterRows(response: { data?: { result?: unknown } }): TableRecord[] {
  const result = response.data?.result as { result?: unknown } | undefined;
  const rows = result?.result;
  return Array.isArray(rows) ? (rows as TableRecord[]) : [];
}

/** The list of a level that draws cards (every level but the own provider's card). */
export function providerList(level: Exclude<ProviderLevel, 3>, role: string | null, contractorId: string | null): TableListSpec {
  const source = providerSource(role, level);
  const common = { overlap: true, refreshOn: [PROVIDER_REFRESH] } as const;
  if (source === 'roster') {
    return {
      ...common,
      url: ROSTER_PATH,
      // The whole roster in one answer, asked by the contractor id as a query value.
      request: () => HttpUtils.get(ROSTER_PATH, { id: contractorId ?? '' }),
      readRows: rosterRows,
      onePage: true,
      log: 'result',
      row: (record) => ({
        title: stringText(record.surname) + stringText(record.name),
        status: (
          <span className="qel-providers__phone">
            <IconFont name={IconNames.phone_fill} size={18} color="#19bc85" />
            <QelTextsSubTitle text={record.phoneNumber} />
          </span>
        ),
      }),
    };
  }
  return {
    ...common,
    url: source === 'subordinates' ? SUBORDINATES_PATH : PROVIDERS_PATH,
    body: source === 'subordinates' ? () => ({ contractorLevel: level }) : undefined,
    row: (record) => ({
      title: record.name ?? '',
      status: <QelTextsSubTitle text={record.typeName} />,
      lines: [{ text: `${stringText(record.provinceName)} ${stringText(record.areaName)}` }],
    }),
    deleteChain: level === 2 ? () => PROVIDER_DELETE : undefined,
  };
}
