// The tenant's product catalogue: products, their formats and competing products.

export type CatalogueRecord = Record<string, unknown> & { id: string };

const NAMES = ['康明', '安脉', '舒宁', '益肝', '清肺', '维骨', '宁神', '和胃'];

/** 23 products (a page of 20 and 3): the first a key product with every field, the second of an unknown type, the third without the key flag. */
export function products(): CatalogueRecord[] {
  const full: CatalogueRecord = {
    id: 'P001',
    code: 'CP0001',
    productType: 1,
    productName: '康明片',
    productDisplayName: '康明片（0.25g）',
    commonName: '盐酸康明片',
    tradeName: '康明',
    treatmentCode: 'C09AA',
    treatmentField: '心血管',
    upstreamFirmName: '华东医药集团',
    binScopeName: '处方药事业部',
    manufacturer: '杭州康明制药有限公司',
    isKeyProduct: true,
    catalogDrugManualId: 'SMS-0001',
    productDescription: '用于原发性高血压的长期治疗，每日一次，可单独或与其他降压药合用。',
    productAdvantage: '长效平稳降压，依从性好',
    departmentName: '心内科',
  };
  const rest = Array.from({ length: 22 }, (_, i): CatalogueRecord => {
    const n = i + 2;
    return {
      id: `P${String(n).padStart(3, '0')}`,
      code: `CP${String(n).padStart(4, '0')}`,
      productType: n === 2 ? 9 : (n % 3) + 1,
      productName: `${NAMES[n % NAMES.length]}胶囊 ${n}`,
      manufacturer: `${NAMES[n % NAMES.length]}制药有限公司`,
      binScopeName: '普药事业部',
      departmentName: '内科',
      ...(n === 3 ? {} : { isKeyProduct: n % 5 === 0 }),
    };
  });
  return [full, ...rest];
}

/** The product type dictionary the detail reads by position. */
export const PRODUCT_TYPES = { name: '产品类型', options: [{ detailKey: '处方药', detailValue: 1 }, { detailKey: '非处方药', detailValue: 2 }, { detailKey: '医疗器械', detailValue: 3 }] };

/** Formats by product: two active ones and a retired one for the first product, none for the second. */
export const FORMATS: readonly (CatalogueRecord & { productID: string; status: number })[] = [
  {
    id: 'F001', productID: 'P001', status: 1, isKeyProductFormat: true, listNumber: 'PG0001', productName: '康明片', listName: '康明片 0.25g×24片',
    displyName: '康明片（标准装）', approvalNumber: '国药准字H20260001', drugSpec: '0.25g×24片', dosageFormName: '片剂', unit: '盒', conversionRatio: '0.250',
  },
  {
    id: 'F002', productID: 'P001', status: 1, isKeyProductFormat: false, listNumber: 'PG0002', productName: '康明片', listName: '康明片 0.5g×12片',
    approvalNumber: '国药准字H20260002', dosageFormName: '片剂', unit: '盒', conversionRatio: 'abc',
  },
  { id: 'F003', productID: 'P001', status: 0, listNumber: 'PG0003', productName: '康明片', listName: '康明片 旧包装', drugSpec: '0.25g×10片' },
];

/** Competing products by own product: three for the first, one covering a region. */
export const COMPETING: readonly (CatalogueRecord & { baseProductId: string })[] = [
  {
    id: 'K001', baseProductId: 'P001', baseProductIdName: '康明片', commonName: '盐酸安洛片', tradeName: '安洛', manufacturer: '南京安洛药业有限公司',
    businessName: '江苏医药商业有限公司', competingProductType: 1, competingProductTypeName: '区域竞品', areaName: '江苏省、浙江省', approvalNumber: '国药准字H20250011',
    drugSpec: '0.25g×24片', dosageFormName: '片剂', retailPrice: 12.5, strengths: '价格低', weaknesses: '每日两次', opportunities: '基层市场', threats: '集采降价',
    productManual: 'SMS-K001', description: '同类一线竞品',
  },
  {
    id: 'K002', baseProductId: 'P001', baseProductIdName: '康明片', commonName: '盐酸宁洛片', tradeName: '宁洛', manufacturer: '上海宁洛制药有限公司',
    competingProductType: 2, competingProductTypeName: '全国竞品', areaName: '全国', retailPrice: '10.0', dosageFormName: '片剂',
  },
  { id: 'K003', baseProductId: 'P001', baseProductIdName: '康明片', commonName: '康乐缓释片', tradeName: '康乐', manufacturer: '广州康乐药业有限公司', retailPrice: 8 },
];
