// The two target-customer lists as data: the user's own and the subordinates'.
// One list view draws both; they differ only in what is written here.
import { isRepresentativeManager } from '@/core/department/departmentEmployees';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { pathValue } from '@/core/routes/pathValue';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { QelTextsBase, QelTextsSubTitle } from '@/ui/texts';
import { isBlank, textOf } from '@/ui/texts/textValue';
import { filePermissions } from '../filePermissions';
import { type CardProps, type ContactRecord } from '../RecordList';

export const REFRESH_CONTACTS = 'RefreshContactsList';
export const PRODUCT_OPTIONS = 'api/services/app/dictionary/GetBaseProductFormatWithoutStatusForSelect2';
export const TARGET_DELETE = 'api/services/app/targetDoctor/DeleteTargetDoctor';
export const TARGET_ADD = 'pages/home/target-customers/edit/index';

/** The own and the subordinates' lists under a segmented bar: a department manager of the self-run representatives with a customer file right. */
export function isSegmented(profile: Pick<CurrentUserProfile, 'leader' | 'roleIdName'>): boolean {
  return isRepresentativeManager(profile) && filePermissions();
}

export interface TargetVariant {
  url: string;
  /** The "下属" filter and its employee options. */
  employees: boolean;
  /** What follows the id in the detail path. */
  detailQuery: string;
  /** The card's last row, naming the responsible representative. */
  representative: boolean;
}

export const TARGET_VARIANTS = {
  own: { url: 'api/services/app/targetDoctor/GetTargetContactsQuery', employees: false, detailQuery: '&isSubordinate=0', representative: false },
  subordinates: { url: 'api/services/app/targetDoctor/GetTargetContactsUpQueryForApp', employees: true, detailQuery: '&status=2&isSubordinate=1', representative: true },
} as const satisfies Record<string, TargetVariant>;

const filled = (value: unknown) => !isBlank(value);

/** The job at the title's right, always ending in one blank. */
export function jobText(record: ContactRecord): string {
  const { jobPost, departmentIDName } = record;
  if (filled(jobPost) && filled(departmentIDName)) return `${textOf(jobPost)} - ${textOf(departmentIDName)} `;
  if (jobPost !== undefined && jobPost !== null) return `${textOf(jobPost)} `;
  if (departmentIDName !== undefined && departmentIDName !== null) return `${textOf(departmentIDName)} `;
  return ' ';
}

/** Line, product and format, each part only when it has a text. */
export function productText(record: ContactRecord): string {
  let text = filled(record.baseProductLineName) ? textOf(record.baseProductLineName) : '';
  if (filled(record.baseProductName)) text += `-${textOf(record.baseProductName)}`;
  if (filled(record.baseProductFormatIDName)) text += `-${textOf(record.baseProductFormatIDName)}`;
  return text;
}

export function statusLabel(status: unknown): { text: string; color: string } {
  return status === 1 ? { text: '已禁用', color: '#DD524D' } : { text: '已启用', color: '#19BC85' };
}

export function targetCard(variant: TargetVariant, record: ContactRecord): CardProps {
  const label = statusLabel(record.status);
  const lines = [];
  if (filled(record.mobile)) lines.push(<QelTextsBase value={record.mobile} />);
  lines.push(
    <div className="qel-target__product">
      <QelTextsBase value={productText(record)} className="qel-target__product-text" />
      <QelTextsSubTitle text={label.text} color={label.color} className="qel-target__status" />
    </div>,
  );
  if (filled(record.hospitalIdName)) lines.push(<QelTextsBase value={record.hospitalIdName} />);
  if (variant.representative) lines.push(<QelTextsBase value={`负责代表:${textOf(record.baseEmployeeIdName)}`} />);
  return {
    title: record.hospitalDoctorIDName,
    status: <QelTextsSubTitle text={jobText(record)} className="qel-contacts__kind" nowrap />,
    lines,
  };
}

export function targetDetail(variant: TargetVariant, record: ContactRecord): string {
  return `pages/home/target-customers/content/index?id=${pathValue(record.id)}${variant.detailQuery}`;
}

export const targetDelete: DeleteChainSpec<ContactRecord> = {
  right: { key: 'targetDoctor', at: 'press' },
  url: TARGET_DELETE,
  failText: { exception: '发生错误，请联系管理员' },
  // The key reloads both lists and the contacts lists too.
  after: { remove: true, toast: '删除成功', keys: [REFRESH_CONTACTS] },
};

/** A product option of the answer: {id, text}. */
export interface FilterOption {
  title: string;
  value: string;
}

/** "不限" first, then the answer's formats in its order. */
export function productOptions(result: unknown): FilterOption[] {
  const list = (result as { result?: unknown } | null | undefined)?.result;
  const items = Array.isArray(list) ? list : [];
  return [
    { title: '不限', value: '' },
    ...items.map((item: { id?: unknown; text?: unknown } | null) => ({ title: textOf(item?.text), value: textOf(item?.id) })),
  ];
}

/** "不限" first, then each employee as "name(department)", or the name alone without a department. */
export function employeeOptions(employees: readonly { id?: unknown; name?: unknown; baseDepartmentName?: unknown }[]): FilterOption[] {
  return [
    { title: '不限', value: '' },
    ...employees.map((e) => ({
      title: isBlank(e.baseDepartmentName) ? textOf(e.name) : `${textOf(e.name)}(${textOf(e.baseDepartmentName)})`,
      value: textOf(e.id),
    })),
  ];
}
