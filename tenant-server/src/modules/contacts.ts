// Contacts (hospitalDoctor), terminal customers (vW_Custom) and filings
// (vW_PreCustom with one delete service per kind), per demo user.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { contactsOf, customersOf, filingsOf, type Stored } from '../data/contacts.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

/**
 * Answers list and delete requests for contacts, customers and filings from one in-memory map that
 * a reset replaces with fresh seed data. Each route first passes the secret and session checks,
 * then finds the caller's own lists by tenancy and user name. Lists go through the paging helper;
 * deletes remove the row from the same array the lists read, so the next list no longer shows it.
 * A refused delete is still an ok envelope, with status "n" and a message for the user.
 */
export const CONTACTS_LIST_PATH = 'api/services/app/hospitalDoctor/GetHospitalDoctorQuery';
export const CONTACTS_DELETE_PATH = 'api/services/app/hospitalDoctor/DeleteHospitalDoctor';
export const FILINGS_PATH = 'api/services/app/vW_PreCustom/GetVW_PreCustomQuery';
export const MY_CUSTOMERS_PATH = 'api/services/app/vW_Custom/GetMyCustomQuery';
export const SUBORDINATE_CUSTOMERS_PATH = 'api/services/app/vW_Custom/GetMyUpCustomQuery';

/** The delete service of each filing kind, with the right it needs. */
export const FILING_DELETES: Readonly<Record<number, { path: string; key: string }>> = {
  1: { path: 'api/services/app/preHospital/BatchDeletePreHospital', key: 'filingHospital' },
  2: { path: 'api/services/app/preDrugstore/DeletePreDrugstore', key: 'filingDrugstore' },
  3: { path: 'api/services/app/preBasicMedical/DeletePreBasicMedical', key: 'filingTerminal' },
  5: { path: 'api/services/app/prePrivateMedical/DeletePrePrivateMedical', key: 'filingPrivateTerminal' },
};

interface UserData {
  contacts: Stored[];
  customers: Stored[];
  subordinates: Stored[];
  filings: Stored[];
}

/**
 * Shared by every user without seed data. It stays empty because a delete splices only after
 * finding a row, which never happens here.
 */
const EMPTY: UserData = { contacts: [], customers: [], subordinates: [], filings: [] };

/**
 * The map keys must have the exact form keyOf builds, or the user silently gets EMPTY.
 */
function seed(): Map<string, UserData> {
  return new Map<string, UserData>([
    ['demo/rep01', { contacts: contactsOf(61000), customers: customersOf(62000, 23, '张伟'), subordinates: [], filings: filingsOf(63000) }],
    ['demo/mgr01', { contacts: contactsOf(61100), customers: customersOf(62100, 6, '李娜'), subordinates: [], filings: filingsOf(63100) }],
    ['demo/lead01', { contacts: [], customers: customersOf(62200, 4, '钱坤'), subordinates: [...customersOf(62300, 8, '张伟'), ...customersOf(62400, 5, '孙丽')], filings: filingsOf(63200) }],
    ['vorn/rep01', { contacts: contactsOf(61200, true), customers: [], subordinates: [], filings: [] }],
  ]);
}

/**
 * Only the tenancy is lower-cased: "DEMO" with "rep01" gives "demo/rep01", while "Rep01" would not
 * match the seeded key.
 */
const keyOf = (user: DemoUser) => `${user.tenancyName.toLowerCase()}/${user.userName}`;

/**
 * The flag counts as granted as a boolean or as the string "true". A service missing from the
 * user's permissions means no right.
 */
function mayDelete(user: DemoUser, key: string): boolean {
  const flags = permissionsOf(user)[key];
  return flags?.delete === true || flags?.delete === 'true';
}

/**
 * Brings ids and filter values to one form, so the number 61000 equals the string "61000" and null
 * counts as no filter.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Kinds 1 to 5 need the contacts right, 6 the VIP right; others none. */
