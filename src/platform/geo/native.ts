import { Geolocation } from '@capacitor/geolocation';
import type { GeoService } from './index';
import { webGeo } from './web';

// The plugin's own timeout: the web view would only wait as long again.
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

export const nativeGeo: GeoService = {
  async current(timeoutMs = 10_000) {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      if (code === TIMED_OUT) return null;
      // Android's plugin needs Google Play services, which most phones sold in
      // mainland China lack; the web view asks the system's own location service.
      console.warn(`geolocation: the plugin failed (${[code, message].filter(Boolean).join(' ') || String(error)}); asking the web view`);
      return webGeo.current(timeoutMs);
    }
  },
};
