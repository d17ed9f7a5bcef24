// Partner filings awaiting approval: the service-provider filing detail and
// its approve / reject decisions.
import type { ServerContext } from '../app.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { admissions, cspFilings, DOUBLY_FILED, providerFilings, trbqProviderFilings, WARNING_RULES, type Admission, type ProviderFiling } from '../data/partners.ts';
import { requireSession } from './account.ts';

export const PROVIDER_GET_PATH = 'api/services/app/preServiceProvider/get';
export const PROVIDER_AGREE_PATH = 'api/services/app/preServiceProvider/agreePreContator';
export const PROVIDER_DISAGREE_PATH = 'api/services/app/preServiceProvider/disagreePreContator';
export const WARNING_PATH = 'api/services/app/commonLookup/getWarningMsg';
export const ADMISSION_GET_PATH = 'api/services/app/contractorsEnter/GetContractorsEnterById';
export const CSP_GET_PATH = 'api/services/app/preAgency/GetById';
export const RELATIONSHIP_PATH = 'api/services/app/preAgency/getCSPAgencyRelationship';

/**
 * A recorded decision: the path tells an approval from a reject, and the body is kept as it was
 * posted.
 */
export interface Decision {
  path: string;
  body: Record<string, unknown>;
}

/** One store per running server, reset by `/__test/reset`. */
class PartnerStore {
  providers: ProviderFiling[] = providerFilings();
  /** TRBQ's provider filings; every other tenancy is shown the demo tenant's. */
  trbqProviders: ProviderFiling[] = trbqProviderFilings();
  admissions: Admission[] = admissions(new Date());
  csp = cspFilings(new Date());
  /** Decided filings by "kind/id". */
  decided = new Map<string, Decision>();

  // Registration dates and ages are computed afresh, so the flags never drift.
  reset(): void {
    this.providers = providerFilings();
    this.trbqProviders = trbqProviderFilings();
    this.admissions = admissions(new Date());
    this.csp = cspFilings(new Date());
    // The keys hold only kind and id, so without this the fresh filings would still count as
    // decided.
    this.decided.clear();
  }

  /**
   * Tells whether a decision may name this id. An admission is found by its agency id alone,
   * although the detail endpoint asks for the contractor id too; whatever is neither provider nor
   * admission is looked up among the csp filings.
   */
  exists(kind: DecisionKind, id: string): boolean {
    if (kind === 'provider') return this.provider(id) !== undefined;
    if (kind === 'admission') return this.admissions.some((filing) => filing.preCSPAgencyId === id);
    return this.csp.some((filing) => String(filing.id) === id);
  }

  provider(id: string): ProviderFiling | undefined {
    // The ids are compared as text because requests carry them so. The demo list comes first and
    // would win if both lists held the same id.
    return [...this.providers, ...this.trbqProviders].find((filing) => String(filing.id) === id);
  }

  /** The filings of a tenancy still awaiting a decision. */
  awaitingProviders(tenancyName: string): ProviderFiling[] {
    const filings = tenancyName === 'trbq' ? this.trbqProviders : this.providers;
    // The key must be built exactly as the decision handler builds it, or decided filings would
    // stay in this list.
    return filings.filter((filing) => !this.decided.has(`provider/${filing.id}`));
  }
}

/**
 * Keyed by the app object, so servers in one process keep separate stores, and a store can be
 * collected together with its app.
 */
const stores = new WeakMap<object, PartnerStore>();

/**
 * Creates the store on first use and returns the same one afterwards, so a decision recorded
 * through the routes also shows in awaitingProviders for other callers with the same app.
 */
export function partnerStore(ctx: Pick<ServerContext, 'app'>): PartnerStore {
  let store = stores.get(ctx.app);
  if (!store) {
    store = new PartnerStore();
    stores.set(ctx.app, store);
  }
  return store;
}

type Body = Record<string, unknown>;
type DecisionKind = 'provider' | 'admission' | 'csp';

