// How a message row reads: its status mark, its summary lines and where a tap
// leads, each a table by message type so a new type is one more row.
import type { Items } from '@/core/models/Notifications';
import type { RowBadge, RowLineSpec } from '@/ui/list/ListRowCard';

export const TODO_TYPE = '工作计划待办事项列表消息推送';
export const MONTH_PLAN = '月计划审批';

const GREEN = '#19BC85';
const BLUE = '#0496E0';
const RED = '#DD524D';

/**
 * One line of the mark table. "trbq" picks the group and "holds" tests the row within it; "text"
 * is a function because some marks repeat the row's node and others use a fixed word.
 */
interface MarkRule {
  trbq: boolean;
  holds: (row: Items) => boolean;
  text: (row: Items) => string;
  color: string;
}

/**
 * A row without a node gets an empty mark text, not the word "null".
 */
const node = (row: Items) => row.approvalNode ?? '';
/**
 * Compares whole names, unlike the partial match for agreements in bodyOf. A missing type becomes
 * "", which is none of the names listed in the rules.
 */
const typeIs = (...types: string[]) => (row: Items) => types.includes(row.type ?? '');
const nodeIs = (value: string) => (row: Items) => row.approvalNode === value;
const always = () => true;
const fixed = (text: string) => () => text;

/** First rule of the row's tenancy group that holds gives the mark. */
export const MARK_RULES: readonly MarkRule[] = [
  { trbq: true, holds: typeIs('服务协议归档'), text: node, color: GREEN },
  { trbq: true, holds: typeIs('服务协议待确认', '服务协议待归档'), text: node, color: BLUE },
  { trbq: true, holds: typeIs('服务协议驳回'), text: node, color: RED },
  { trbq: true, holds: nodeIs('审批撤回'), text: fixed('撤回'), color: RED },
  { trbq: true, holds: nodeIs('审批驳回'), text: fixed('驳回'), color: RED },
  { trbq: true, holds: always, text: node, color: BLUE },
  { trbq: false, holds: typeIs('服务协议归档'), text: fixed('归档'), color: GREEN },
  { trbq: false, holds: nodeIs('审批撤回'), text: fixed('撤回'), color: RED },
  { trbq: false, holds: nodeIs('审批驳回'), text: fixed('驳回'), color: RED },
  { trbq: false, holds: always, text: node, color: BLUE },
];

/**
 * The order of the rules matters: with trbq, "服务协议待归档" stays blue even at node "审批驳回", because
 * type rules stand before node rules. Without trbq the same row passes the type rule, meets the
 * node rule and becomes a red "驳回".
 */
export function statusMark(row: Items, trbq: boolean): RowBadge {
  // The assertion holds because each tenancy group ends with a rule that accepts every row.
  // Removing one of those would make the next line fail on undefined.
  const rule = MARK_RULES.find((r) => r.trbq === trbq && r.holds(row))!;
  return { text: rule.text(row), color: rule.color };
}

/**
 * Limits the tables to fields that summaryLines can print directly, so a mistyped field name fails
 * to compile.
 */
type Field = 'extend1' | 'extend2' | 'partyAName' | 'partyBName' | 'executor' | 'name' | 'type';
/** label, field, and whether "￥" stands before the value. */
type Line = readonly [string, Field, boolean?];

const AGREEMENT: readonly Line[] = [['协议日期:', 'extend1'], ['甲方:', 'partyAName'], ['乙方:', 'partyBName']];

/**
 * "trbqOnly" hides the rule from rows without the flag; a rule without it applies to both groups.
 */
interface SummaryRule {
  types: readonly string[];
  trbqOnly?: boolean;
  lines: readonly Line[];
}

export const SUMMARY_RULES: readonly SummaryRule[] = [
  { types: ['服务工作清单审批'], lines: [['受托方名称:', 'extend1'], ['金额:', 'extend2', true]] },
  { types: ['客户备案审批'], lines: [['客户类型:', 'extend1'], ['地址:', 'extend2']] },
  { types: ['CSP机构备案审批'], lines: [['纳税规模:', 'extend1'], ['地址:', 'extend2']] },
  { types: ['服务商准入审批'], lines: [['CSP机构纳税规模:', 'extend1'], ['CSP机构地址:', 'extend2']] },
  { types: ['服务商备案审批'], lines: [['性质', 'extend1'], ['地址:', 'extend2']] },
  { types: ['服务费发票审批'], lines: [['金额:', 'extend2', true], ['结算单编号', 'extend1']] },
  { types: ['服务协议驳回'], lines: AGREEMENT },
  { types: ['服务协议待归档'], trbqOnly: true, lines: AGREEMENT },
  { types: ['服务协议归档', '服务协议待确认'], lines: AGREEMENT },
  { types: ['服务协议待签署'], lines: [['甲方:', 'partyAName'], ['乙方:', 'partyBName']] },
  { types: ['开发审批'], lines: [['市场类型:', 'extend1'], ['开发周期:', 'extend2']] },
  { types: ['会议审批', '管会审批'], lines: [['会议形式:', 'extend2'], ['会议时间:', 'extend1']] },
  { types: ['培训审批'], lines: [['培训形式:', 'extend2'], ['培训时间:', 'extend1']] },
  { types: ['工作计划审批'], lines: [['计划金额:', 'extend2', true], ['受委托方:', 'extend1']] },
  { types: ['终端开发计划审批'], lines: [['市场类型:', 'extend1'], ['终端名称:', 'name'], ['开发周期:', 'extend2'], ['执行人:', 'executor']] },
  { types: [MONTH_PLAN], lines: [['审批类型:', 'type'], ['业务部门:', 'extend2']] },
];

