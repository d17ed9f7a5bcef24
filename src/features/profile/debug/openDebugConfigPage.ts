import { createElement } from 'react';
import { Navigator } from '@/core/routes/navigator';
import { QelLogger } from '@/core/utils/QelLogger';

/** Pushes the developer page as an element: it has no route, so only its two openers reach it. */
export function openDebugConfigPage(): void {
  void import('./DebugConfigPage')
    .then(({ default: DebugConfigPage }) => Navigator.pushElement(createElement(DebugConfigPage)))
    .catch((error: unknown) => QelLogger.error(error));
}