/** Every decision endpoint: its filing kind, and whether a reject must carry `flag` 2. */
const DECISIONS: readonly { path: string; kind: DecisionKind; rejectFlag?: boolean }[] = [
  { path: PROVIDER_AGREE_PATH, kind: 'provider' },
  { path: PROVIDER_DISAGREE_PATH, kind: 'provider' },
  { path: 'api/services/app/contractorsEnter/ContractorsEnterComm', kind: 'admission' },
  { path: 'api/services/app/contractorsEnter/DisagreePreCSPAgencyComm', kind: 'admission', rejectFlag: true },
  { path: 'api/services/app/PreAgency/agreePreCSPAgencyComm', kind: 'csp' },
  { path: 'api/services/app/PreAgency/disagreePreCSPAgencyComm', kind: 'csp' },
];

function idsOf(body: Body): string[] {
  // Texts and numbers end up as the same key: 7001 and "7001" both give provider/7001. Anything
  // but an array counts as no ids, which the handler answers as not found.
  return Array.isArray(body.ids) ? body.ids.map(String) : [];
}

export function register(ctx: ServerContext): void {
  const { app, controls } = ctx;
  const store = partnerStore(ctx);
  // Handlers read the lists from the store at request time, so they see the new arrays after a
  // reset. Holding on to an array instead would keep serving the old filings.
  controls.onReset(() => store.reset());

  app.post(`/${PROVIDER_GET_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = String((req.body as Body | undefined)?.id ?? '');
    // An unknown id gives null rather than undefined, which JSON would drop from an object.
    res.json(ok(store.provider(id) ?? null));
  });

  app.post(`/${WARNING_PATH}`, requireSecret, requireSession, (req, res) => {
    const body: unknown = req.body;
    // Strict comparison on texts in this order: ["0", "7"] passes, while [0, 7] and ["7", "0"] get
    // the failure answer.
    const asked = Array.isArray(body) && body.length === 2 && body[0] === '0' && body[1] === '7';
    res.json(asked ? ok({ data: WARNING_RULES }) : fail('参数错误'));
  });

  app.post(`/${ADMISSION_GET_PATH}`, requireSecret, requireSession, (req, res) => {
    // Both ids come from the query string, not the body. An absent one becomes the text
    // "undefined" and so finds nothing unless a filing carried that id.
    const [agency, contractor] = [req.query.preCSPAgencyId, req.query.preContractorId].map(String);
    res.json(ok(store.admissions.find((filing) => filing.preCSPAgencyId === agency && filing.preContractorId === contractor) ?? null));
  });

  app.post(`/${CSP_GET_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = String((req.body as Body | undefined)?.id ?? '');
    res.json(ok(store.csp.find((filing) => String(filing.id) === id) ?? null));
  });

  // Answers a bare number, as the tenant's server does.
  app.post(`/${RELATIONSHIP_PATH}`, requireSecret, requireSession, (req, res) => {
    res.json(ok((req.body as Body | undefined)?.name === DOUBLY_FILED ? 2 : 0));
  });

  // Registers one route per endpoint, all with the same checks in the same order: date, flag,
  // known ids, undecided ids. The store is written only after the last check passes.
  for (const { path, kind, rejectFlag } of DECISIONS) {
    app.post(`/${path}`, requireSecret, requireSession, (req, res) => {
      const body = (req.body ?? {}) as Body;
      if (typeof body.approveDate !== 'string' || body.approveDate === '') return void res.json(fail('审批时间不能为空'));
      // Only the number 2 passes; the text "2" is refused. Endpoints without rejectFlag skip this
      // check.
      if (rejectFlag && body.flag !== 2) return void res.json(fail('参数错误'));
      const ids = idsOf(body);
      // One unknown id refuses the whole batch: ["7001", "99"] records nothing, not even for 7001.
      if (ids.length === 0 || ids.some((id) => !store.exists(kind, id))) return void res.json(ok({ status: 0, message: '未找到该备案' }));
      // All ids are checked before any is written, so a batch is never half recorded. An id
      // repeated within one request passes, because neither copy is in the map yet, and ends up as
      // a single entry.
      if (ids.some((id) => store.decided.has(`${kind}/${id}`))) {
        return void res.json(ok({ status: 0, message: '该备案已审批，请勿重复操作' }));
      }
      for (const id of ids) store.decided.set(`${kind}/${id}`, { path, body });
      res.json(ok({ status: 1, message: '审批成功' }));
    });
  }
}
