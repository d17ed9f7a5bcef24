// The partner list pages as one table: each page is a title, an optional add
// action, and one row of the shared list table with where a tap goes.
// `PartnerListPage` draws any of them.
import { openMp } from '@/bridge/mp/openMp';
import { Application } from '@/core/routes/Application';
import { pathValue } from '@/core/routes/pathValue';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { formatDateTime } from '@/core/utils/dateTime';
import { exactDecimal } from '@/core/utils/decimal';
import { filingDelete } from '@/ui/list/filingDelete';
import { type TableListSpec, type TableRecord, type TableRowCard } from '@/ui/list/tableListSpec';
import { QelTextsBase, QelTextsSubTitle } from '@/ui/texts';
import { isBlank, textOf } from '@/ui/texts/textValue';
import { APPROVAL_LIST_KEYS } from './approvalListKeys';

export type PartnerRecord = TableRecord;

export type PartnerTap =
  | { mp: (record: PartnerRecord) => string }
  | { route: string; params: (record: PartnerRecord) => Record<string, unknown> };

export interface PartnerAdd {
  /** Whether the app bar shows the add icon, asked when the page is drawn. */
  shown: () => boolean;
  /** The press; a page whose right may have gone meanwhile asks again here. */
  press: () => void;
}

export interface PartnerListPageSpec {
  route: string;
  title: string;
  add?: PartnerAdd;
  /** The list; its body gets the page's route parameters as `filters`. */
  list: TableListSpec;
  tap?: PartnerTap;
}

export function openPartnerTap(tap: PartnerTap, record: PartnerRecord): void {
  if ('mp' in tap) openMp(tap.mp(record));
  else Application.navigateTo(tap.route, tap.params(record));
}

/** A `QelTextsBase` line of label and value; a missing value shows as nothing. */
const baseLine = (label: string, value: unknown, color?: string) => <QelTextsBase value={label + textOf(value)} color={color} />;

/** Rows whose title stands 6 units above its lines. */
const TITLE_GAP_6 = 'qel-rowcard--title-gap6';

function providerRow(record: PartnerRecord): TableRowCard {
  return {
    title: record.name,
    status: <QelTextsSubTitle text={record.typeName} />,
    className: TITLE_GAP_6,
    lines: [{ label: textOf(record.provinceName), text: record.areaName }],
  };
}

function representativeRow(record: PartnerRecord): TableRowCard {
  return {
    title: record.name,
    status: <QelTextsSubTitle text={record.approvalNode} />,
    className: TITLE_GAP_6,
    lines: [baseLine('所属服务商:', record.contractorName), { label: `服务区域:${textOf(record.provinceName)}` }],
  };
}

/** "未提交" for a filing that has no approval step yet. */
export function approvalProgress(node: unknown): string {
  return isBlank(node) ? '未提交' : textOf(node);
}

/**
 * The admission row of the approval list and of the filing list; the filing list
 * draws the business status in the line's own grey instead of black.
 */
export function admissionRow(record: PartnerRecord, statusColor = 'black'): TableRowCard {
  const grey = '#666666';
  return {
    title: record.cspName,
    status: { text: textOf(record.regStatus), color: statusColor },
    lines: [
      baseLine('社会统一信用代码: ', record.creditCode, grey),
      baseLine('法人代表: ', record.legalPerson, grey),
      baseLine('服务团队: ', `${textOf(record.contractorName)} - ${textOf(record.majorContact)}`, grey),
      baseLine('审批进度: ', approvalProgress(record.approvalNode), grey),
    ],
  };
}

export const admissionPath = (page: string) => (record: PartnerRecord) =>
  `pages/mine/${page}/content/index?preCSPAgencyId=${pathValue(record.preCSPAgencyId)}&preContractorId=${pathValue(record.preContractorId)}`;

function cspApprovalRow(record: PartnerRecord): TableRowCard {
  return {
    title: record.name,
    status: <QelTextsSubTitle text={record.approvalNode} />,
    lines: [baseLine('所属服务商:', record.contractorName), { label: isBlank(record.registerAddress) ? undefined : textOf(record.registerAddress) }],
  };
}

