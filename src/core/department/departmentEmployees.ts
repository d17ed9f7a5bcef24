// The employees of the signed-in user's department (the subordinates a manager
// looks at) and the two manager tests the plan, report and customer pages ask.
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import type { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { isJsonObject } from '@/core/utils/json';

export const DEPARTMENT_EMPLOYEES_PATH = 'api/services/app/reportWeekly/GetBaseEmployeeListByDepId';

/** One employee of the answer, as the server sends it; pages read these keys. */
export interface DepartmentEmployee {
  id?: unknown;
  userId?: unknown;
  name?: unknown;
  jobTitle?: unknown;
  baseDepartmentName?: unknown;
  [key: string]: unknown;
}

export type DepartmentEmployeesResult =
  | { ok: true; employees: DepartmentEmployee[] }
  | { ok: false; response: ApiResponse };

/** Whether the profile belongs to a department manager. */
export function isDepartmentManager(profile: Pick<CurrentUserProfile, 'leader'>): boolean {
  return profile.leader === '部门经理';
}

/** The stricter test of the monthly plans and the customer pages: a manager who is also a self-run representative. */
export function isRepresentativeManager(profile: Pick<CurrentUserProfile, 'leader' | 'roleIdName'>): boolean {
  return isDepartmentManager(profile) && profile.roleIdName === '自营代表';
}

/**
 * Asks for the employees of the profile's department (one page of up to 500).
 * A failed request has already shown its toast; the caller only learns it failed.
 */
export async function getDepartmentEmployees(
  profile: Pick<CurrentUserProfile, 'baseDepartmentID'>,
  { isLoading = true }: { isLoading?: boolean } = {},
): Promise<DepartmentEmployeesResult> {
  const response = await HttpUtils.post(DEPARTMENT_EMPLOYEES_PATH, {
    data: { maxResultCount: 500, skipCount: 0, baseDepartmentID: profile.baseDepartmentID },
    isLoading,
  });
  if (response.status !== HttpStatus.Success) return { ok: false, response };
  const items = (response.data?.result as { items?: unknown } | null | undefined)?.items;
  return { ok: true, employees: Array.isArray(items) ? items.filter(isJsonObject) : [] };
}
