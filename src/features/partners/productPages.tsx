// The read-only product catalogue: a product's detail with its two sub-lists
// (formats and competing products), and the details of a format and of a
// competing product. The three lists are rows of the partner list table.
import type { PageProps } from '@/core/routes/routeTable';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { exactDecimal } from '@/core/utils/decimal';
import { DetailPage } from '@/ui/detail/DetailPage';
import type { DetailPanel } from '@/ui/detail/DetailPanels';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';
import { Application } from '@/core/routes/Application';
import { decimalText } from '@/ui/texts/textValue';
import './partnerList.css';

/**
 * `postRecord` gets one of these three paths together with an object that holds only `id`, so each
 * detail page needs nothing but the id from its route.
 */
export const PRODUCT_PATH = 'api/services/app/baseProduct/GetAppById';
export const FORMAT_PATH = 'api/services/app/baseProductFormat/GetBaseProductFormatById';
export const COMPETING_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';
/**
 * Both list routes are opened with the product's id as their `id` parameter, not with the id of a
 * format or of a competing product.
 */
export const FORMAT_LIST_ROUTE = '/mine/product/product_format/index';
export const COMPETING_LIST_ROUTE = '/mine/product/competing_product/index';

/** The tenancy "TRBQ" in any letter case, asked when the panel is drawn. */

/** The name of the product type: the option at position `productType` − 1 of "产品类型"; "" for none there. */
export function productTypeName(productType: unknown): string {
  // The dictionary is read on each call and not kept, so a name follows the tenant data held at
  // that moment. `options` is typed as unknown because a tenant may have no such dictionary, and
  // the array check on the next line turns that case into "".
  const options = (InitData.getDictionaryByType('产品类型') as { options?: unknown }).options;
  if (typeof productType !== 'number' || !Number.isInteger(productType) || !Array.isArray(options)) return '';
  // Types count from 1 and the array from 0: type 1 reads `options[0]`. Type 0 reads
  // `options[-1]`, which is undefined, as is a position past the end, so both finish as "". A type
  // sent as the string "1" was already turned away above.
  const option: unknown = options[productType - 1];
  // `typeof null` is also "object", so the separate null check keeps a null entry from throwing
  // when its `detailKey` is read.
  const key = typeof option === 'object' && option !== null ? (option as { detailKey?: unknown }).detailKey : undefined;
  return typeof key === 'string' ? key : '';
}

/** Exactly two decimals for a number; "" for a value that is no number (not the value itself). */
export function twoDecimals(value: unknown): string {
  // `exactDecimal` serves only as the gate here; the text itself is made by `decimalText` from the
  // original value. Dropping the gate would hand values that are no number straight to the
  // formatter.
  return exactDecimal(value) === '' ? '' : decimalText(value);
}

/**
 * The comparison is strict, so null, 1 or "true" shows nothing. A missing flag must not read as
 * "否", which would state something the record does not say.
 */
const yesNo = (value: unknown) => (value === true ? '是' : value === false ? '否' : '');

/**
 * "业务板块" and "适应科室" exclude each other: a TRBQ user gets the first, everyone else the second. Both
 * conditions are functions because this array is built once when the module loads; a plain boolean
 * would fix the tenancy at that moment.
 */
export const PRODUCT_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基本信息',
    rows: [
      { label: '产品编号', key: 'code', nowrap: true },
      { label: '产品类型', value: (record) => productTypeName(record.productType), nowrap: true },
      { label: '产品名称', key: 'productName' },
      { label: '显示名称', key: 'productDisplayName' },
      { label: '通用名称', key: 'commonName' },
      { label: '商品名称', key: 'tradeName' },
      { label: '治疗编码', key: 'treatmentCode' },
      { label: '治疗领域', key: 'treatmentField' },
      { label: '上游企业', key: 'upstreamFirmName' },
      { label: '业务板块', key: 'binScopeName', when: () => UserInfo.isTenancy('TRBQ') },
      { label: '生产企业', key: 'manufacturer' },
      { label: '重点产品', value: (record) => yesNo(record.isKeyProduct), nowrap: true },
      { label: '产品说明书', key: 'catalogDrugManualId' },
      { label: '产品说明', key: 'productDescription' },
      { label: '产品优势说明', key: 'productAdvantage' },
      { label: '适应科室', key: 'departmentName', when: () => !UserInfo.isTenancy('TRBQ') },
    ],
  },
];

