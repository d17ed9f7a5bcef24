// Where a tapped notification leads, by its routing data's "type": the first
// row of that type decides. Mini-program rows give the path that the record's
// id completes; "news" rows open the message detail, "file" rows the attachment.
import { pathValueOrNull } from '@/core/routes/pathValue';

export type PushRoute =
  | { type: string; opens: 'mp'; path: string; approval?: true }
  | { type: string; opens: 'news' }
  | { type: string; opens: 'file' };

const mp = (type: string, path: string, approval?: true): PushRoute => ({ type, opens: 'mp', path, ...(approval ? { approval } : {}) });
const news = (type: string): PushRoute => ({ type, opens: 'news' });
const file = (type: string): PushRoute => ({ type, opens: 'file' });

export const PUSH_ROUTES: readonly PushRoute[] = [
  mp('请假审批', 'pages/home/approve/leave/detail?id='),
  mp('差旅审批', 'pages/home/approve/travel/detail?id='),
  mp('拜访', 'pages/home/visit/content/index?id='),
  mp('协访', 'pages/home/coach/content/index?id='),
  mp('会议', 'pages/home/meeting/content/index?id='),
  mp('开发', 'pages/home/development/content/index?id='),
  mp('知识学习', 'pages/resource/learning-center/knowledge-learning/content/index?id='),
  mp('医院备案审批', 'pages/home/client-record/hospital/detail?id=', true),
  mp('药店备案审批', 'pages/home/client-record/drugstore/detail?id=', true),
  mp('基层医疗备案审批', 'pages/home/client-record/terminal/detail?id=', true),
  mp('民营医疗备案审批', 'pages/home/client-record/private/detail?id=', true),
  mp('服务商业务代表审批', 'pages/mine/serviceprovider/representative-approval/content/index?id='),
  news('服务工作清单审批'),
  news('CSP机构备案审批'),
  news('服务商备案审批'),
  news('服务费发票审批'),
  news('服务工作计划审批'),
  news('工作计划审批'),
  mp('终端开发计划备案审批', 'pages/home/terminalDevelopmentPlan/approval/index?id='),
  mp('月计划审批', 'pages/home/monthly-plan/approval/index?id='),
  mp('开发审批', 'pages/home/development/approval/index?id='),
  mp('会议审批', 'pages/home/meeting/approval/index?id='),
  mp('管会审批', 'pages/home/management-meeting/content/index?id=', true),
  mp('培训审批', 'pages/home/training/detail?id=', true),
  mp('患者教育活动审批', 'pages/home/patient-education/approval/index?id='),
  news('营销建议'),
  file('CSP服务商合作终止函'),
  file('合约服务商合作确认通知函'),
];

export function routeOfType(type: unknown): PushRoute | undefined {
  return PUSH_ROUTES.find((route) => route.type === type);
}

/** The mini-program path of a path row for the given id. */
export function miniProgramPath(route: Extract<PushRoute, { opens: 'mp' }>, id: unknown): string {
  return `${route.path}${pathValueOrNull(id)}${route.approval ? '&isApproval=true' : ''}`;
}
