/*
 * Checks the employee request and the two manager tests with HttpUtils.post replaced by a mock, so
 * nothing goes over the network. Answers are built with the real envelope classes, so the status
 * getDepartmentEmployees branches on comes from the real success rule.
 */
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { DEPARTMENT_EMPLOYEES_PATH, getDepartmentEmployees, isDepartmentManager, isRepresentativeManager } from './departmentEmployees';

// Vitest hoists this call above the imports, so departmentEmployees already receives the stub when
// it loads.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));

const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));

// The one mock serves every case; the reset clears recorded calls and queued answers, which the
// call index in the last case relies on.
beforeEach(() => {
  vi.mocked(HttpUtils.post).mockReset();
});

describe('manager tests', () => {
  // The row with "经理" shows that the leader text must match whole, not in part.
  it.each([
    // leader, role, manager, representative manager
    ['部门经理', '自营代表', true, true],
    ['部门经理', '部门经理', true, false],
    [null, '自营代表', false, false],
    ['经理', '自营代表', false, false],
  ])('leader %s, role %s', (leader, roleIdName, manager, representative) => {
    expect(isDepartmentManager({ leader })).toBe(manager);
    expect(isRepresentativeManager({ leader, roleIdName })).toBe(representative);
  });
});

describe('getDepartmentEmployees', () => {
  it('asks for 500 of the profile department with the loading card and reads result.items', async () => {
    const items = [{ id: 1, userId: '10001', name: '张伟', jobTitle: '医药代表', baseDepartmentName: '华东大区' }];
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ items, totalCount: 1 }));
    expect(await getDepartmentEmployees({ baseDepartmentID: 'dep-1' })).toEqual({ ok: true, employees: items });
    expect(HttpUtils.post).toHaveBeenCalledWith(DEPARTMENT_EMPLOYEES_PATH, {
      data: { maxResultCount: 500, skipCount: 0, baseDepartmentID: 'dep-1' },
      isLoading: true,
    });
  });

  it('gives no employees for an answer without items, and a failure as failed', async () => {
    vi.mocked(HttpUtils.post).mockResolvedValueOnce(answer(null));
    expect(await getDepartmentEmployees({ baseDepartmentID: null })).toEqual({ ok: true, employees: [] });
    vi.mocked(HttpUtils.post).mockResolvedValueOnce(ApiResponse.exception(new AppException(500, 'x')));
    expect((await getDepartmentEmployees({ baseDepartmentID: 'd' }, { isLoading: false })).ok).toBe(false);
    // Index 1 is the second request; the first one left isLoading at its default, true.
    expect(vi.mocked(HttpUtils.post).mock.calls[1][1]?.isLoading).toBe(false);
  });
});
