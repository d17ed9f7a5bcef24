import { createRoot } from 'react-dom/client';
import { runGuarded } from '@/core/utils/guardedZone';
import { System } from '@/platform/system';
import { MyApp } from '@/MyApp';
import { startApp } from '@/startApp';
import { Routes } from '@/core/routes/Routes';
import * as consentPage from '@/features/startup/TransitionPrivacyPage';
import { QelConfig } from '@/core/config/QelConfig';
import { SpUtil } from '@/core/utils/SpUtil';
import { FIRST_START_KEY } from '@/features/startup/firstStart';
import './styles/global.css';

// Nothing here waits for an answer: a missing network or a slow platform
// cannot keep the first page from appearing.
runGuarded(() => {
  // For a user who agreed before, the start-up screen's code is fetched while React starts, not
  // once the consent page pushes it; a first run does not fetch it before its own first paint.
  void SpUtil.getBool(FIRST_START_KEY)
    .then((agreed) => agreed && Routes.preload('/transition'))
    .catch(() => undefined);
  const table = startApp();
  // Every start draws the consent page first: its code comes with the entry, and the root's
  // first render draws it.
  Routes.provide('/transition-privacy', consentPage);
  MyApp.openHome();
  System.ui.lockPortrait().catch(() => undefined);
  const draw = () => createRoot(document.getElementById('root')!).render(<MyApp />);
  // A build with the browser-test hooks draws once every path is there, so its tests can open pages by
  // path from the first page on; every other build draws at once and installs the table after that paint.
  if (QelConfig.testHooks) void table.then(draw, draw);
  else draw();
  System.ui.setTransparentStatusBar().catch(() => undefined);
});
