import { createRoot } from 'react-dom/client';
import { runGuarded } from '@/core/utils/guardedZone';
import { System } from '@/platform/system';
import { MyApp } from '@/MyApp';
import { startApp } from '@/startApp';
import './styles/global.css';

// Nothing here waits for an answer: a missing network or a slow platform
// cannot keep the first page from appearing.
runGuarded(() => {
  startApp();
  System.ui.lockPortrait().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  System.ui.setTransparentStatusBar().catch(() => undefined);
});
