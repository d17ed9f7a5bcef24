import type { TabPageKey } from '@/core/routes/tabPages';
import { IconsNames } from '@/ui/icons';

/** One tab of the shell: its label, its bar icon and the page it holds. */
export interface Tab {
  title: string;
  icon: IconsNames;
  page: TabPageKey;
}

/** What the tab rules read of the signed-in user's profile. */
export interface TabProfile {
  roleIdName?: string | null;
  userType?: string | null;
}

const MARKETING_EXACT_ROLES: readonly string[] = ['自营代表', '销售总监', '销售支持主管', '营销副总裁', '总经理'];
const MARKETING_ROLE_PARTS: readonly string[] = ['合规人员', '运营人员'];

/** Whether the user's role or type keeps the marketing tab out of the bar. */
export function hidesMarketing({ roleIdName, userType }: TabProfile): boolean {
  const role = roleIdName ?? '';
  return (
    userType === 'BaseEmployee' ||
    MARKETING_EXACT_ROLES.includes(role) ||
    MARKETING_ROLE_PARTS.some((part) => role.includes(part))
  );
}

export const STATISTICS_PERMISSIONS = ['selfStatistics', 'marketingStatistics'] as const;

/** The bar's tabs in order; a tab whose condition fails is left out and the later ones move up. */
export function buildTabs(profile: TabProfile, readPermission: (key: string) => boolean): Tab[] {
  const tabs: Tab[] = [{ title: '首页', icon: IconsNames.iconshouye_1, page: 'home' }];
  if (!hidesMarketing(profile)) tabs.push({ title: '营销', icon: IconsNames.iconyingxiaoguanli, page: 'marketing' });
  if (STATISTICS_PERMISSIONS.some((key) => readPermission(key))) {
    tabs.push({ title: '统计', icon: IconsNames.iconfenxitongji, page: 'statistics' });
  }
  tabs.push({ title: '资源', icon: IconsNames.iconziyuan_2, page: 'resources' });
  tabs.push({ title: '我的', icon: IconsNames.iconyonghuming, page: 'profile' });
  return tabs;
}
