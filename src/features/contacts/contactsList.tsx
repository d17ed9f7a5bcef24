// The four contact lists: what each tab sends, how a contact's card reads, who
// may delete it and which kind the add page opens with.
import type { ReactNode } from 'react';
import { Bus } from '@/core/bus/Bus';
import { pathValue } from '@/core/routes/pathValue';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import type { RowLineSpec } from '@/ui/list/ListRowCard';
import { QelTextsBase, QelTextsSubTitle } from '@/ui/texts';
import { type CardProps, type ContactRecord, type RecordListSpec } from './RecordList';

export const CONTACTS_LIST = 'api/services/app/hospitalDoctor/GetHospitalDoctorQuery';
export const CONTACTS_DELETE = 'api/services/app/hospitalDoctor/DeleteHospitalDoctor';
export const KEY_WORD = 'keyWord';
export const REFRESH_CONTACTS = 'RefreshContactsList';
const REFRESH_MARKETING = 'RefreshMarketingList';

/** The tabs in order, each with the key its list is told apart by ("" on the first). */
export const CONTACT_TABS = [
  { title: '联系人', key: '' },
  { title: 'SPK', key: 'SPK' },
  { title: 'KOL', key: 'KOL' },
  { title: 'KDM', key: 'KDM' },
] as const;

export type ContactTabKey = (typeof CONTACT_TABS)[number]['key'];

/** What the page passes every list: the hospital and contact kind it was opened for. */
export interface ContactsScope {
  hospitalId: string;
  contactTypeId: string;
}

/** The route's two keys; the query brings texts, where "null" stands for none. */
export function contactsScope(params: Readonly<Record<string, string | undefined>>): ContactsScope {
  const present = (value: string | undefined) => value !== undefined && value !== 'null';
  return {
    hospitalId: present(params.clientId) ? String(params.clientId) : '',
    contactTypeId: present(params.contactTypeId) ? String(params.contactTypeId) : '0',
  };
}

/** A list's keys after the paging keys. The name is the kept search text of the bus, null before any. */
export function contactsBody(scope: ContactsScope, tab: ContactTabKey): Record<string, unknown> {
  const kept = Bus.value<unknown>(KEY_WORD);
  const body: Record<string, unknown> = {
    hospitalId: scope.hospitalId,
    contactTypeId: scope.contactTypeId,
    name: kept === undefined ? null : kept,
  };
  if (tab) body[`isContacts${tab}`] = true;
  return body;
}

/** The kind the add page opens with, by the tab last tapped; null: the add does nothing. */
export function addKind(currentTab: number): string | null {
  const vip = InitData.createPermission('vipContacts');
  if (!vip && !InitData.createPermission('contacts')) return null;
  if (currentTab === 0 || !vip) return '';
  if (currentTab === 1) return 'SPK';
  if (currentTab === 2) return 'KOL';
  return 'KDM';
}

/** Kinds 1 to 5 need the contacts right, 6 the VIP right; any other value needs none. */
export function contactDeleteKey(record: ContactRecord): string | null {
  const kind = record.contactTypeId;
  if (kind === 1 || kind === 2 || kind === 3 || kind === 4 || kind === 5) return 'contacts';
  if (kind === 6) return 'vipContacts';
  return null;
}

export const contactDelete: DeleteChainSpec<ContactRecord> = {
  // Without the right a long press does nothing, and says nothing.
  gate: (record) => {
    const key = contactDeleteKey(record);
    return key === null || InitData.deletePermission(key);
  },
  url: CONTACTS_DELETE,
  failText: { exception: '发生错误，请联系管理员' },
  after: { remove: true, toast: (result) => result.msg, keys: [REFRESH_MARKETING] },
};

export function contactCard(record: ContactRecord): CardProps {
  const lines: (RowLineSpec | ReactNode)[] = [<QelTextsBase value={record.mobile} />, <QelTextsBase value={record.hospitalName} />];
  if (UserInfo.isTenancy('VORN')) {
    lines.push({ label: '是否认证:', text: record.authStatus === true ? '已认证' : '未认证' });
    lines.push({ label: '认证名称:', text: record.authDoctorName });
  }
  return { title: record.doctorName, status: <QelTextsSubTitle text={record.contactType} className="qel-contacts__kind" />, lines };
}

export function contactsListSpec(scope: ContactsScope, tab: ContactTabKey): RecordListSpec {
  return {
    url: CONTACTS_LIST,
    body: () => contactsBody(scope, tab),
    overlap: true,
    removeKeepsStatus: true,
    refreshOn: [REFRESH_CONTACTS, KEY_WORD],
    row: contactCard,
    detail: (record) => `pages/home/contacts/content/index?id=${pathValue(record.id)}`,
    deleteChain: () => contactDelete,
  };
}
