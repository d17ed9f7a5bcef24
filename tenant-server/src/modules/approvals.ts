// Approval requests: those a user started (leave and travel), those waiting for
// the user's decision and those the user decided, with every kind's fields.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession, userOf } from './account.ts';

export const MINE_APPROVALS_PATH = 'api/services/app/sfeActivitiesApproval/GetMineSfeActivitiesApprovalQuery';
export const PENDING_APPROVALS_PATH = 'api/services/app/sfeActivitiesApproval/GetPendingSfeActivitiesApprovalQuery';
export const APPROVED_APPROVALS_PATH = 'api/services/app/sfeActivitiesApproval/GetApprovedSfeActivitiesApprovalQuery';

/**
 * The Record part lets each kind carry its own fields without declaring them. name is optional
 * because leave, travel and month plans have none, so it has to be read with undefined in mind.
 */
type Item = Record<string, unknown> & { id: number; approvalTypeEnum: number; approvalTypeEnumName: string; currentUserName: string; name?: string };

/**
 * The type promises a string for any number, but a kind without an entry, such as 99, gives
 * undefined. An item of such a kind must bring its own approvalTypeEnumName.
 */
const KIND_NAMES: Record<number, string> = {
  6: '客户备案',
  7: '请假',
  8: '差旅',
  11: '会议',
  12: '开发',
  13: '终端开发计划',
  14: '管会',
  15: '培训',
  20: '月计划',
  21: '患者教育',
};

/**
 * Ids run on across the three lists in the order LISTS builds them: 9001 to 9023 for the 23
 * waiting requests, 9024 to 9029 for the decided ones, 9030 to 9034 for the started ones.
 * Inserting an item shifts the ids after it.
 */
let nextId = 9001;
/**
 * The given fields are spread last, so they win over the defaults: currentUserName '孙丽' replaces
 * '张伟', and an approvalNode of null replaces '审批中'.
 */
function item(kind: number, fields: Record<string, unknown>): Item {
  return {
    id: nextId++,
    approvalTypeEnum: kind,
    approvalTypeEnumName: KIND_NAMES[kind],
    currentUserName: '张伟',
    creationTime: '2025-06-20T10:15:00',
    approvalNode: '审批中',
    ...fields,
  };
}

const meeting = (kind: number, form: string | null, name: string) =>
  item(kind, { meetingDevelopForm: form, name, place: '华山医院会议室', startTime: '2025-06-25T14:00:00', endTime: '2025-06-25T16:30:00' });
const development = (kind: number, name: string) =>
  item(kind, { typeName: '基层市场', name, note: '2025年6月-2025年8月', onlineConferencePlatform: '张伟' });

/** mgr01's 23 waiting requests: every kind, the four filing types, a meeting without a holding form. */
function pendingItems(): Item[] {
  return [
    item(6, { name: '浦东社区卫生服务中心', typeName: '基层医疗备案' }),
    item(6, { name: '仁和民营医院', typeName: '民营医疗备案' }),
    item(6, { name: '益丰大药房', typeName: '药店备案' }),
    item(6, { name: '华山医院', typeName: '医院备案' }),
    item(7, { typeName: '事假', startTime: '2025-06-26T00:00:00', endTime: '2025-06-26T12:00:00' }),
    item(7, { typeName: '年假', startTime: '2025-06-27T12:01:00', endTime: '2025-06-28T23:59:00', currentUserName: '孙丽' }),
    item(8, { typeName: '高铁', duration: 1.5, note: '杭州学术会议' }),
    item(8, { typeName: '飞机', duration: '2.0', note: '北京总部培训', currentUserName: '孙丽' }),
    meeting(11, '线下', '心内科科室会'),
    meeting(11, null, '城市学术会'),
    meeting(11, '线上', '基层医生线上讲座'),
    development(12, '浦东社区卫生服务中心'),
    development(12, '闵行社区卫生服务中心'),
    development(13, '徐汇社区卫生服务中心'),
    development(13, '静安社区卫生服务中心'),
    meeting(14, '线下', '六月区域管会'),
    meeting(14, '线上', '季度复盘管会'),
    meeting(15, '线下', '新产品培训'),
    meeting(15, '线上', '合规培训'),
    item(20, { startTime: '2025-07-01T00:00:00', endTime: '2025-07-31T23:59:59' }),
    item(20, { startTime: '2025-06-01T00:00:00', endTime: '2025-06-30T23:59:59', currentUserName: '孙丽' }),
    item(21, { name: '高血压患者教育', startTime: '2025-06-29T09:00:00', endTime: '2025-06-29T11:00:00' }),
    // A kind this app does not know: title and badge only.
    item(99, { approvalTypeEnumName: '其他审批' }),
  ];
}

