// The partner pages of the profile menu: the providers a user sees by role, a
// provider's representatives, and the delete of a subordinate provider.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import {
  agreements,
  cspOrganisations,
  FILING_IN_FORCE,
  partnershipFilings,
  PROVIDER_IN_USE,
  providerStaff,
  subordinateProviders,
  visibleProviders,
} from '../data/my-partners.ts';
import { requireSession, userOf } from './account.ts';

export const ROSTER_PATH = 'api/services/app/newsLetter/GetNewsLetterCEmployeeByCid';
export const SUBORDINATES_PATH = 'api/services/app/serviceProvider/getServiceProviderList';
export const PROVIDERS_PATH = 'api/services/app/serviceProvider/GetServiceProviderList';
export const PROVIDER_PATH = 'api/services/app/serviceProvider/Get';
export const STAFF_PATH = 'api/services/app/serviceProvider/GetContractorEmployeeList';
export const DELETE_PROVIDER_PATH = 'api/services/app/serviceProvider/DeleteContractors';
export const CSP_LIST_PATH = 'api/services/app/agency/GetCspAgencyList';
export const AGREEMENTS_PATH = 'api/services/app/coopAgreement/GetCoopAgreementAllList';
export const AGREEMENT_CHECKS_PATH = 'api/services/app/coopAgreement/getCoopAgreementCheckList';
export const FILINGS_PATH = 'api/services/app/contractorAgreement/GetContractorAgreementQuery';
export const DELETE_FILING_PATH = 'api/services/app/contractorAgreement/deleteContractorAgreement';

type Row = Record<string, unknown>;
type Body = Record<string, unknown>;

/** The providers of a tenancy that answer `Get` with null. */
const WITHOUT_RECORD = new Set(['dasp']);

/**
 * Holds the rows that the handlers below read. The two delete routes replace entries in
 * `subordinates` and `filings`, while the other fields change only through `reset`.
 */
class MyPartnerStore {
  providers = visibleProviders();
  subordinates = subordinateProviders();
  staff = providerStaff();
  csp = cspOrganisations();
  agreements = agreements();
  filings = partnershipFilings();

  /**
   * Refills the fields in place and keeps the store object, because `register` and other callers
   * of `myPartnerStore` hold on to that object. A field added above has to be refilled here too,
   * or its changes outlive a reset.
   */
  reset(): void {
    this.providers = visibleProviders();
    this.subordinates = subordinateProviders();
    this.staff = providerStaff();
    this.csp = cspOrganisations();
    this.agreements = agreements();
    this.filings = partnershipFilings();
  }

  /**
   * Searches the visible providers first, then the subordinates of every contractor, and the first
   * match wins. Ids are compared as text, so 12 and '12' find the same row.
   */
  provider(id: string): Row | undefined {
    return [...this.providers, ...Object.values(this.subordinates).flat()].find((row) => String(row.id) === id);
  }
}

/**
 * Keyed by the app object, so each running app has its own rows and an entry does not keep a
 * discarded app alive.
 */
const stores = new WeakMap<object, MyPartnerStore>();

/**
 * Creates the store on the first call for an app and hands out the same object afterwards, so a
 * caller elsewhere sees the deletes made through the routes.
 */
export function myPartnerStore(ctx: Pick<ServerContext, 'app'>): MyPartnerStore {
  let store = stores.get(ctx.app);
  if (!store) {
    store = new MyPartnerStore();
    stores.set(ctx.app, store);
  }
  return store;
}

/**
 * `totalCount` is the count before slicing: 23 rows with skipCount 20 and maxResultCount 20 give
 * totalCount 23 and 3 items. A skip past the end gives no items but keeps the total.
 */
function page(rows: readonly Row[], body: Body): { totalCount: number; items: Row[] } {
  const skip = Math.max(0, Number(body.skipCount ?? 0) || 0);
  // Only a missing or null value falls back to 20. Text that is no number becomes NaN and then 0,
  // so the page is empty, and a negative number is raised to 0 as well.
  const take = Math.max(0, Number(body.maxResultCount ?? 20) || 0);
  return { totalCount: rows.length, items: rows.slice(skip, skip + take) };
}

/**
 * An array, null or plain value becomes an empty object, so handlers can read fields without a
 * check. The delete routes read `req.body` themselves because they expect an array.
 */
const bodyOf = (req: Request): Body => {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
};

/** A roster entry: family name apart from the given name, and the phone. */
function rosterEntry(person: Row): Row {
  return { id: person.id, surname: person.surname, name: person.givenName, phoneNumber: person.phoneNumber };
}

/** An employee-list entry: the full name and the representative's data, without the roster's fields. */
function staffEntry(person: Row): Row {
  // The rest pattern builds a new object, so the stored person keeps the three fields that
  // `rosterEntry` needs. A field newly added to the staff data reaches the client through here
  // unless it is named in this list.
  const { surname: _surname, givenName: _given, phoneNumber: _phone, ...entry } = person;
  return entry;
}