/** The signing date: the first 19 characters read as a date-time; nothing when they are no date-time. */
export function signingDate(value: unknown): string {
  if (typeof value !== 'string' || value.length < 19) return '';
  return formatDateTime(value.slice(0, 19), 'date');
}

function letterRow(record: PartnerRecord): TableRowCard {
  return { title: record.partyAName, lines: [baseLine('签署日期：', signingDate(record.signatureTime))] };
}

/** A filing's provider and CSP organisation ids: the identity a deleted admission leaves the list by. */
export const admissionIdentity = (record: PartnerRecord) => `${textOf(record.preCSPAgencyId)}\n${textOf(record.preContractorId)}`;

function cspFilingRow(record: PartnerRecord): TableRowCard {
  return {
    title: record.name,
    status: <QelTextsSubTitle text={record.approvalNode} />,
    lines: [baseLine('所属服务商:', record.contractorName), { text: `${textOf(record.provinceName)}   ${textOf(record.areaName)}` }],
  };
}

/** The tenancy "TRBQ" in any letter case. */

const ADMISSION_KEY = 'preContractorsEnterPremises';
const CSP_KEY = 'preCSPAgency';
export const ADMISSION_EDIT_PATH = 'pages/mine/contractor-enter/edit/index';
export const CSP_EDIT_PATH = 'pages/mine/presspagency/edit/index';

/** A tag at the right of a title (sub-title text), only where the flag is true. */
const tag = (on: unknown, text: string) => (on === true ? <QelTextsSubTitle text={text} /> : undefined);

function productRow(record: PartnerRecord): TableRowCard {
  return { title: record.productName, status: tag(record.isKeyProduct, '重点产品'), lines: [baseLine('', record.manufacturer)] };
}

function formatRow(record: PartnerRecord): TableRowCard {
  return { title: record.listName, status: tag(record.isKeyProductFormat, '标准产品'), lines: [baseLine('规格：', record.drugSpec)] };
}

function competingRow(record: PartnerRecord): TableRowCard {
  return {
    title: record.commonName,
    status: <QelTextsSubTitle text={`零售价：￥ ${exactDecimal(record.retailPrice)}`} />,
    arrow: false,
    lines: [baseLine('', record.manufacturer)],
  };
}

/** A catalogue list: one task at a time, nothing logged, a tap opens the row's detail by its id. */
function catalogueList(url: string, row: (record: PartnerRecord) => TableRowCard, body?: (page: Readonly<Record<string, string>>) => Record<string, unknown>): TableListSpec {
  return { url, body: body && (({ filters }) => body(filters)), overlap: false, row, log: 'none' };
}

const toDetail = (route: string): PartnerTap => ({ route, params: (record) => ({ id: record.id }) });

const byId = (path: string) => (record: PartnerRecord) => `${path}?id=${pathValue(record.id)}`;

export const COMMITMENT_SIGN_PATH = 'pages/mine/commitment/sign/index';

/** The approval lists: one task at a time, the whole answer logged. */
function approvalList(url: string, key: string, row: (record: PartnerRecord) => TableRowCard, body?: Record<string, unknown>): TableListSpec {
  return { url, body: body && (() => ({ ...body })), overlap: false, refreshOn: [key], row, log: 'result' };
}

