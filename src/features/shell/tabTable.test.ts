/*
 * Checks which tabs buildTabs yields for a profile and a set of granted permissions, and in what
 * order. The table cases go through the titles helper and compare whole title lists, so a tab that
 * is extra, absent or out of place fails them. The last test checks the icon and page of each tab
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { buildTabs, type TabProfile } from './tabTable';

/**
 * Turns the granted list into the permission lookup buildTabs expects; with the default empty list
 * every key is refused.
 */
const titles = (profile: TabProfile, granted: string[] = []) =>
  buildTabs(profile, (key) => granted.includes(key)).map((tab) => tab.title);

describe('tab table', () => {
  // Each row holds the case name, the profile, the granted keys and the expected titles. 销售总监助理
  // keeps 营销 because 销售总监 must match the whole role, while 高级运营人员 loses it because containing 运营人员
  // is enough.
  it.each<[string, TabProfile, string[], string[]]>([
    ['自营代表 without statistics rights', { roleIdName: '自营代表' }, [], ['首页', '资源', '我的']],
    ['自营代表 with self statistics', { roleIdName: '自营代表' }, ['selfStatistics'], ['首页', '统计', '资源', '我的']],
    ['销售总监助理 (not an exact 销售总监)', { roleIdName: '销售总监助理' }, [], ['首页', '营销', '资源', '我的']],
    ['高级运营人员 (contains 运营人员)', { roleIdName: '高级运营人员' }, [], ['首页', '资源', '我的']],
    ['区域合规人员甲 (contains 合规人员)', { roleIdName: '区域合规人员甲' }, [], ['首页', '资源', '我的']],
    ['BaseEmployee of any role', { roleIdName: '部门经理', userType: 'BaseEmployee' }, [], ['首页', '资源', '我的']],
    ['销售支持主管', { roleIdName: '销售支持主管' }, ['marketingStatistics'], ['首页', '统计', '资源', '我的']],
    ['营销副总裁', { roleIdName: '营销副总裁' }, [], ['首页', '资源', '我的']],
    ['总经理', { roleIdName: '总经理' }, [], ['首页', '资源', '我的']],
    ['部门经理 with both statistics rights', { roleIdName: '部门经理' }, ['selfStatistics', 'marketingStatistics'], ['首页', '营销', '统计', '资源', '我的']],
    ['no role name at all', { roleIdName: null, userType: null }, [], ['首页', '营销', '资源', '我的']],
    ['another user type', { roleIdName: '服务商超管', userType: 'ContractorEmployee' }, [], ['首页', '营销', '资源', '我的']],
  ])('%s', (_case, profile, granted, expected) => {
    expect(titles(profile, granted)).toEqual(expected);
  });

  it('gives each tab its bar icon and page', () => {
    // Every permission is granted here, yet the two statistics rights together add a single 统计
    // tab.
    expect(buildTabs({ roleIdName: '部门经理' }, () => true).map(({ icon, page }) => [icon, page])).toEqual([
      ['iconshouye_1', 'home'],
      ['iconyingxiaoguanli', 'marketing'],
      ['iconfenxitongji', 'statistics'],
      ['iconziyuan_2', 'resources'],
      ['iconyonghuming', 'profile'],
    ]);
  });
});
