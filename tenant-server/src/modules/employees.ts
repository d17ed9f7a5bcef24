// The employees of a department, as a manager's subordinate pickers ask for them.
import type { ServerContext } from '../app.ts';
import { page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';
import { departments } from './profile.ts';

export const DEPARTMENT_EMPLOYEES_PATH = 'api/services/app/reportWeekly/GetBaseEmployeeListByDepId';

export interface DepartmentEmployee {
  id: number;
  userId: string;
  name: string;
  jobTitle: string | null;
  baseDepartmentName: string | null;
}

const [managersDepartment, managersDepartmentName] = departments['部门经理'];
const [representativesDepartment, representativesDepartmentName] = departments['自营代表'];

/** Department id → its employees. The managers' department holds the demo representatives. */
export const DEPARTMENT_EMPLOYEES: Record<string, DepartmentEmployee[]> = {
  [managersDepartment]: [
    { id: 1, userId: '10001', name: '张伟', jobTitle: '医药代表', baseDepartmentName: managersDepartmentName },
    { id: 2, userId: '10007', name: '孙丽', jobTitle: '医药代表', baseDepartmentName: managersDepartmentName },
    { id: 3, userId: '10101', name: '陈晨', jobTitle: '高级医药代表', baseDepartmentName: '华东大区上海二区' },
    // Without job title and department: the picker shows them empty.
    { id: 4, userId: '10102', name: '王芳', jobTitle: null, baseDepartmentName: null },
  ],
  // lead01's department: the monthly plans' "下属" filter reads the ids, the report picker the user ids.
  [representativesDepartment]: [
    { id: 11, userId: '10001', name: '张伟', jobTitle: '医药代表', baseDepartmentName: representativesDepartmentName },
    { id: 12, userId: '10007', name: '孙丽', jobTitle: '医药代表', baseDepartmentName: representativesDepartmentName },
    { id: 13, userId: '10103', name: '周敏', jobTitle: '医药代表', baseDepartmentName: null },
  ],
};

export function register({ app }: ServerContext): void {
  app.post(`/${DEPARTMENT_EMPLOYEES_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = typeof body.baseDepartmentID === 'string' ? body.baseDepartmentID : '';
    res.json(page(Object.hasOwn(DEPARTMENT_EMPLOYEES, id) ? DEPARTMENT_EMPLOYEES[id] : [], body));
  });
}
