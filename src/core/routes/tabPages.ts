import type { ComponentType } from 'react';

/** The five pages the tab shell can hold, one per area. */
export type TabPageKey = 'home' | 'marketing' | 'statistics' | 'resources' | 'profile';

/** A tab page is created without arguments and reads the session stores itself. */
export type TabPageModule = { default: ComponentType };

export interface TabPageRow {
  key: TabPageKey;
  /** The page's name, as its feature exports it. */
  page: string;
  /** The tab's label. */
  title: string;
  /** Loads the page on first use. */
  load: () => Promise<TabPageModule>;
}

// The shell reaches the tab pages of other areas only through this table, as
// pages are reached through the route table; each row's `load` stays lazy so
// the first page stays small.
export const tabPageRows: Readonly<Record<TabPageKey, TabPageRow>> = {
  home: {
    key: 'home',
    page: 'HomePage',
    title: '首页',
    load: () => import('@/features/home/HomePage').then((module) => ({ default: module.HomePage })),
  },
  marketing: {
    key: 'marketing',
    page: 'MarketingPage',
    title: '营销',
    load: () => import('@/features/marketing/tab/MarketingPage').then((module) => ({ default: module.MarketingPage })),
  },
  statistics: {
    key: 'statistics',
    page: 'StatisticsPage',
    title: '统计',
    load: () => import('@/features/statistics/StatisticsPage'),
  },
  resources: {
    key: 'resources',
    page: 'ResourcePage',
    title: '资源',
    load: () => import('@/features/resources/ResourcePage').then((module) => ({ default: module.ResourcePage })),
  },
  profile: {
    key: 'profile',
    page: 'MinePage',
    title: '我的',
    load: () => import('@/features/profile/MinePage').then((module) => ({ default: module.MinePage })),
  },
};
