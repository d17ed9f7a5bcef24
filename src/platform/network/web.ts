import type { ConnectionType, ConnectivityService } from './index';

// The browser tells only online or offline; it cannot name the kind of link.
function now(): ConnectionType {
  return navigator.onLine ? 'unknown' : 'none';
}

export const webConnectivity: ConnectivityService = {
  async current() {
    return now();
  },
  onChange(listener) {
    const changed = () => listener(now());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
