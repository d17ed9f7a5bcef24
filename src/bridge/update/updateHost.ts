// What the update check asks of the phone, as one replaceable object: which
// system it runs on, the Android SDK level and the storage permission. The
// browser tests put their own in place to take the Android road.
import { Capacitor } from '@capacitor/core';
import { Files } from '@/platform/files';
import { TunvelPlatform } from '@/platform/tunvel';

export type UpdatePlatform = 'ios' | 'android' | 'other';

export interface UpdateHost {
  platform(): UpdatePlatform;
  sdkLevel(): Promise<number | null>;
  /** Asks for the storage permission; true when it is granted. */
  requestStorage(): Promise<boolean>;
}

const deviceHost: UpdateHost = {
  platform() {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'other';
  },
  async sdkLevel() {
    return (await TunvelPlatform.host()).storage.sdkLevel();
  },
  async requestStorage() {
    return (await Files.store.requestStoragePermission()) === 'granted';
  },
};

let current: UpdateHost = deviceHost;

export const Update = {
  get host(): UpdateHost {
    return current;
  },
  setHost(host: UpdateHost | undefined): void {
    current = host ?? deviceHost;
  },
};
