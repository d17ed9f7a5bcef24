// The filing lists with delete: provider admissions and CSP organisation filings.
// Deletes answer as the tenant's server does: {status "y"} when gone, {status "n",
// message} when refused, an envelope error for a body that is no array.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { fail, ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { admissionFilings, cspOrganisationFilings, subordinateCspFilings, TRADING_FILING, type Filing } from '../data/partner-filings.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

type Body = Record<string, unknown>;

export const ADMISSION_FILING_LIST_PATH = 'api/services/app/contractorsEnter/GetContractorsEnterList';
export const ADMISSION_FILING_DELETE_PATH = 'api/services/app/contractorsEnter/DeleteContractorsEnter';
export const CSP_FILING_LIST_PATH = 'api/services/app/preAgency/GetPreCspAgencyList';
export const CSP_FILING_DELETE_PATH = 'api/services/app/preAgency/DeletePreCspAgency';

/**
 * The approval nodes at which a filing may be deleted; '' stands for a filing without a node.
 */
const DELETABLE = new Set(['', '审批撤回', '审批驳回']);

/**
 * A null or undefined node is mapped to '' before the lookup, so a filing without a node is
 * deletable, while one at '区域经理审批' is not.
 */
const deletable = (filing: Filing) => DELETABLE.has(filing.approvalNode === undefined || filing.approvalNode === null ? '' : String(filing.approvalNode));

/**
 * Accepts the flag as true or as the string 'true'. A key the user has no entry for gives false,
 * so the right has to be granted explicitly.
 */
function mayDelete(user: DemoUser, key: string): boolean {
  const flags = permissionsOf(user)[key] as { delete?: unknown } | undefined;
  return flags?.delete === true || flags?.delete === 'true';
}

/**
 * The filings of one registered app. Deletes replace these arrays, and `reset` fetches all three
 * again, so a new field belongs in both places.
 */
class FilingStore {
  admissions = admissionFilings();
  csp = cspOrganisationFilings();
  subordinates = subordinateCspFilings();

  reset(): void {
    this.admissions = admissionFilings();
    this.csp = cspOrganisationFilings();
    this.subordinates = subordinateCspFilings();
  }
}

/**
 * A refusal travels in a successful envelope; `fail` is kept for bodies of the wrong shape.
 */
const refused = (message: string) => ok({ status: 'n', message });

export function register({ app, controls }: ServerContext): void {
  const store = new FilingStore();
  controls.onReset(() => store.reset());

  app.post(`/${ADMISSION_FILING_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    res.json(page(user.tenancyName === 'demo' ? store.admissions : [], (req.body ?? {}) as Body));
  });

  app.post(`/${CSP_FILING_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Body;
    // Insists on the number 0: a missing type or the string '0' fails the envelope.
    if (body.type !== 0) return void res.json(fail('参数错误'));
    const user = userOf(req)!;
    // The tenancy that files for subordinate providers sees those only when it asks by level.
    const rows = user.tenancyName === 'demo' ? store.csp : user.tenancyName === 'trbq' && body.level === 1 ? store.subordinates : [];
    res.json(page(rows, body));
  });

  app.post(`/${ADMISSION_FILING_DELETE_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body: unknown = req.body;
    // An empty array passes this check and ends below as not found.
    if (!Array.isArray(body)) return void res.json(fail('参数错误'));
    // Checked before the lookup, so a user without the right gets the same answer whether or not
    // the filing exists.
    if (!mayDelete(userOf(req)!, 'preContractorsEnterPremises')) return void res.json(refused('您没有删除权限'));
    // A filing is identified by both ids together: 8601 and 8701 give '8601/8701', whether sent as
    // numbers or strings. The optional chaining keeps a null entry from throwing.
    const keys = body.map((entry) => `${(entry as Body | null)?.preCSPAgencyId}/${(entry as Body | null)?.preContractorId}`);
    const found = store.admissions.filter((filing) => keys.includes(`${filing.preCSPAgencyId}/${filing.preContractorId}`));
    // Keys that match nothing are ignored as long as at least one filing is found.
    if (found.length === 0) return void res.json(refused('未找到该备案'));
    // All or nothing: one filing under approval blocks the whole batch, and nothing has been
    // removed up to this point.
    if (!found.every(deletable)) return void res.json(refused('审批中的备案不能删除'));
    store.admissions = store.admissions.filter((filing) => !found.includes(filing));
    res.json(ok({ status: 'y', message: '删除成功' }));
  });

  app.post(`/${CSP_FILING_DELETE_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body: unknown = req.body;
    if (!Array.isArray(body)) return void res.json(fail('参数错误'));
    if (!mayDelete(userOf(req)!, 'preCSPAgency')) return void res.json(refused('您没有删除权限'));
    const ids = body.map(String);
    const all = [...store.csp, ...store.subordinates];
    const found = all.filter((filing) => ids.includes(String(filing.id)));
    if (found.length === 0) return void res.json(refused('未找到该备案'));
    // Tested before the approval state, so a batch holding the trading filing gets this message
    // even if another of its filings is under approval.
    if (found.some((filing) => filing.id === TRADING_FILING)) return void res.json(refused('该机构已有业务往来，不能删除'));
    if (!found.every(deletable)) return void res.json(refused('审批中的备案不能删除'));
    // `all` is only a temporary join of the two lists, so the found filings have to be taken out
    // of each stored list separately.
    store.csp = store.csp.filter((filing) => !found.includes(filing));
    store.subordinates = store.subordinates.filter((filing) => !found.includes(filing));
    res.json(ok({ status: 'y', message: '删除成功' }));
  });
}
