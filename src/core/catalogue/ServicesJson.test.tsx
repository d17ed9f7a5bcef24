/*
 * Checks how the permitted menu is derived from the catalogue and the current permissions, and how
 * a service is looked up by its position in that menu. Each case signs in with a made-up
 * permission record, then reads the menu, which is rebuilt on every read. The last group covers
 * the list copying that the menu is built with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import type { JsonObject } from '@/core/utils/json';
import { ServicesJson } from './ServicesJson';

/**
 * The set removes repeats, since the three questionnaires share one name.
 */
const allNames = [...new Set(ServicesJson.json.flatMap((c) => c.child.map((s) => s.name)))];
const signIn = (permissions: JsonObject) =>
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
/**
 * Each call replaces the permissions of the one before, so `grant()` without names takes
 * everything away.
 */
const grant = (...names: string[]) =>
  signIn(Object.fromEntries(names.map((name) => [name, { read: true, create: true, delete: true }])));
const shape = () => ServicesJson.newMenuList.map((c) => [c.title, c.child.map((s) => s.title)]);

// The initial data outlives a single case, so each one starts from a user with no rights.
beforeEach(() => grant());

describe('newMenuList', () => {
  it('is empty for a user who may read nothing', () => {
    expect(ServicesJson.newMenuList).toEqual([]);
  });

  it('is empty before the initial data is loaded', () => {
    InitData.store.setState({ data: null }, true);
    expect(ServicesJson.newMenuList).toEqual([]);
  });

  it('holds the whole catalogue for full read rights', () => {
    grant(...allNames);
    // The counts add up to all 58 services.
    expect(ServicesJson.newMenuList.map((c) => c.child.length)).toEqual([5, 5, 5, 8, 8, 4, 11, 6, 6]);
    expect(ServicesJson.newMenuList.map((c) => c.title)).toEqual(ServicesJson.json.map((c) => c.title));
  });

  // Only the boolean true and the text "true" open a service; a truthy value such as 1 does not.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('counts a read flag that is %s: %s', (_label, read, shown) => {
    // The missing case still grants create, which shows that another right does not stand in for
    // read.
    signIn({ dailyVisitCall: read === undefined ? { create: true } : { read } });
    expect(shape()).toEqual(shown ? [['技术支持服务', ['日常拜访']]] : []);
  });

  it('shows the three questionnaires for the one shared name', () => {
    grant('reportResearchSummary');
    expect(shape()).toEqual([['技术支持服务', ['医生问卷', '患者问卷', '店员问卷']]]);
  });

  it('closes up positions over the services and categories left out', () => {
    grant('reportBusinessCooperation', 'developmentPrivateMedical', 'giftOfSample');
    // 民营开发 moves from position 4 in its category to 1, and 业务宣传服务 from category 5 to 1, because
    // left-out entries leave no gaps.
    expect(shape()).toEqual([
      ['客户开发服务', ['商业开发', '民营开发']],
      ['业务宣传服务', ['样品赠送']],
    ]);
  });

  it('follows a change of permissions at the next read', () => {
    grant('clinicalCall');
    expect(shape()).toEqual([['技术支持服务', ['临床拜访']]]);
    grant('clinicalCall', 'reportCaseCollection');
    expect(shape()).toEqual([['技术支持服务', ['临床拜访', '病例征集']]]);
  });

  it('gives new category records and lists but the catalogue’s own services', () => {
    grant(...allNames);
    const first = ServicesJson.newMenuList;
    const second = ServicesJson.newMenuList;
    expect(first[0]).not.toBe(second[0]);
    expect(first[0]).not.toBe(ServicesJson.json[0]);
    expect(first[0].child).not.toBe(ServicesJson.json[0].child);
    expect(first[0].child[0]).toBe(ServicesJson.json[0].child[0]);
    // Emptying a menu's list must not reach the catalogue, whose own list still has its five
    // services.
    first[0].child.length = 0;
    expect(ServicesJson.json[0].child).toHaveLength(5);
  });
});