/** The plain first line under the title: the row's name, except for a monthly plan. */
export function nameLine(row: Items): string | null {
  return row.type === MONTH_PLAN ? null : (row.name ?? '');
}

/** The labelled lines after the name line; an amount without its value shows its label alone, never "￥null". */
export function summaryLines(row: Items, trbq: boolean): RowLineSpec[] {
  const type = row.type ?? '';
  // A rule skipped because of trbqOnly does not end the search, but no other rule names "服务协议待归档",
  // so without trbq such a row has no lines.
  const rule = SUMMARY_RULES.find((r) => r.types.includes(type) && (!r.trbqOnly || trbq));
  const lines: RowLineSpec[] = [];
  // A type without a rule yields an empty list, and the card is left with its title and name.
  for (const [label, field, money] of rule?.lines ?? []) {
    const value = row[field];
    // Emptiness is tested before the currency sign is added, otherwise the template would print
    // "￥null". With extend2 "E2" a money line reads "￥E2", any other line "E2".
    lines.push({ label, text: value === null || value === '' ? undefined : money ? `￥${value}` : value });
  }
  return lines;
}

/**
 * The strict comparison makes an unknown state count like a deleted record, so a full card needs
 * an explicit true.
 */
export function isFullCard(row: Items): boolean {
  return row.isHaveEntity === true && row.type !== TODO_TYPE;
}

/**
 * The monthly plan is titled by its name and shows its type as a labelled line; other rows do the
 * reverse. Keep this in step with nameLine, or the name appears twice or not at all.
 */
export function cardTitle(row: Items): string {
  return (row.type === MONTH_PLAN ? row.name : row.type) ?? '';
}

/**
 * For these types extend2 holds the path of a file. In the summary tables the same field can be an
 * amount or an address, so its meaning depends on the type.
 */
export const DOCUMENT_TYPES: readonly string[] = ['服务协议归档', 'CSP服务商合作终止函', '合约服务商合作确认通知函'];

/**
 * The monthly plan is not listed because it opens a detail without trbq only; tapTarget adds that
 * case itself.
 */
export const DETAIL_TYPES: readonly string[] = [
  '服务工作清单审批', 'CSP机构备案审批', '服务商备案审批', '服务费发票审批', '服务工作计划审批', '工作计划审批', '开发审批', '会议审批',
  '管会审批', '培训审批', '营销建议', '医院备案审批', '药店备案审批', '基层医疗备案审批', '民营医疗备案审批', '终端开发计划审批',
];

export type NewsTap =
  | { kind: 'file'; path: string }
  | { kind: 'detail'; params: { id: string; typename: string; time: string; extend: string } }
  | { kind: 'none' };

/** Where a tap on a full card leads (marking it read is separate and comes first). */
export function tapTarget(row: Items, trbq: boolean): NewsTap {
  const type = row.type ?? '';
  // Documents are settled here and never reach the detail test. The truth check covers both null
  // and "", so an empty path is not opened.
  if (DOCUMENT_TYPES.includes(type)) return row.extend2 ? { kind: 'file', path: row.extend2 } : { kind: 'none' };
  if (DETAIL_TYPES.includes(type) || (type === MONTH_PLAN && !trbq)) {
    // The id is that of the record, not of the message. The whole row travels as JSON with its own
    // escaping, so that "&", "%" and "+" in a name survive the route; readExtend removes that
    // layer again.
    return {
      kind: 'detail',
      params: { id: row.entityId ?? '', typename: type, time: row.notification?.creationTime ?? '', extend: encodeURIComponent(JSON.stringify(row.toJson())) },
    };
  }
  // Types in neither list stay without a target, for example "服务协议待确认".
  return { kind: 'none' };
}
