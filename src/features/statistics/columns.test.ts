/*
 * Checks which column a profile is given and which cards the columns hold. The contractor rows
 * each spoil one half of the pair that earns the self-run column, down to one trailing blank,
 * since the role is compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { COLUMN_CARDS, columnOf } from './columns';

describe('columnOf', () => {
  it.each([
    ['BaseEmployee 自营代表', { userType: 'BaseEmployee', roleIdName: '自营代表' }, 'selfRun'],
    ['BaseEmployee 部门经理', { userType: 'BaseEmployee', roleIdName: '部门经理' }, 'contractor'],
    ['ContractorEmployee 自营代表', { userType: 'ContractorEmployee', roleIdName: '自营代表' }, 'contractor'],
    ['no user type', { roleIdName: '自营代表' }, 'contractor'],
    ['no role', { userType: 'BaseEmployee', roleIdName: null }, 'contractor'],
    ['a role with blanks', { userType: 'BaseEmployee', roleIdName: '自营代表 ' }, 'contractor'],
  ] as const)('%s → %s', (_name, profile, column) => {
    expect(columnOf(profile)).toBe(column);
  });

  it('lists the cards of each column in order', () => {
    // Order counts in this comparison, because the arrays are drawn top to bottom.
    expect(COLUMN_CARDS.selfRun).toEqual(['zyVisit', 'activity', 'customer']);
    expect(COLUMN_CARDS.contractor).toEqual(['amount', 'visit', 'service', 'company']);
  });
});
