// The device's position: the Capacitor Geolocation plugin on phones, the
// browser's geolocation elsewhere. Neither names an address; callers word it.
import { Capacitor } from '@capacitor/core';
import { nativeGeo } from './native';
import { webGeo } from './web';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface GeoService {
  /** The current position, or null when the device cannot tell it within `timeoutMs`. */
  current(timeoutMs?: number): Promise<GeoPosition | null>;
}

let service: GeoService = Capacitor.isNativePlatform() ? nativeGeo : webGeo;

export const Geo = {
  get service(): GeoService {
    return service;
  },
  use(next: GeoService): void {
    service = next;
  },
};
