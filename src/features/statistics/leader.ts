import { UserInfo } from '@/core/stores/UserInfo';

/** "isLeader" of the self-run requests: read at each request, without watching the profile. */
export function isLeaderNow(): boolean {
  return UserInfo.profile.leader === '部门经理';
}
