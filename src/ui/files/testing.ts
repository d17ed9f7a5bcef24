import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';

/** Signs in a user whose profile names `fileServer`. */
export function useFileServer(fileServer: string | null): void {
  const profile = new CurrentUserProfile();
  profile.fileServer = fileServer;
  UserInfo.setUserInfo(profile);
}
