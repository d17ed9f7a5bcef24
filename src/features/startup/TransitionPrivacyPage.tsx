import { lazy, Suspense, useEffect, useState } from 'react';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { ConsentDialog } from './privacy/ConsentDialog';
import { WelcomeCover } from './privacy/welcomeImages';
import { FIRST_START_KEY } from './firstStart';
import './privacy/privacy.css';

export { FIRST_START_KEY } from './firstStart';

// Only a first start shows the pager. Its code (and the gesture library behind the
// swiping) loads once the page with the consent is drawn, or at 同意; until it is
// there its first picture stands in for it, which looks the same.
const WelcomePager = lazy(() => import('./privacy/WelcomePager').then(({ WelcomePager }) => ({ default: WelcomePager })));

function later(action: () => void): void {
  setTimeout(action, 0);
}

/** A plain push, not the debounced one: this page stays below the start-up screen. */
function openStartUp(): void {
  void Application.router.navigateTo('/transition');
}

async function agreedBefore(): Promise<boolean> {
  try {
    return await SpUtil.getBool(FIRST_START_KEY);
  } catch (error) {
    // An unreadable preference counts as not agreed: asking again is the safe side.
    QelLogger.error(error);
    return false;
  }
}

/**
 * The app's first page. Once the user has agreed on this device it goes on to
 * the start-up screen at once and stays blank below it; on a first start it
 * shows the welcome pictures with the consent dialog above them.
 */
export default function TransitionPrivacyPage() {
  const [blank, setBlank] = useState(true);
  const [asking, setAsking] = useState(false);
  const [pager, setPager] = useState(false);

  useEffect(() => {
    let live = true;
    later(() => {
      void agreedBefore().then((agreed) => {
        if (!live) return;
        if (agreed) {
          later(openStartUp);
          return;
        }
        setBlank(false);
        setAsking(true);
      });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => (blank ? undefined : afterFirstPaint(() => setPager(true))), [blank]);

  // The back key closes the dialog as it closes any modal page: nothing is stored, so the next
  // start asks again, and the pictures stay to swipe. A tap beside the dialog still does nothing.
  useBackHandler(() => {
    setAsking(false);
    setPager(true);
    return true;
  }, asking);

  const agree = () => {
    setAsking(false);
    setPager(true);
    void SpUtil.setBool(FIRST_START_KEY, true).catch((error: unknown) => QelLogger.error(error));
  };

  if (blank) return <div className="qel-privacy" />;
  return (
    <div className="qel-privacy">
      {pager ? (
        <Suspense fallback={<WelcomeCover />}>
          <WelcomePager onStart={() => later(openStartUp)} />
        </Suspense>
      ) : (
        <WelcomeCover />
      )}
      {asking && <ConsentDialog onAgree={agree} onRefuse={() => BackKey.exitApp()} />}
    </div>
  );
}
