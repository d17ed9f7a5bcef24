// Connectivity of the device: the Capacitor Network plugin on phones, the
// browser's online flag elsewhere.
import { Capacitor } from '@capacitor/core';
import { nativeConnectivity } from './native';
import { webConnectivity } from './web';

/** "none" means no network at all; every other value counts as connected. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityService {
  current(): Promise<ConnectionType>;
  /** Calls `listener` on every change; the returned function stops listening. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

let service: ConnectivityService = Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity;

export const Connectivity = {
  get service(): ConnectivityService {
    return service;
  },
  use(next: ConnectivityService): void {
    service = next;
  },
  async isConnected(): Promise<boolean> {
    return (await service.current()) !== 'none';
  },
};
