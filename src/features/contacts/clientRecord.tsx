// The terminal-customer page as tables: the customer kinds with their pages and
// filing services, the three lists, which tabs a user gets, and the add menu.
import { InitData } from '@/core/stores/InitData';
import { pathValue } from '@/core/routes/pathValue';
import { approvalBadge } from '@/ui/list/approvalNode';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { QelTextsSubTitle } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import { NO_DELETE, type CardProps, type ContactRecord, type RecordListSpec } from './RecordList';

export const REFRESH_CLIENT_RECORD = 'RefreshClientRecordList';
const REFRESH_MARKETING = 'RefreshMarketingList';

interface Filing {
  /** The filing right: create offers the menu item, delete the long press. */
  key: string;
  title: string;
  add: string;
  detail: string;
  delete: string;
}

interface CustomerKind {
  /** The customer's file page. */
  detail: string;
  /** Kinds that are filed in the app; business customers are not. */
  filing?: Filing;
}

const root = 'pages/home/client-record';

/** Kinds by "customType". */
export const CUSTOMER_KINDS: Readonly<Record<number, CustomerKind>> = {
  1: {
    detail: `${root}/archives/hospital/detail?id=`,
    filing: { key: 'filingHospital', title: '医院备案', add: `${root}/hospital/add`, detail: `${root}/hospital/detail?id=`, delete: 'api/services/app/preHospital/BatchDeletePreHospital' },
  },
  2: {
    detail: `${root}/archives/drugstore/detail?id=`,
    filing: { key: 'filingDrugstore', title: '药店备案', add: `${root}/drugstore/add`, detail: `${root}/drugstore/detail?id=`, delete: 'api/services/app/preDrugstore/DeletePreDrugstore' },
  },
  3: {
    detail: `${root}/archives/terminal/detail?id=`,
    filing: { key: 'filingTerminal', title: '基层医疗备案', add: `${root}/terminal/add`, detail: `${root}/terminal/detail?id=`, delete: 'api/services/app/preBasicMedical/DeletePreBasicMedical' },
  },
  4: { detail: `${root}/archives/business/detail?id=` },
  5: {
    detail: `${root}/archives/private/detail?id=`,
    filing: { key: 'filingPrivateTerminal', title: '民营医疗备案', add: `${root}/private/add`, detail: `${root}/private/detail?id=`, delete: 'api/services/app/prePrivateMedical/DeletePrePrivateMedical' },
  },
};

function kindOf(record: ContactRecord): CustomerKind | undefined {
  const type = record.customType;
  return typeof type === 'number' && Object.hasOwn(CUSTOMER_KINDS, type) ? CUSTOMER_KINDS[type] : undefined;
}

/** The list types: 0 the filings, 1 the user's customers, 2 the subordinates'. */
export type ClientListType = 0 | 1 | 2;

export const CLIENT_LIST_URLS: Readonly<Record<ClientListType, string>> = {
  0: 'api/services/app/vW_PreCustom/GetVW_PreCustomQuery',
  1: 'api/services/app/vW_Custom/GetMyCustomQuery',
  2: 'api/services/app/vW_Custom/GetMyUpCustomQuery',
};

export interface ClientTab {
  title: string;
  type: ClientListType;
}

/** The tabs by the three tests; one entry: a list without a tab bar; none: an empty body. */
export function clientRecordLayout(file: boolean, filing: boolean, manager: boolean): ClientTab[] {
  const mine: ClientTab = { title: '我的终端', type: 1 };
  const subordinates: ClientTab = { title: '下属终端', type: 2 };
  const filings: ClientTab = { title: '终端备案', type: 0 };
  if (file) return [mine, ...(manager ? [subordinates] : []), ...(filing ? [filings] : [])];
  return filing ? [filings] : [];
}

/** The menu items of the granted filing kinds, always in the kinds' order. */
export function filingMenu(): { title: string; path: string }[] {
  return Object.values(CUSTOMER_KINDS)
    .flatMap((kind) => (kind.filing && InitData.createPermission(kind.filing.key) ? [{ title: kind.filing.title, path: kind.filing.add }] : []));
}

/** The add menu is offered everywhere but on the subordinates' customers. */
export function offersAddMenu(tabs: readonly ClientTab[], currentTab: number): boolean {
  const shown = tabs[currentTab];
  return shown?.type !== 2 && currentTab <= 2;
}

function customerCard(record: ContactRecord): CardProps {
  return {
    title: record.customName,
    status: <QelTextsSubTitle text={record.customTypeName} className="qel-contacts__kind" />,
    lines: [{ label: stringText(record.province), text: record.area }],
  };
}

function filingCard(record: ContactRecord): CardProps {
  const badge = approvalBadge(record.approvalNode);
  return { ...customerCard(record), lines: [...(customerCard(record).lines ?? []), { label: '审批进度:', text: badge.text, color: badge.color }] };
}

const DELETABLE = new Set(['未提交', '审批撤回', '审批驳回']);

/** A filing's delete: the kind's right first (with its warning), then the badge, silently. */
export function filingDelete(record: ContactRecord): DeleteChainSpec<ContactRecord> | undefined {
  const filing = kindOf(record)?.filing;
  // A kind without a filing service offers nothing: no post to an empty path.
  if (!filing) return undefined;
  return {
    right: { key: filing.key, at: 'press', denied: 'warning' },
    // The test compares the text the card shows, so a node that reads "未提交" itself passes too.
    approval: { node: (r) => (filingBadgeDeletable(r) ? '' : approvalBadge(r.approvalNode).text), at: 'press' },
    url: filing.delete,
    after: { remove: true, toast: '删除成功', keys: [REFRESH_MARKETING] },
  };
}

/** Whether the badge lets a filing go, by the text the card shows. */
export function filingBadgeDeletable(record: ContactRecord): boolean {
  return DELETABLE.has(approvalBadge(record.approvalNode).text);
}

export function clientListSpec(type: ClientListType): RecordListSpec {
  const filings = type === 0;
  return {
    url: CLIENT_LIST_URLS[type],
    overlap: true,
    removeKeepsStatus: true,
    refreshOn: [REFRESH_CLIENT_RECORD],
    row: filings ? filingCard : customerCard,
    detail: (record) => {
      const kind = kindOf(record);
      const path = filings ? kind?.filing?.detail : kind?.detail;
      return path ? path + pathValue(record.id) : null;
    },
    deleteChain: filings ? (record) => filingDelete(record) ?? NO_DELETE : undefined,
  };
}
