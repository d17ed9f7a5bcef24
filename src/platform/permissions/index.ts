// Runtime permissions of the operating system, and the app's page of the system
// settings where a refused permission can be granted again.
import { Capacitor } from '@capacitor/core';
import { nativePermissions } from './native';
import { webPermissions } from './web';

export type AppPermission = 'locationWhenInUse' | 'camera' | 'microphone' | 'photos';

/**
 * `denied` may be asked again; `permanentlyDenied` only the settings page can
 * change; `restricted` is a limit set by the device's owner (parental controls).
 */
export type AppPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionService {
  /** Asks the system (which asks the user where needed) and answers the resulting state. */
  request(permission: AppPermission): Promise<AppPermissionState>;
  /** Opens this app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

let service: PermissionService = Capacitor.isNativePlatform() ? nativePermissions : webPermissions;

export const Permissions = {
  get service(): PermissionService {
    return service;
  },
  use(next: PermissionService): void {
    service = next;
  },
};
