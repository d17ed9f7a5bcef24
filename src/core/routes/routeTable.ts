import { lazy, type ComponentType } from 'react';
import type { PageParams } from './navigator';

export interface RouteEntry {
  url: string;
  /** The page; it receives the route's parameter map. */
  component: ComponentType<{ params: PageParams }>;
}

// Pages load on first use, so the first page pulls in only what it needs.
export const routes: RouteEntry[] = [
  { url: '/transition-privacy', component: lazy(() => import('@/features/startup/TransitionPrivacyPage')) },
  { url: '/transition', component: lazy(() => import('@/features/startup/TransitionPage')) },
  { url: '/tab', component: lazy(() => import('@/features/startup/TabPage')) },
];

export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((route) => route.url === path);
}
