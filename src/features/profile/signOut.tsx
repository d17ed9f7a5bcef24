import { MpUtil } from '@/bridge/mp/MpUtil';
import { logout } from '@/bridge/push';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import { QelToast } from '@/ui/overlay/QelToast';

/**
 * Ends the session: the stored password goes, the push registration is
 * unbound, the request layer forgets the token and the mini program closes;
 * the start-up screen then becomes the only page. The shell is disposed with
 * it, so a later login does not pile a second live shell (its listeners and
 * kept pages) under the new one. The session stores stay for the next login
 * to replace.
 */
export async function signOut(): Promise<void> {
  try {
    await SpUtil.removeAccount();
  } catch (error) {
    // A storage failure must not keep the user signed in.
    QelLogger.error(error);
  }
  void logout({ logout: false }).catch((error: unknown) => QelLogger.error(error));
  HttpUtils.cleanToken();
  void MpUtil.close().catch((error: unknown) => QelLogger.error(error));
  QelToast.hideDialog();
  void Application.router.navigateTo('/transition', { clearStack: true });
}

/** "是否退出?": only the buttons close it. */
export function showSignOutDialog(): void {
  QelToast.showConfirm(
    [
      { label: '取消', color: '#C0C4CC' },
      // The sign-out closes the dialog itself, once the stored password is gone.
      { label: '退出', color: '#DD524D', keepOpen: true, onTap: () => void signOut() },
    ],
    '是否退出?',
    '提示',
  );
}
