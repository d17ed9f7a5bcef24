import { lazy, Suspense, useEffect, useState, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { Navigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { scaleCssVariables, ScreenUtil } from '@/core/utils/ScreenUtil';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { OverlayManager } from '@/ui/overlay/OverlayManager';

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

// No overlay can be open before the first page is drawn: the host and its styles load after it.
const OverlayHost = lazy(() => import('@/ui/overlay/OverlayHost').then(({ OverlayHost }) => ({ default: OverlayHost })));

function LateOverlayHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstPaint(() => setShown(true)), []);
  return shown ? (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  ) : null;
}

/** The design scale of the screen, into the CSS variables the stylesheets scale with. */
function applyScreenScale(): void {
  const root = document.documentElement.style;
  const factors = ScreenUtil.update(window.innerWidth, window.innerHeight);
  for (const [name, value] of Object.entries(scaleCssVariables(factors))) root.setProperty(name, value);
}

function useScreenScale() {
  const [, setScaled] = useState(0);
  useEffect(() => {
    // Set before the first render (`MyApp.openHome`); a resize sets it again and redraws the pages.
    const onResize = () => {
      applyScreenScale();
      setScaled((count) => count + 1);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
}

/** The root view: scaling frame, keyboard rule, theme, overlays and the navigator. */
export function MyApp() {
  useScreenScale();

  // Open overlays get the back key before the page does.
  useEffect(() => BackKey.addOverlayHandler(() => OverlayManager.handleBack()), []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="qel-root" onClick={(event) => MyApp.hideKeyboard(event)}>
        <ErrorBoundary>
          <NavigatorView onGenerateRoute={Application.router.generator} />
        </ErrorBoundary>
        <LateOverlayHost />
      </div>
    </ConfigProvider>
  );
}

/**
 * Before the root's first render: the screen's scale, and the root's home, the first-run consent
 * page, on the stack, so that render draws it; everything else is pushed by path.
 */
MyApp.openHome = (): void => {
  applyScreenScale();
  document.title = 'Qelora';
  setRouteGenerator(Application.router.generator);
  if (Navigator.stack.length === 0) void Navigator.push('/transition-privacy');
};

/**
 * Removes the focus from the focused field, closing the soft keyboard, when a
 * tap lands outside any field. A tap with no focused field changes nothing.
 */
MyApp.hideKeyboard = (event?: Pick<MouseEvent, 'target'>): void => {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(FIELD_SELECTOR)) return;
  const target = event?.target;
  if (target instanceof Element && target.closest(FIELD_SELECTOR)) return;
  focused.blur();
};
