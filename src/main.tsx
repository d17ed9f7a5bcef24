import { createRoot } from 'react-dom/client';
import { runGuarded } from '@/core/utils/guardedZone';
import { System } from '@/platform/system';
import { MyApp } from '@/MyApp';
import { startApp } from '@/startApp';
import { Routes } from '@/core/routes/Routes';
import { SpUtil } from '@/core/utils/SpUtil';
import { FIRST_START_KEY } from '@/features/startup/firstStart';
import './styles/global.css';

// Nothing here waits for an answer: a missing network or a slow platform
// cannot keep the first page from appearing.
runGuarded(() => {
  // The first page's code is fetched while React starts, not after its first render:
  // the consent page, and for a user who agreed before, the start-up screen it opens.
  // Only code is fetched early; the pages still decide and draw in their own order.
  Routes.preload('/transition-privacy');
  void SpUtil.getBool(FIRST_START_KEY)
    .then((agreed) => agreed && Routes.preload('/transition'))
    .catch(() => undefined);
  startApp();
  System.ui.lockPortrait().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  System.ui.setTransparentStatusBar().catch(() => undefined);
});
