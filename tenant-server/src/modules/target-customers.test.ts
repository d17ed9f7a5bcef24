/*
 * Checks the filters, the subordinates' list and the delete through the routes, on the lists
 * seeded for rep01 and lead01. The expected counts follow from seeding by index, so changing a
 * cycle length or list size there shifts them. The delete that succeeds comes after the list has
 * been read.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { OWN_TARGETS_PATH, PRODUCT_FORMATS_PATH, SUBORDINATE_TARGETS_PATH, TARGET_DELETE_PATH } from './target-customers.ts';

const server = serverPerFile();

const EMPTY = { maxResultCount: 100, skipCount: 0, contactTypeId: '0', baseProductFormatID: '', level: '', baseEmployeeId: '', isVisit: '', searchMonth: '', name: '' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Has to be spelled as the module's monthOf does, local time and two digits, or the visit filter
 * matches nothing.
 */
const thisMonth = `${new Date().getFullYear()}-${pad(new Date().getMonth() + 1)}`;

describe('target customers module', () => {
  it('filters by every key; a visit filter needs its month', async () => {
    const rep = seedUser('demo', 'rep01');
    const count = async (body: Record<string, unknown>) => (await postAs(server, rep, OWN_TARGETS_PATH, { ...EMPTY, ...body })).result.totalCount as number;
    expect(await count({})).toBe(23);
    expect(await count({ contactTypeId: '2' })).toBe(5);
    expect(await count({ level: 'A', baseProductFormatID: 'f-1' })).toBe(5);
    expect(await count({ isVisit: '是' })).toBe(23);
    // Even indexes 0 to 22 were visited this month, which is 12 of 23; the other 11 answer the
    // next line.
    expect(await count({ isVisit: '是', searchMonth: thisMonth })).toBe(12);
    expect(await count({ isVisit: '否', searchMonth: thisMonth })).toBe(11);
    expect(await count({ name: '赵张伟客户1' })).toBe(1);
  });

  it('lists the subordinates\' customers by employee and deletes only with the right', async () => {
    const lead = seedUser('demo', 'lead01');
    const subordinates = await postAs(server, lead, SUBORDINATE_TARGETS_PATH, { ...EMPTY, baseEmployeeId: '12' });
    // The first record of an employee is seeded with the id but no name.
    expect(subordinates.result.items.map((r: { baseEmployeeIdName?: string }) => r.baseEmployeeIdName)).toEqual([undefined, '孙丽', '孙丽', '孙丽', '孙丽']);
    // 71001 is in rep01's own list, so the refusal comes from the missing right.
    expect((await postAs(server, seedUser('demo', 'rep01'), TARGET_DELETE_PATH, [71001])).result.status).toBe('n');
    expect((await postAs(server, lead, TARGET_DELETE_PATH, [73001])).result.status).toBe('y');
    expect((await postAs(server, lead, PRODUCT_FORMATS_PATH, { q: '' })).result.result).toHaveLength(5);
  });
});
