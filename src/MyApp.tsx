import { useEffect, useLayoutEffect, useState, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { Navigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { scaleCssVariables, ScreenUtil } from '@/core/utils/ScreenUtil';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayManager } from '@/ui/overlay/OverlayManager';

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

function useScreenScale() {
  const [factors, setFactors] = useState(() => ScreenUtil.update(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const onResize = () => setFactors(ScreenUtil.update(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return factors;
}

/** The root view: scaling frame, keyboard rule, theme, overlays and the navigator. */
export function MyApp() {
  const factors = useScreenScale();

  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(scaleCssVariables(factors))) root.setProperty(name, value);
  }, [factors]);

  // Open overlays get the back key before the page does.
  useEffect(() => BackKey.addOverlayHandler(() => OverlayManager.handleBack()), []);


  return (
    <ConfigProvider locale={zhCN}>
      <div className="qel-root" onClick={(event) => MyApp.hideKeyboard(event)}>
        <ErrorBoundary>
          <NavigatorView onGenerateRoute={Application.router.generator} />
        </ErrorBoundary>
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}

/**
 * Puts the root's home, the first-run consent page, on the stack before the root's first render,
 * so that render draws it; everything else is pushed by path.
 */
MyApp.openHome = (): void => {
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