describe('getItem', () => {
  it('resolves the only service of a user who may read 日常拜访', () => {
    grant('dailyVisitCall');
    const item = ServicesJson.getItem({ rootIndex: 0, index: 0 })!;
    expect(item).toMatchObject({ rootTitle: '技术支持服务', rootName: 'technical-support', title: '日常拜访' });
  });

  it('puts rootTitle and rootName before every key of the service', () => {
    grant(...allNames);
    // Category 3 is 技术支持服务 and its service 4 is 医生问卷, counted from zero.
    const item = ServicesJson.getItem({ rootIndex: 3, index: 4 })!;
    expect(Object.keys(item)).toEqual([
      'rootTitle',
      'rootName',
      ...Object.keys(ServicesJson.json[3].child[4]),
    ]);
    expect(item).toMatchObject({ title: '医生问卷', component: 'ReportResearchSummaryItemWidget' });
    // The lookup spreads the service into a new object, so a caller can add keys to the result
    // although the catalogue's record is frozen.
    expect(item).not.toBe(ServicesJson.json[3].child[4]);
  });

  it.each([
    [{ rootIndex: 0, index: 0 }, { rootIndex: '0', index: '0' }],
    [{ rootIndex: 1, index: 2 }, { rootIndex: '1', index: '2' }],
  ])('reads positions as numbers or decimal texts alike: %j', (numbers, texts) => {
    grant(...allNames);
    expect(ServicesJson.getItem(texts)).toEqual(ServicesJson.getItem(numbers));
    // Without this, two lookups that both found nothing would also count as equal.
    expect(ServicesJson.getItem(texts)).toBeDefined();
  });

  it('addresses positions in the permitted menu, not in the catalogue', () => {
    grant('clinicalCall', 'reportCaseCollection');
    // In the full catalogue 0 and 1 lead to 医院调研, and 病例征集 sits at 3 and 7; with two services
    // permitted it closes up to 0 and 1.
    expect(ServicesJson.getItem({ rootIndex: '0', index: '1' })?.title).toBe('病例征集');
  });

  it.each([
    ['a category past the end', { rootIndex: 1, index: 0 }],
    ['a service past the end', { rootIndex: 0, index: 1 }],
    ['a negative position', { rootIndex: -1, index: 0 }],
    ['a text that is no integer', { rootIndex: '0', index: 'x' }],
    ['a fraction', { rootIndex: 0, index: 0.5 }],
    ['a missing position', { rootIndex: 0 }],
  ])('gives no service for %s', (_label, params) => {
    // One granted service leaves 0 and 0 as the only valid position.
    grant('dailyVisitCall');
    expect(ServicesJson.getItem(params)).toBeUndefined();
  });

  it('gives no service once the permission is gone', () => {
    grant('dailyVisitCall');
    const params = { rootIndex: '0', index: '0' };
    expect(ServicesJson.getItem(params)).toBeDefined();
    // The same route parameters stop resolving at once, because the lookup reads the menu afresh.
    grant();
    expect(ServicesJson.getItem(params)).toBeUndefined();
  });
});

describe('copyWithList', () => {
  it('copies records shallowly and lists recursively, leaving other values alone', () => {
    const inner = { deep: [1] };
    const record = { a: 1, inner };
    const nested = [record, 'x'];
    const fn = () => 0;
    const source = [record, nested, 3, null, fn];
    const copy = ServicesJson.copyWithList(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy[0]).not.toBe(record);
    // A record is copied one level deep, so the object inside it is still shared with the source.
    expect((copy[0] as typeof record).inner).toBe(inner);
    expect(copy[1]).not.toBe(nested);
    // Records inside a nested list are copied as well, since the list is handled by the same
    // method again.
    expect((copy[1] as unknown[])[0]).not.toBe(record);
    expect(copy[4]).toBe(fn);
    expect(Object.keys(copy[0] as object)).toEqual(['a', 'inner']);
  });
});
