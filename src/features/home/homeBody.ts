// Who sees what on the home tab: one ordered table over the profile's user
// type, tenancy and role; the first row that matches decides the column.

/** The pieces the home column is made of, each drawn by its own view (`HomePage`). */
export type HomeEntry = 'menu' | 'calendar' | 'approval' | 'approvalNoHeader' | 'gap20' | 'task' | 'trbqTask' | 'daspTask';

interface BodyRow {
  userType?: string;
  /** Not one of these user types (the rows for "any other value"). */
  notUserTypes?: readonly string[];
  /** Compared exactly as the profile holds it: a lower-case "trbq" is not TRBQ here. */
  tenancy?: string;
  roles?: readonly string[];
  column: readonly HomeEntry[];
}

const CONTRACTOR = 'ContractorEmployee';
const BASE = 'BaseEmployee';
const KNOWN_TYPES = [CONTRACTOR, BASE] as const;

export const HOME_BODY_ROWS: readonly BodyRow[] = [
  { userType: CONTRACTOR, tenancy: 'TRBQ', column: ['trbqTask'] },
  { userType: CONTRACTOR, tenancy: 'DASP', column: ['daspTask'] },
  { userType: CONTRACTOR, column: ['task'] },
  { userType: BASE, roles: ['自营代表'], column: ['menu', 'calendar'] },
  { userType: BASE, roles: ['业务代表'], column: ['approval'] },
  { userType: BASE, column: [] },
  { notUserTypes: KNOWN_TYPES, tenancy: 'KWT', roles: ['销售总监', '销售支持主管', '营销副总裁', '总经理'], column: ['menu', 'gap20', 'approvalNoHeader'] },
  { column: ['approval'] },
];

export interface BodyProfile {
  userType: string | null;
  tenancyName: string | null;
  roleIdName: string | null;
}

function matches(row: BodyRow, { userType, tenancyName, roleIdName }: BodyProfile): boolean {
  if (row.userType !== undefined && userType !== row.userType) return false;
  if (row.notUserTypes && row.notUserTypes.includes(userType ?? '')) return false;
  if (row.tenancy !== undefined && tenancyName !== row.tenancy) return false;
  if (row.roles && !row.roles.includes(roleIdName ?? '')) return false;
  return true;
}

export function homeColumn(profile: BodyProfile): readonly HomeEntry[] {
  return HOME_BODY_ROWS.find((row) => matches(row, profile))?.column ?? [];
}
