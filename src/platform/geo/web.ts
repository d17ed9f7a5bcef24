/*
 * Asks the browser for one position and gives null when the API is absent or the request fails, so
 * a caller handles one empty result instead of an error.
 */
import type { GeoService } from './index';

export const webGeo: GeoService = {
  current(timeoutMs = 10_000) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  },
};
