// The 21 work lists of the home grid, in grid order, and the four composite keys.
import type { IconName } from '@/ui/icons';

/**
 * One tile of the grid. Only the permission decides whether it shows. Neither permission nor icon
 * is unique: 会议 and 在线会议 share conferencePremises, so a row can't be looked up by either.
 */
export interface MenuRow {
  name: string;
  icon: IconName;
  url: string;
  /** A permission key, or a composite (`MENU_COMPOSITES`). */
  permission: string;
}

/**
 * The array order is the order on screen, since filtering keeps it. The table isn't exported;
 * other modules get its rows through visibleMenu.
 */
const MENU_ROWS: readonly MenuRow[] = [
  { name: '终端', icon: 'kehu', url: '/home/client-record', permission: 'client' },
  { name: '客户', icon: 'lianxiren', url: '/home/kwt-contacts', permission: 'targetDoctor' },
  { name: '联系人', icon: 'lianxiren', url: '/home/contacts', permission: 'contact' },
  { name: '月计划', icon: 'zhoujihua', url: '/home/monthly-plan', permission: 'monthPlan' },
  { name: '周计划', icon: 'zhoujihua', url: '/home/plan', permission: 'plan' },
  { name: '考勤', icon: 'kaoqin', url: '/home/sign', permission: 'sign' },
  { name: '拜访', icon: 'baifang', url: '/home/visit', permission: 'visitsPremises' },
  { name: '协访', icon: 'xiefang', url: '/home/coach', permission: 'coVisit' },
  { name: '会议', icon: 'huiyi', url: '/home/meeting', permission: 'conferencePremises' },
  { name: '在线会议', icon: 'zaixianhuiyi', url: '/home/meeting-online', permission: 'conferencePremises' },
  { name: '终端开发', icon: 'kaifa', url: '/home/development', permission: 'developmentPremises' },
  { name: '管理会议', icon: 'guanhui', url: '/home/management-meeting', permission: 'dailyMeetingPremises' },
  { name: '培训', icon: 'peixun', url: '/home/training', permission: 'trainingConferencePremises' },
  { name: '用药反馈', icon: 'yongyaofankui', url: '/home/medication-feedback', permission: 'clinicalMedicationFeedback' },
  { name: '临床调研', icon: 'xinxitiaoyan', url: '/home/clinical-research', permission: 'clinicalInfoResearchPremises' },
  { name: '患者教育', icon: 'huanzhejiaoyu', url: '/home/patient-education', permission: 'kmPatientEducationActivityEmploye' },
  { name: '知识创作', icon: 'zhishichuangzuo', url: '/home/knowledge-creation', permission: 'clinicalProjectInvitation' },
  { name: '病例分享', icon: 'binglifenxiang', url: '/home/typical-case-sharing', permission: 'clinicalProjectInvitation' },
  { name: '病例征集', icon: 'xinxizhengji', url: '/home/collection-case-information', permission: 'clinicalProjectInvitation' },
  { name: '工作报告', icon: 'guanbao', url: '/home/report', permission: 'report' },
  { name: '审批', icon: 'shenpi', url: '/home/approval', permission: 'approvalCon' },
];

/** A composite is readable when any member is; its own name is never looked up. */
export const MENU_COMPOSITES: Readonly<Record<string, readonly string[]>> = {
  client: ['filingHospital', 'filingDrugstore', 'filingTerminal', 'filingPrivateTerminal', 'fileHospital', 'fileDrugstore', 'fileTerminal', 'filePrivateTerminal', 'fileBizCustomer'],
  contact: ['vipContacts', 'contacts'],
  plan: ['visitsPremises', 'coVisit', 'conferencePremises', 'dailyMeetingPremises', 'trainingConferencePremises'],
  approvalCon: ['approval', 'leave', 'travel', 'dailyMeetingPremises', 'trainingConferencePremises'],
};

/**
 * Returns a new array holding the table's own row objects, so a caller must not change them. The
 * reader is asked afresh on every call and nothing is remembered between calls.
 */
export function visibleMenu(readPermission: (key: string) => boolean): MenuRow[] {
  return MENU_ROWS.filter((row) => {
    // The own-property test keeps names inherited from Object.prototype from being taken for
    // composites; a plain key gives null and is read directly.
    const members = Object.hasOwn(MENU_COMPOSITES, row.permission) ? MENU_COMPOSITES[row.permission] : null;
    // The search stops at the first member held: with only 'leave' granted, approvalCon asks
    // 'approval', then 'leave', and shows 审批. Note that some() also hands the reader an index and
    // the array, so a reader with optional further parameters would receive them.
    return members ? members.some(readPermission) : readPermission(row.permission);
  });
}

/** Attendance opens the mini program's page; every other tile its route. */
export const SIGN_URL = '/home/sign';
/**
 * SIGN_URL repeats the url of the 考勤 row as separate text, so the two have to change together.
 */
export const SIGN_PAGE = 'pages/home/sign/index';
