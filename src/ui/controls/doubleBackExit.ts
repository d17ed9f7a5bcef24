// The exit rule of the start-up screen and the tab shell: a back press at most
// two seconds after the previous one leaves the app; any other shows a hint and
// is swallowed. A back press never changes the page or its stage.
import { useState } from 'react';
import { BackKey } from '@/core/routes/BackKey';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { QelToast } from '@/ui/overlay/QelToast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出Qelora';

export interface DoubleBackExitDeps {
  now: () => number;
  hint: () => void;
  exit: () => void;
}

const defaults: DoubleBackExitDeps = {
  now: () => Date.now(),
  // The hint stays when the back key is pressed again; that press is the one that counts.
  hint: () => QelToast.showToast(EXIT_HINT, { backKey: 'pass' }),
  exit: () => BackKey.exitApp(),
};

/** A back handler: always true, since the page itself never goes; the app is left through `exit`. */
export function createDoubleBackExit(deps: Partial<DoubleBackExitDeps> = {}): () => boolean {
  const { now, hint, exit } = { ...defaults, ...deps };
  let last: number | null = null;
  return () => {
    const at = now();
    const previous = last;
    last = at;
    if (previous !== null && at - previous <= EXIT_WINDOW_MS) exit();
    else hint();
    return true;
  };
}

/** Puts the exit rule on the page this view is drawn in. */
export function useDoubleBackExit(deps?: Partial<DoubleBackExitDeps>): void {
  const [handler] = useState(() => createDoubleBackExit(deps));
  useBackHandler(handler);
}
