/*
 * Exercises the contact, customer and filing endpoints over requests sent as seeded demo users.
 * The manager reads and deletes contacts, the representative shows what is refused without the
 * delete right, and a third user deletes filings. A refused delete still answers with a result,
 * whose status is 'n' instead of 'y', so the cases compare that field and its message.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { CONTACTS_DELETE_PATH, CONTACTS_LIST_PATH, FILING_DELETES, FILINGS_PATH, MY_CUSTOMERS_PATH } from './contacts.ts';

const server = serverPerFile();

const mgr = () => seedUser('demo', 'mgr01');
const rep = () => seedUser('demo', 'rep01');
/**
 * The body is spread last, so a case overrides just the filters it names. A page size of 100 keeps
 * the 25 contacts on one page, which lets the checks look at every match.
 */
const list = async (user = mgr(), body: Record<string, unknown> = {}) =>
  (await postAs(server, user, CONTACTS_LIST_PATH, { maxResultCount: 100, skipCount: 0, hospitalId: '', contactTypeId: '0', name: null, ...body })).result;

describe('contacts module', () => {
  it('filters by hospital, kind, name and the tab flags', async () => {
    expect((await list()).totalCount).toBe(25);
    expect((await list(mgr(), { hospitalId: '501' })).items.every((c: { hospitalId: number }) => c.hospitalId === 501)).toBe(true);
    // The filter goes out as text, while the rows carry the kind as a number.
    expect((await list(mgr(), { contactTypeId: '6' })).items.map((c: { contactTypeId: number }) => c.contactTypeId)).toEqual([6, 6, 6, 6]);
    expect((await list(mgr(), { isContactsKOL: true })).items.every((c: { isContactsKOL: boolean }) => c.isContactsKOL)).toBe(true);
    // Part of a name is enough to match: the row found has a trailing 1.
    expect((await list(mgr(), { name: '王建国' })).items.map((c: { doctorName: string }) => c.doctorName)).toEqual(['王建国1']);
  });

  it('deletes with the right, refuses without it and refuses the contact with visits', async () => {
    expect((await postAs(server, mgr(), CONTACTS_DELETE_PATH, [61101])).result).toEqual({ status: 'y', msg: '联系人已删除' });
    expect((await postAs(server, mgr(), CONTACTS_DELETE_PATH, [61104])).result).toEqual({ status: 'n', msg: '该联系人已有拜访记录，不能删除' });
    // rep01 holds no delete right: kind 1 is refused, the contact without a kind is not.
    expect((await postAs(server, rep(), CONTACTS_DELETE_PATH, [61001])).result.status).toBe('n');
    expect((await postAs(server, rep(), CONTACTS_DELETE_PATH, [61025])).result.status).toBe('y');
    // Of the two successful deletes only 61101 lowers the manager's total, 25 - 1 = 24.
    expect((await list()).totalCount).toBe(24);
  });

  it('lists customers and filings and deletes a filing only through its kind with the right', async () => {
    const lead = seedUser('demo', 'lead01');
    // Skipping 20 leaves 3, so the representative has 23 customers.
    expect((await postAs(server, rep(), MY_CUSTOMERS_PATH, { maxResultCount: 20, skipCount: 20 })).result.items).toHaveLength(3);
    const filings = (await postAs(server, lead, FILINGS_PATH, { maxResultCount: 100, skipCount: 0 })).result.items as { id: number; customType: number; approvalNode?: string }[];
    const rejected = filings.find((f) => f.customType === 3 && f.approvalNode === '审批驳回')!;
    // The wrong kind's path goes first: its refusal must leave the filing in place for the next
    // delete.
    expect((await postAs(server, lead, FILING_DELETES[1].path, [rejected.id])).result.status).toBe('n');
    expect((await postAs(server, lead, FILING_DELETES[3].path, [rejected.id])).result.status).toBe('y');
    expect((await postAs(server, rep(), FILING_DELETES[1].path, [63001])).result).toEqual({ status: 'n', msg: '您没有删除权限' });
  });
});
