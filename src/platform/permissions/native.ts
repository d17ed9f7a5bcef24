import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppPermissionState, PermissionService } from './index';
import { webPermissions } from './web';

function stateOf(state: PermissionState | 'limited'): AppPermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  // The plugins report a refusal that the system will not ask about again as plain "denied".
  return 'denied';
}

export const nativePermissions: PermissionService = {
  async request(permission) {
    switch (permission) {
      case 'locationWhenInUse':
        return stateOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'camera':
        return stateOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'photos':
        return stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'microphone':
        // The app's web view hands a media request of the page to the system's microphone permission.
        return webPermissions.request('microphone');
    }
  },
  async openAppSettings() {
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return status;
  },
};