function contactRight(kind: unknown): string | null {
  if (typeof kind !== 'number') return null;
  if (kind >= 1 && kind <= 5) return 'contacts';
  return kind === 6 ? 'vipContacts' : null;
}

export function register({ app, controls }: ServerContext): void {
  let data = seed();
  controls.onReset(() => (data = seed()));
  // Looks the map up on every call, so a reset takes effect at once. The "!" relies on
  // requireSession having run earlier in the route.
  const of = (req: Request) => data.get(keyOf(userOf(req)!)) ?? EMPTY;

  app.post(`/${CONTACTS_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const hospitalId = text(body.hospitalId);
    const kind = text(body.contactTypeId);
    const name = text(body.name);
    // The filters add up, and an empty one lets every row through; kind "0" also means all kinds.
    // A tab flag narrows only when it is exactly true, so sending both SPK and KOL keeps just the
    // rows marked as both.
    const rows = of(req)
      .contacts.map((s) => s.row)
      .filter((row) => !hospitalId || text(row.hospitalId) === hospitalId)
      .filter((row) => !kind || kind === '0' || text(row.contactTypeId) === kind)
      .filter((row) => !name || text(row.doctorName).includes(name))
      .filter((row) => ['SPK', 'KOL', 'KDM'].every((tab) => body[`isContacts${tab}`] !== true || row[`isContacts${tab}`] === true));
    res.json(page(rows, body));
  });

  app.post(`/${CONTACTS_DELETE_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    // The body is a bare JSON array of ids. Anything else becomes an empty list and ends in the
    // "not found" answer.
    const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(text) : [];
    const store = of(req).contacts;
    const found = store.find((s) => ids.includes(text(s.row.id)));
    if (!found) return void res.json(ok({ status: 'n', msg: '联系人不存在' }));
    // The needed right depends on the kind of the stored row, so the row has to be found before
    // the right can be checked.
    const right = contactRight(found.row.contactTypeId);
    if (right && !mayDelete(user, right)) return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
    if (found.refusal) return void res.json(ok({ status: 'n', msg: found.refusal }));
    // Splicing changes the array held in the map; assigning a filtered copy to the local variable
    // would leave the lists as they were.
    store.splice(store.indexOf(found), 1);
    res.json(ok({ status: 'y', msg: '联系人已删除' }));
  });

  const list = (path: string, pick: (d: UserData) => Stored[]) =>
    app.post(`/${path}`, requireSecret, requireSession, (req, res) => {
      res.json(page(pick(of(req)).map((s) => s.row), (req.body ?? {}) as Record<string, unknown>));
    });
  list(FILINGS_PATH, (d) => d.filings);
  list(MY_CUSTOMERS_PATH, (d) => d.customers);
  list(SUBORDINATE_CUSTOMERS_PATH, (d) => d.subordinates);

  // Object.entries yields the kinds as strings, hence the Number(type) in the comparison with
  // customType.
  for (const [type, { path, key }] of Object.entries(FILING_DELETES)) {
    app.post(`/${path}`, requireSecret, requireSession, (req, res) => {
      const user = userOf(req)!;
      // Here the path alone fixes the right, so it is checked before the lookup: a user without it
      // gets this refusal even for an unknown id.
      if (!mayDelete(user, key)) return void res.json(ok({ status: 'n', msg: '您没有删除权限' }));
      const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(text) : [];
      const store = of(req).filings;
      // The kind must match as well: the id of a kind 2 filing sent to the kind 1 path is answered
      // as not found.
      const found = store.find((s) => ids.includes(text(s.row.id)) && s.row.customType === Number(type));
      if (!found) return void res.json(ok({ status: 'n', msg: '备案不存在' }));
      if (found.refusal) return void res.json(ok({ status: 'n', msg: found.refusal }));
      store.splice(store.indexOf(found), 1);
      // Whatever the server says here, the app shows its own "删除成功".
      res.json(ok({ status: 'y', msg: 'ok' }));
    });
  }
}
