import { Suspense } from 'react';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { useNavigatorStore } from './navigator';
import { findRoute } from './routeTable';

/** Draws the page stack: every page stays mounted, only the top one shows. */
export function NavigatorView() {
  const stack = useNavigatorStore((s) => s.stack);
  return (
    <div className="qel-navigator">
      {stack.map((page, index) => {
        const route = findRoute(page.path);
        if (!route) return null;
        const Page = route.component;
        const top = index === stack.length - 1;
        return (
          <div
            key={page.id}
            className={`qel-page qel-page--${page.transition}`}
            data-path={page.path}
            aria-hidden={!top}
            style={{ display: top ? undefined : 'none' }}
          >
            <ErrorBoundary>
              <Suspense fallback={null}>
                <Page params={page.params} />
              </Suspense>
            </ErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
