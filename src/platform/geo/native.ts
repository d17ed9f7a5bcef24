import { Geolocation } from '@capacitor/geolocation';
import type { GeoService } from './index';

export const nativeGeo: GeoService = {
  async current(timeoutMs = 10_000) {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch {
      return null;
    }
  },
};
