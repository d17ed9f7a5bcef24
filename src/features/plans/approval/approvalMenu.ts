// The approval menu as a table of groups whose items the read rights filter,
// and the cards of the requests the user started (leave and travel).
import { pathValue } from '@/core/routes/pathValue';
import type { ListRowCardProps, RowBadge } from '@/ui/list/ListRowCard';
import { textOf } from '@/ui/texts/textValue';
import { leaveLines, travelLines, type ApprovalItem } from './approvalKinds';

export type MenuIcon = 'launch' | 'pending-approval' | 'approved' | 'leave' | 'travel';

export interface ApprovalMenuItem {
  title: string;
  icon: MenuIcon;
  /** A route of the app ("self") or a mini-program page. */
  type: 'self' | 'mp';
  name: string;
  /** The read rights of which any one shows the item. */
  reads: readonly string[];
}

export interface ApprovalMenuGroup {
  title: string;
  items: readonly ApprovalMenuItem[];
}

export const APPROVAL_MENU: readonly ApprovalMenuGroup[] = [
  {
    title: '审批列表',
    items: [
      { title: '我发起的', icon: 'launch', type: 'self', name: 'home/approval/launch', reads: ['leave', 'travel', 'dailyMeetingPremises', 'trainingConferencePremises'] },
      { title: '待我审批', icon: 'pending-approval', type: 'mp', name: 'pages/home/approval/pending-approval/index', reads: ['approval'] },
      { title: '我已审批', icon: 'approved', type: 'mp', name: 'pages/home/approval/approved/index', reads: ['approval'] },
    ],
  },
  {
    title: '发起',
    items: [
      { title: '请假', icon: 'leave', type: 'mp', name: 'pages/home/approve/leave/add', reads: ['leave'] },
      { title: '差旅', icon: 'travel', type: 'mp', name: 'pages/home/approve/travel/add', reads: ['travel'] },
    ],
  },
];

/** The groups with their readable items; a group without one is left out. The table itself stays as it is. */
export function visibleGroups(canRead: (key: string) => boolean): ApprovalMenuGroup[] {
  return APPROVAL_MENU.map((group) => ({ ...group, items: group.items.filter((item) => item.reads.some(canRead)) })).filter((group) => group.items.length > 0);
}

export const LAUNCH_LIST_PATH = 'api/services/app/sfeActivitiesApproval/GetMineSfeActivitiesApprovalQuery';

/** The started request's state: ended green, withdrawn or rejected red, anything else still "审批中". */
export function launchBadge(node: unknown): RowBadge {
  const text = textOf(node);
  if (text === '结束') return { text, color: '#19BC85' };
  if (text === '审批撤回' || text === '审批驳回') return { text, color: '#DD524D' };
  return { text: '审批中', color: '#0496E0' };
}

const isLeave = (item: ApprovalItem) => Number(item.approvalTypeEnum) === 7;

/** A leave (kind 7) or, whatever else it is, a travel request. */
export function launchCard(item: ApprovalItem): Omit<ListRowCardProps, 'onTap' | 'onLongPress'> {
  const leave = isLeave(item);
  return {
    title: `${textOf(item.currentUserName)}${leave ? '提交的请假' : '提交的差旅'}`,
    titleWraps: leave,
    lines: (leave ? leaveLines : travelLines)(item).map((line) => ({ ...line, color: '#999999' })),
    trailing: launchBadge(item.approvalNode),
  };
}

export function launchDetailPath(item: ApprovalItem): string {
  return `pages/home/approve/${isLeave(item) ? 'leave' : 'travel'}/detail?id=${pathValue(item.id)}&isApproval=false`;
}
