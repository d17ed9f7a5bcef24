import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';

export type DetailRecord = Record<string, unknown>;

export interface RecordRule {
  /** A record without any key counts as no answer, for pages that show nothing real without one. */
  nonEmpty?: boolean;
}

/** The record a detail answer brings: its `result` when the request succeeded and that is a record; else none. */
export function recordOf(response: ApiResponse<unknown>, { nonEmpty = false }: RecordRule = {}): DetailRecord | null {
  if (response.status !== HttpStatus.Success) return null;
  const result: unknown = response.data?.result;
  if (!isJsonObject(result)) return null;
  return nonEmpty && Object.keys(result).length === 0 ? null : result;
}

/** Posts a detail request without the loading card and gives its record (logged), or none. */
export async function postRecord(path: string, data: Record<string, unknown>, rule: RecordRule = {}): Promise<DetailRecord | null> {
  const response = await HttpUtils.post<unknown>(path, { data, isLoading: false });
  if (response.status === HttpStatus.Success) QelLogger.info(response.data?.result);
  return recordOf(response, rule);
}
