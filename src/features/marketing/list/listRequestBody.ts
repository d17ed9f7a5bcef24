import type { ResolvedService } from '@/core/catalogue/types';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { textOrNumber } from '@/ui/texts/textValue';

/** Report state of a list: 1 未报告, 2 已报告. */
export type ReportStatus = 1 | 2;

/** The value kept under "listFilterKey": the sort and the applied date range, as texts. */
export interface ListFilterValue {
  one_list_key: string;
  searchStartDate: string;
  searchEndDate: string;
}

export interface ListBodyInput {
  service: Pick<ResolvedService, 'rootName' | 'title' | 'searchKey'>;
  status: ReportStatus;
  /** The list page's route parameters, every value a text. */
  params: Readonly<Record<string, string>>;
  /** The list's own search text. */
  keyword: string;
  /** The kept value of "keyWord" on the bus, whatever it is. */
  keptKeyword: unknown;
  /** The kept value of "listFilterKey" on the bus, whatever it is. */
  keptFilter: unknown;
  maxResultCount: number;
  skipCount: number;
}

const HOME_TASK_KEYS = ['periodID', 'coopAgreementId', 'sprPlanDetailId'] as const;

/** The questionnaires share one endpoint; the server tells them apart by this field. */
const RESEARCH_SUBJECTS: Readonly<Record<string, number>> = { 医生问卷: 1, 患者问卷: 2, 店员问卷: 3 };

export function isHomeTask(params: Readonly<Record<string, string>>): boolean {
  return params.source === 'homeTask';
}

function isFilledRecord(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.keys(value).length > 0;
}

/**
 * The body of one list request, keys in the order the server's logs are read
 * in. The sort and the dates go out only once the page has published a filter:
 * before that a list sends none, so the server's own order applies.
 */
export function listRequestBody(input: ListBodyInput): Record<string, unknown> {
  const { service, status, params, keyword, keptKeyword, keptFilter } = input;
  const homeTask = isHomeTask(params);
  const body: Record<string, unknown> = { maxResultCount: input.maxResultCount, skipCount: input.skipCount };
  if (homeTask) {
    for (const key of HOME_TASK_KEYS) body[key] = Object.hasOwn(params, key) ? params[key] : null;
  }
  if (service.searchKey) {
    // A search made on either report tab reaches lists that were not on screen through the kept value.
    body[service.searchKey] = typeof keptKeyword === 'string' && keptKeyword !== '' ? keptKeyword : keyword;
  }
  if (service.rootName === 'meeting-training' && service.title !== '市场辅助') body.type = status;
  else body.status = status;
  if (service.rootName === 'technical-support' && !homeTask) {
    const subject = RESEARCH_SUBJECTS[service.title];
    if (subject !== undefined) body.researchSubjects = subject;
  }
  body.checkStatus = -1;
  if (isFilledRecord(keptFilter)) {
    body.Sorting = textOrNumber(keptFilter.one_list_key);
    body.searchStartDate = textOrNumber(keptFilter.searchStartDate);
    body.searchEndDate = textOrNumber(keptFilter.searchEndDate);
  }
  return body;
}