export function register(ctx: ServerContext): void {
  const { app, controls } = ctx;
  const store = myPartnerStore(ctx);
  controls.onReset(() => store.reset());

  // The whole roster at once; no paging.
  app.get(`/${ROSTER_PATH}`, requireSecret, requireSession, (req, res) => {
    // A repeated `id` parameter is parsed to an array and is treated like a missing one.
    const id = typeof req.query.id === 'string' ? req.query.id : '';
    res.json(ok((store.staff[id] ?? []).map(rosterEntry)));
  });

  // The two list paths differ only in the case of one letter, which the
  // router does not tell apart: one handler answers both by the path as sent.
  app.post(`/${PROVIDERS_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    // The comparison is case-sensitive although the routing is not: only the exact spelling of
    // SUBORDINATES_PATH goes on to the subordinates, and any other casing gets the visible
    // providers.
    if (req.path !== `/${SUBORDINATES_PATH}`) return void res.json(ok(page(store.providers, body)));
    const user = userOf(req)!;
    // Needs the number 2. The string '2' or no level gives an empty page with totalCount 0, not an
    // error.
    if (body.contractorLevel !== 2) return void res.json(ok(page([], body)));
    res.json(ok(page(store.subordinates[String(user.contractorId)] ?? [], body)));
  });

  app.post(`/${PROVIDER_PATH}`, requireSecret, requireSession, (req, res) => {
    const user = userOf(req)!;
    // Still a successful envelope, only with a null result, the same answer as for an id that no
    // provider has.
    if (WITHOUT_RECORD.has(user.tenancyName)) return void res.json(ok(null));
    res.json(ok(store.provider(String(bodyOf(req).id ?? '')) ?? null));
  });

  app.post(`/${STAFF_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    // The key is spelled `contractorID` here, unlike the user's `contractorId`. An unknown
    // provider gives an empty page.
    res.json(ok(page((store.staff[String(body.contractorID ?? '')] ?? []).map(staffEntry), body)));
  });

  // Takes an array holding exactly one id; two ids are refused as a whole. Only a malformed body
  // gets a failed envelope: an unknown id or a provider in use is answered with status 'n' inside
  // a successful one.
  app.post(`/${DELETE_PROVIDER_PATH}`, requireSecret, requireSession, (req, res) => {
    const body: unknown = req.body;
    if (!Array.isArray(body) || body.length !== 1) return void res.json(fail('参数错误'));
    const user = userOf(req)!;
    // The search covers the caller's own subordinates only, so the id of another contractor's
    // provider is answered as not found.
    const own = store.subordinates[String(user.contractorId)] ?? [];
    const found = own.find((row) => String(row.id) === String(body[0]));
    if (!found) return void res.json(ok({ status: 'n', msg: '未找到该服务商' }));
    if (found.inUse) return void res.json(ok({ status: 'n', msg: PROVIDER_IN_USE }));
    // Stores a new array instead of cutting the old one. `found` is the very object from `own`, so
    // comparing by identity removes that row alone, even if another has the same id.
    store.subordinates[String(user.contractorId)] = own.filter((row) => row !== found);
    res.json(ok({ status: 'y', msg: '删除成功' }));
  });

  app.post(`/${CSP_LIST_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    const user = userOf(req)!;
    const own = String(user.contractorId);
    // An entry under the plain contractor id wins and makes the level irrelevant. Otherwise
    // contractor 5 reads '5/2' for the number 2 and '5/1' for anything else, a missing level or
    // the string '2' included.
    const rows = store.csp[own] ?? store.csp[`${own}/${body.level === 2 ? 2 : 1}`] ?? [];
    res.json(ok(page(rows, body)));
  });

  // TRBQ's approval query of the agreements waiting to be archived.
  app.post(`/${AGREEMENT_CHECKS_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    if (body.status !== '确认') return void res.json(fail('参数错误'));
    res.json(ok(page(store.agreements.check, body)));
  });

  app.post(`/${AGREEMENTS_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    const user = userOf(req)!;
    // Has to stay ahead of the status test: this tenancy gets its own list even when the body asks
    // for '确认'.
    if (user.tenancyName === 'nolt') return void res.json(ok(page(body.isPartyB === true ? [] : store.agreements.nolt, body)));
    // Opened from the to-do panel: the agreements waiting to be archived, of party A only.
    if (body.status === '确认') return void res.json(ok(page(body.isPartyB === true ? [] : store.agreements.archive, body)));
    // Party B is chosen only by a literal true in `isPartyB`; a missing flag or the string 'true'
    // gives the party A list.
    const [A, B] = user.tenancyName === 'trbq' ? [store.agreements.trbqA, store.agreements.trbqB] : [store.agreements.A, store.agreements.B];
    res.json(ok(page(body.isPartyB === true ? B : A, body)));
  });

  /** TRBQ files its own partnerships; every other tenancy is shown the demo tenant's. */
  const filingsKey = (req: Request) => (userOf(req)!.tenancyName === 'trbq' ? 'trbq' : 'demo');

  app.post(`/${FILINGS_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = bodyOf(req);
    // Types are compared strictly, so '1' does not match a row of type 1. The filter runs before
    // paging, which makes totalCount the count of that type.
    res.json(ok(page((store.filings[filingsKey(req)] ?? []).filter((row) => row.type === body.type), body)));
  });

  app.post(`/${DELETE_FILING_PATH}`, requireSecret, requireSession, (req, res) => {
    const body: unknown = req.body;
    if (!Array.isArray(body) || body.length !== 1) return void res.json(fail('参数错误'));
    const key = filingsKey(req);
    const filings = store.filings[key] ?? [];
    const found = filings.find((row) => String(row.id) === String(body[0]));
    // The refusal text is under `message` here, whereas the provider delete uses `msg`.
    if (!found) return void res.json(ok({ status: 'n', message: '未找到该备案' }));
    // Status 1 is the only one that can be deleted; any other value, a missing one included, is
    // refused.
    if (found.status !== 1) return void res.json(ok({ status: 'n', message: FILING_IN_FORCE }));
    // Written back under the key it was read from. Tenancies other than trbq share 'demo', so a
    // delete by one of them shortens the list for the others too.
    store.filings[key] = filings.filter((row) => row !== found);
    res.json(ok({ status: 'y', message: '删除成功' }));
  });
}
