import { QelToast } from '@/ui/overlay/QelToast';
import './StoragePermissionViews.css';

/** Why the app asks for storage, over the whole screen until the system's answer comes. */
export function StoragePermissionBanner() {
  return (
    <div className="qel-mp-permission" role="note">
      <div className="qel-mp-permission__title">Qelora申请获取存储权限</div>
      <div className="qel-mp-permission__text">
        为方便您查看和选择相册里的图片视频，以及保存内容到设备，请允许我们访问您设备上的照片、媒体内容
      </div>
    </div>
  );
}

export const StoragePermissionPrompt = {
  /** Stays until hidden: no swipe, a display time nobody waits out. */
  showBanner(): void {
    QelToast.showCustomNotification(<StoragePermissionBanner />, 30000, { enableSlideOff: false });
  },

  hideBanner(): void {
    QelToast.hideCustomNotification();
  },

  /** The way to the system settings once the permission can no longer be asked for. */
  showSettingsDialog(openSettings: () => unknown): void {
    const cancel = { label: '取消', onTap: () => StoragePermissionPrompt.hideBanner() };
    // The dialog stays: the user comes back from the settings to it.
    const settings = { label: '去设置', color: '#0496E0', keepOpen: true, onTap: () => void Promise.resolve().then(openSettings) };
    QelToast.showConfirm([cancel, settings], '请在手机的“设置-隐私”选项中，允许Qelora访问您的存储权限', '提示');
  },
};
