import { isDepartmentManager } from '@/core/department/departmentEmployees';
import { UserInfo } from '@/core/stores/UserInfo';

/** "isLeader" of the self-run requests: read at each request, without watching the profile. */
export function isLeaderNow(): boolean {
  return isDepartmentManager(UserInfo.profile);
}
