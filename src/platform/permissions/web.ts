import type { AppPermissionState, PermissionService } from './index';

async function queried(name: 'geolocation' | 'camera' | 'microphone'): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // Not every browser can be asked about every permission; asking for the thing itself still works.
    return null;
  }
}

function askLocation(): Promise<AppPermissionState> {
  if (!navigator.geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal counts against the permission; no fix yet or a slow fix still means it was given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

async function askMedia(constraints: MediaStreamConstraints): Promise<AppPermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError' ? 'restricted' : 'denied';
  }
}

export const webPermissions: PermissionService = {
  async request(permission) {
    switch (permission) {
      case 'locationWhenInUse': {
        const state = await queried('geolocation');
        if (state === 'granted') return 'granted';
        // A browser that has blocked the site asks no more: only its site settings change that.
        if (state === 'denied') return 'permanentlyDenied';
        return askLocation();
      }
      case 'camera':
        return (await queried('camera')) === 'granted' ? 'granted' : askMedia({ video: true });
      case 'microphone':
        return (await queried('microphone')) === 'granted' ? 'granted' : askMedia({ audio: true });
      case 'photos':
        // The browser's file chooser needs no permission.
        return 'granted';
    }
  },
  async openAppSettings() {
    return false;
  },
};
