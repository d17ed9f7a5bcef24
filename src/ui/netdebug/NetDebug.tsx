import { createRoot, type Root } from 'react-dom/client';
import { QelConfig } from '@/core/config/QelConfig';
import { SpUtil } from '@/core/utils/SpUtil';

let root: Root | null = null;
let host: HTMLElement | null = null;

/** Puts the network-debug button over the whole app, outside any page. */
export const NetDebug = {
  /** Outside release builds always; in a release build only with the "networkdebug" preference. */
  async isEnabled(): Promise<boolean> {
    if (!QelConfig.isRelease) return true;
    return SpUtil.getBool('networkdebug');
  },

  async showIfEnabled(): Promise<void> {
    if (await NetDebug.isEnabled()) await NetDebug.show();
  },

  /** Completes once the button is drawn. */
  async show(): Promise<void> {
    if (root) return;
    host = document.createElement('div');
    host.className = 'qel-netdebug-host';
    document.body.appendChild(host);
    const mounted = createRoot(host);
    root = mounted;
    // The button and its gesture library load only when debugging is on.
    const { NetDebugButton } = await import('./NetDebugButton');
    if (root === mounted) mounted.render(<NetDebugButton />);
  },

  hide(): void {
    root?.unmount();
    host?.remove();
    root = null;
    host = null;
  },

  get shown(): boolean {
    return root !== null;
  },
};
