import type { RouteReads, RouteRow } from './routeTable';

/**
 * The paths the start-up screen draws before anything else: the entry defines only these, so it
 * carries none of the rest of the table, which is installed once the first page is drawn.
 */
export const startupRouteRows: readonly RouteRow[] = [
  { url: '/transition-privacy', page: 'TransitionPrivacyPage', title: '欢迎使用', reads: 'none', load: () => import('@/features/startup/TransitionPrivacyPage') },
  { url: '/transition', page: 'TransitionPage', title: '登录', reads: 'none', load: () => import('@/features/startup/TransitionPage') },
];

/** Whether the route hands its parameters to the page. */
export function handsParams(reads: RouteReads): boolean {
  return reads !== 'none' && reads !== 'notHanded';
}
