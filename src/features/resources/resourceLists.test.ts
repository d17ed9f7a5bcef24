/*
 * Checks entries of the resource list table without rendering anything: what a search sends, where
 * a tap leads and how a row reads. Bodies and rows are compared as plain values. Taps run through
 * `openTap` with the mini program and the router stubbed, so the recorded calls show which way
 * each one went.
 */
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Application } from '@/core/routes/Application';
import { listContext, openTap, priceText, RESOURCE_LISTS } from './resourceLists';

describe('RESOURCE_LISTS', () => {
  it.each([
    [
      RESOURCE_LISTS.academicMaterial,
      '/resource/academic-material',
      '学术资料',
      '输入学术资料名称搜索',
      'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList',
      { name: '指南', isCheckedStatus: true },
      true,
    ],
    [
      RESOURCE_LISTS.brandReminder,
      '/resource/brand-reminder',
      '品牌提示物',
      '输入品牌提示物名称搜索',
      'api/services/app/DICProductAndBrandPromo/GetDICProductAndBrandPromoList',
      { name: '指南', isCheckedStatus: true },
      true,
    ],
    [
      RESOURCE_LISTS.competitiveProductData,
      '/resource/competitive-product-data',
      '竞品数据',
      '输入竞品数据名称搜索',
      'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery',
      { competingProductName: '指南' },
      false,
    ],
  ])('%#: route, title, hint, endpoint, body and overlap', (spec, route, title, hint, url, body, overlap) => {
    expect([spec.route, spec.title, spec.hint, spec.list.url, spec.list.overlap]).toEqual([route, title, hint, url, overlap]);
    // The two material lists share one body with a fixed `isCheckedStatus`; the competitor list
    // sends the keyword alone, under a key of its own.
    expect(spec.list.body(listContext('指南'))).toEqual(body);
  });

  it('opens material and reminder details in the mini program, competitors by route with the id as it came', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    openTap(RESOURCE_LISTS.academicMaterial.list.tap, { id: 42 });
    openTap(RESOURCE_LISTS.brandReminder.list.tap, { id: 42 });
    openTap(RESOURCE_LISTS.competitiveProductData.list.tap, { id: 7001 });
    // The complete list of calls is compared, so the competitor tap must not have reached the mini
    // program as well.
    expect(open.mock.calls).toEqual([
      ['pages/resource/academic/academic-material/content/index?id=42'],
      ['pages/resource/academic/brand-reminder/content/index?id=42'],
    ]);
    // Route parameters are not joined into a path, so the id stays the number 7001 instead of
    // becoming encoded text.
    expect(navigate).toHaveBeenCalledWith('/resource/competitive-product-data/content', { id: 7001 });
  });

  it('encodes an id joined into a path, so a crafted id cannot add keys', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    // Spying on a method that is already spied returns the same spy, so calls from the test before
    // would otherwise shift the indexes below.
    open.mockClear();
    // The bigint has more digits than a number can hold exactly; it must reach the path with every
    // digit kept.
    for (const record of [{ id: '1&action=x#y' }, { id: 12345678901234567890n }, {}]) openTap(RESOURCE_LISTS.quota.list.tap, record);
    const ids = open.mock.calls.map(([path]) => path.replace('pages/resource/quota/content/index?id=', ''));
    // With `&`, `=` and `#` encoded, the whole text remains the value of `id`.
    expect(ids[0]).toBe('1%26action%3Dx%23y');
    expect(ids[1]).toBe('12345678901234567890');
    // An absent id gives an empty value here, not the word "null".
    expect(ids[2]).toBe('');
  });

  it('writes the material lines and the competitor price', () => {
    const material = RESOURCE_LISTS.academicMaterial.list.row({ name: '指南', type: '临床指南', baseProductName: '甲药', remark: null });
    expect(material.title).toBe('指南');
    // A null remark keeps its labelled line; the row passes the value on and does not drop it.
    expect(material.lines).toEqual([
      { label: '类型:', text: '临床指南' },
      { label: '对应产品:', text: '甲药' },
      { label: '说明:', text: null },
    ]);
    const competitor = RESOURCE_LISTS.competitiveProductData.list.row({ commonName: '乙药', manufacturer: '厂', baseProductIdName: '甲药', retailPrice: 12.5 });
    expect(competitor.trailing).toEqual({ text: '￥12.50', color: '#DD524D' });
    // Prices get two decimals, so 12 reads "￥12.00". An absent or null price leaves the bare sign
    // and is not shown as zero.
    expect([priceText(12.5), priceText(12), priceText(undefined), priceText(null)]).toEqual(['￥12.50', '￥12.00', '￥', '￥']);
  });
});
