import { Permissions, type AppPermission } from '@/platform/permissions';
import { QelToast } from '@/ui/overlay/QelToast';

export const SETTINGS_MESSAGE = '请在手机的“设置-隐私”选项中，允许Qelora访问你的权限';

function showSettingsDialog(): void {
  QelToast.showConfirm(
    [
      { label: '取消', color: '#C0C4CC' },
      // The dialog stays: the user comes back from the settings to it.
      { label: '去设置', color: '#0496E0', keepOpen: true, onTap: () => void Permissions.service.openAppSettings() },
    ],
    SETTINGS_MESSAGE,
    '提示',
  );
}

/**
 * Asks for a runtime permission; a refusal is asked about once more, and a
 * grant at either request counts. Still refused: the settings dialog, false.
 */
export async function checkRequestPermission(permission: AppPermission): Promise<boolean> {
  if ((await Permissions.service.request(permission)) === 'granted') return true;
  if ((await Permissions.service.request(permission)) === 'granted') return true;
  showSettingsDialog();
  return false;
}