/**
 * The ratio uses the "exact" format, which drops trailing zeros, so "10.50" reads 10.5. The retail
 * price of a competing product goes through `twoDecimals` instead and keeps two places.
 */
export const FORMAT_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基本信息',
    rows: [
      { label: '品规编号', key: 'listNumber' },
      { label: '产品目录', key: 'productName' },
      { label: '品规名称', key: 'listName' },
      // Spelled so by the server.
      { label: '品规显示名称', key: 'displyName' },
      { label: '国药准字', key: 'approvalNumber' },
      { label: '规格', key: 'drugSpec' },
      { label: '剂型', key: 'dosageFormName' },
      { label: '计价单位', key: 'unit', nowrap: true },
    ],
  },
  { title: '价格信息', rows: [{ label: '标准换算比率', key: 'conversionRatio', format: 'exact', nowrap: true }] },
];

/**
 * "覆盖区域" appears only when `competingProductType` is the number 1; the string "1" hides the row as
 * any other type does.
 */
export const COMPETING_PANELS: readonly DetailPanel<DetailRecord>[] = [
  {
    title: '基本信息',
    rows: [
      { label: '我司产品', key: 'baseProductIdName' },
      { label: '竞品通用名', key: 'commonName', nowrap: true },
      { label: '商品名', key: 'tradeName', nowrap: true },
      { label: '生产厂家', key: 'manufacturer' },
      { label: '经营企业', key: 'businessName' },
    ],
  },
  {
    title: '竞品信息',
    rows: [
      { label: '竞品类别', key: 'competingProductTypeName', nowrap: true },
      { label: '覆盖区域', key: 'areaName', when: (record) => record.competingProductType === 1 },
      { label: '国药准字', key: 'approvalNumber' },
      { label: '规格', key: 'drugSpec' },
      { label: '剂型', key: 'dosageFormName', nowrap: true },
      { label: '零售价格(元)', value: (record) => twoDecimals(record.retailPrice), nowrap: true },
    ],
  },
  {
    title: '竞争说明',
    rows: [
      { label: '竞品优势', key: 'strengths' },
      { label: '竞品劣势', key: 'weaknesses' },
      { label: '竞品机会', key: 'opportunities' },
      { label: '竞品威胁', key: 'threats' },
      { label: '产品说明书', key: 'productManual' },
      { label: '竞品描述', key: 'description' },
    ],
  },
];

/** The product's two sub-lists, open from the start: they need only this page's own id. */
function ProductButtons({ id }: { id: string }) {
  // Both buttons pass the same `id`, taken from the route and not from the loaded record, so they
  // work while the detail is still loading or after it has failed.
  return (
    <div className="qel-product__bar">
      <button type="button" className="qel-product__button" onClick={() => Application.navigateTo(FORMAT_LIST_ROUTE, { id })}>
        产品品规
      </button>
      <span className="qel-product__gap" />
      <button type="button" className="qel-product__button" onClick={() => Application.navigateTo(COMPETING_LIST_ROUTE, { id })}>
        产品竞品
      </button>
    </div>
  );
}

export function MyProDuctDetailPage({ params }: PageProps) {
  // Kept in one constant so that the request and both sub-lists speak of the same product. A route
  // without an id gives "".
  const id = params.id ?? '';
  return <DetailPage title="产品详情" load={() => postRecord(PRODUCT_PATH, { id })} panels={PRODUCT_PANELS} bottomBar={() => <ProductButtons id={id} />} />;
}

export function ProductFormatDetailPage({ params }: PageProps) {
  // `load` is a function, so rendering this component sends nothing by itself; the request goes
  // out when `DetailPage` calls it.
  return <DetailPage title="产品品规详情" load={() => postRecord(FORMAT_PATH, { id: params.id ?? '' })} panels={FORMAT_PANELS} />;
}

export function CompetingProductDetailPage({ params }: PageProps) {
  return <DetailPage title="产品竞品详情" load={() => postRecord(COMPETING_PATH, { id: params.id ?? '' })} panels={COMPETING_PANELS} />;
}
