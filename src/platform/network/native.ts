/*
 * Reads the link type from the Capacitor Network plugin and forwards its status changes.
 */
import { Network } from '@capacitor/network';
import type { ConnectivityService } from './index';

export const nativeConnectivity: ConnectivityService = {
  async current() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType));
    // The handle arrives as a promise, so stopping early still removes the listener once it is
    // registered.
    return () => void handle.then((h) => h.remove());
  },
};