/** mgr01's six decided requests, one of each approval state. */
function approvedItems(): Item[] {
  // The meeting and development builders take no approval state, so it is laid over the finished
  // item. The spread keeps the id the builder drew.
  return [
    { ...meeting(11, '线下', '五月科室会'), approvalNode: '结束' },
    { ...development(13, '长宁社区卫生服务中心'), approvalNode: '审批驳回' },
    { ...item(20, { startTime: '2025-05-01T00:00:00', endTime: '2025-05-31T23:59:59' }), approvalNode: '审核未通过' },
    { ...item(21, { name: '糖尿病患者教育', startTime: '2025-05-20T09:00:00', endTime: '2025-05-20T11:00:00' }), approvalNode: '审批撤回' },
    { ...item(7, { typeName: '病假', startTime: '2025-05-12T09:30:00', endTime: '2025-05-12T18:00:00' }), approvalNode: '审批中' },
    { ...meeting(11, '线上', '五月线上讲座'), approvalNode: '结束' },
  ];
}

/** rep01's own leave and travel requests. */
function startedItems(): Item[] {
  // Here the state goes in through the fields. The last request has an explicit null, and
  // durations come as text and as numbers, so a client meets both forms.
  return [
    item(7, { typeName: '事假', startTime: '2024-03-01T00:00:00', endTime: '2024-03-01T12:00:00', approvalNode: '结束' }),
    item(7, { typeName: '年假', startTime: '2024-03-01T12:01:00', endTime: '2024-03-02T23:59:00', approvalNode: '审批驳回' }),
    item(7, { typeName: '病假', startTime: '2024-03-04T09:30:00', endTime: '2024-03-04T18:00:00', approvalNode: '部门经理审批' }),
    item(8, { typeName: '高铁', duration: '1.50', note: '杭州学术会议', approvalNode: '审批撤回' }),
    item(8, { typeName: '飞机', duration: 2.0, note: '北京总部培训', approvalNode: null }),
  ];
}

// Nothing here changes them: approving happens in the mini program.
const LISTS: Record<string, Record<string, readonly Item[]>> = {
  [PENDING_APPROVALS_PATH]: { 'demo/mgr01': pendingItems() },
  [APPROVED_APPROVALS_PATH]: { 'demo/mgr01': approvedItems() },
  [MINE_APPROVALS_PATH]: { 'demo/rep01': startedItems() },
};

/**
 * A numeric 0 becomes "0", not "", so a kind sent as a number or as text compares the same way
 * below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function register({ app }: ServerContext): void {
  // The three lists differ in path and data alone, so one handler is registered per path, each
  // closing over its own byUser table.
  for (const [path, byUser] of Object.entries(LISTS)) {
    app.post(`/${path}`, requireSecret, requireSession, (req: Request, res: Response) => {
      // The non-null assertion relies on requireSession having run before this handler.
      const user = userOf(req)!;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // After trimming, a keyword of blanks counts as no keyword.
      const keyword = text(body.keyword).trim();
      // "0" and "" ask for every kind.
      const kind = text(body.approvalTypeEnum);
      // Kind and keyword must both match, and a user without a list gets an empty one. For mgr01's
      // waiting requests the keyword "孙丽" leaves three by currentUserName; adding kind 7 leaves
      // just the annual leave, id 9006.
      const items = (byUser[`${user.tenancyName}/${user.userName}`] ?? []).filter(
        (entry) =>
          (kind === '' || kind === '0' || String(entry.approvalTypeEnum) === kind) &&
          (keyword === '' || [entry.name, entry.approvalTypeEnumName, entry.currentUserName].some((field) => text(field).includes(keyword))),
      );
      // Paging works on the filtered list, so a page is cut from the matches, not from all
      // requests.
      res.json(page(items, body));
    });
  }
}