export const partnerListPages = {
  providerApproval: {
    route: '/mine/serviceprovider-approval',
    title: '服务商审批',
    list: approvalList('api/services/app/preServiceProvider/getPreServiceProviderList', APPROVAL_LIST_KEYS.provider, providerRow),
    tap: { mp: byId('pages/mine/serviceprovider-approval/content/index') },
  },
  representativeApproval: {
    route: '/mine/serviceprovider/representative-approval/index',
    title: '服务商业务代表审批',
    list: approvalList('api/services/app/serviceProvider/GetContractorEmployeeCheckList', 'RefreshRepresentativeApprovalList', representativeRow, { type: 0 }),
    tap: { mp: byId('pages/mine/serviceprovider/representative-approval/content/index') },
  },
  admissionApproval: {
    route: '/mine/contractor_enter_approval/index',
    title: '服务商准入审批',
    list: approvalList('api/services/app/ContractorsEnter/GetContractorsEnterApproveList', APPROVAL_LIST_KEYS.admission, (record) => admissionRow(record)),
    tap: { mp: admissionPath('contractor-enter-approval') },
  },
  cspApproval: {
    route: '/mine/csp_approval',
    title: 'CSP机构审批',
    list: approvalList('api/services/app/PreAgency/getPreCspAgencyApproveList', APPROVAL_LIST_KEYS.csp, cspApprovalRow, { type: 0 }),
    tap: { mp: byId('pages/mine/csp_approval/content/index') },
  },
  commitment: {
    route: '/mine/commitment/index',
    title: '我的承诺书',
    // Every user may sign; the mini program and the server decide what follows.
    add: { shown: () => true, press: () => openMp(COMMITMENT_SIGN_PATH) },
    // No key: a letter signed in the mini program shows after the next pull-down.
    list: { url: 'api/services/app/commitmentLetter/getCommitmentLetterList', overlap: true, row: letterRow, log: 'none' },
    tap: { mp: byId('pages/mine/commitment/content/index') },
  },
  admissionFiling: {
    route: '/mine/contractor_enter/index',
    title: '服务商准入备案',
    add: {
      // Operations staff may hold the right but file nothing from here.
      shown: () => InitData.createPermission(ADMISSION_KEY) && !(UserInfo.profile.roleIdName ?? '').includes('运营人员'),
      press: () => openMp(ADMISSION_EDIT_PATH),
    },
    list: {
      url: 'api/services/app/contractorsEnter/GetContractorsEnterList',
      overlap: false,
      refreshOn: ['ServiceMerchantFilingListRefreshes'],
      row: (record) => admissionRow(record, '#666666'),
      rowId: admissionIdentity,
      deleteChain: filingDelete({
        key: ADMISSION_KEY,
        url: 'api/services/app/contractorsEnter/DeleteContractorsEnter',
        message: '确定删除该服务商准入备案?',
        refreshKey: 'ServiceMerchantFilingListRefreshes',
        id: admissionIdentity,
        body: (record) => [{ preCSPAgencyId: record.preCSPAgencyId, preContractorId: record.preContractorId }],
      }),
      log: 'result',
    },
    tap: { mp: admissionPath('contractor-enter') },
  },
  cspFiling: {
    route: '/mine/presspagency/index',
    title: 'CSP机构备案',
    add: {
      shown: () => InitData.createPermission(CSP_KEY),
      // The right may have gone since the icon was drawn.
      press: () => {
        if (InitData.createPermission(CSP_KEY)) openMp(CSP_EDIT_PATH);
      },
    },
    list: {
      url: 'api/services/app/preAgency/GetPreCspAgencyList',
      body: () => (UserInfo.isTenancy('TRBQ') ? { type: 0, level: 1 } : { type: 0 }),
      overlap: true,
      refreshOn: ['CspMechanismFilingListRefreshes'],
      row: cspFilingRow,
      deleteChain: filingDelete({
        key: CSP_KEY,
        url: 'api/services/app/preAgency/DeletePreCspAgency',
        message: '确定删除该CSP机构备案?',
        refreshKey: 'CspMechanismFilingListRefreshes',
        id: (record) => record.id,
        body: (record) => [record.id],
      }),
      log: 'result',
    },
    tap: { mp: byId('pages/mine/presspagency/content/index') },
  },
  products: {
    route: '/mine/product/index',
    title: '我的产品',
    list: catalogueList('api/services/app/baseProduct/getBaseProductList', productRow),
    tap: toDetail('/mine/product/detail'),
  },
  // The page's own id (the product) goes out as the route gave it, as text.
  formats: {
    route: '/mine/product/product_format/index',
    title: '产品品规',
    list: catalogueList('api/services/app/baseProductFormat/getBaseProductFormatList', formatRow, (page) => ({ productID: page.id, status: 1 })),
    tap: toDetail('/mine/product/product_format/detail'),
  },
  competing: {
    route: '/mine/product/competing_product/index',
    title: '产品竞品',
    list: catalogueList('api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery', competingRow, (page) => ({ baseProductId: page.id })),
    tap: toDetail('/mine/product/competing_product/detail'),
  },
} satisfies Record<string, PartnerListPageSpec>;
