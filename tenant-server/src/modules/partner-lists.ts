// The partner approval lists over the partner store (a decided filing drops out,
// so an approval in a detail shortens its list) and the letters of commitment.
// A user without the read right on a list's key gets an empty list.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { fail, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import type { DemoUser } from '../seed.ts';
import { COMMITMENT_LETTERS, generatedAdmissionRows, REPRESENTATIVES_AWAITING } from '../data/partner-lists.ts';
import { requireSession, userOf } from './account.ts';
import { partnerStore } from './partners.ts';
import { permissionsOf } from './profile.ts';

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

export const PROVIDER_APPROVAL_LIST_PATH = 'api/services/app/preServiceProvider/getPreServiceProviderList';
export const REPRESENTATIVE_APPROVAL_LIST_PATH = 'api/services/app/serviceProvider/GetContractorEmployeeCheckList';
export const ADMISSION_APPROVAL_LIST_PATH = 'api/services/app/ContractorsEnter/GetContractorsEnterApproveList';
export const CSP_APPROVAL_LIST_PATH = 'api/services/app/PreAgency/getPreCspAgencyApproveList';
export const COMMITMENT_LIST_PATH = 'api/services/app/commitmentLetter/getCommitmentLetterList';

/**
 * Takes true or the string 'true'; a key without an entry for the user counts as no right.
 */
function mayRead(user: DemoUser, key: string): boolean {
  const flags = permissionsOf(user)[key] as { read?: unknown } | undefined;
  return flags?.read === true || flags?.read === 'true';
}

/** The approval steps and addresses the list shows of each CSP filing. */
const CSP_LIST_FIELDS: Readonly<Record<number, Row>> = {
  8301: { approvalNode: '区域经理审批' },
  8302: { approvalNode: '大区经理审批' },
  8303: { approvalNode: null, registerAddress: undefined },
};

/**
 * One approval list. `path` serves both as the route and as the lookup key of `approvalRowsOf`,
 * and `key` names the permission whose read flag opens the list.
 */
interface ApprovalList {
  path: string;
  key: string;
  /** The body key a list insists on, as the tenant's server does. */
  type0?: boolean;
  /**
   * Called anew for each request, so a decision shows in the next answer.
   */
  rows: (store: ReturnType<typeof partnerStore>, user: DemoUser) => Row[];
}

/**
 * Adding an entry here is enough to get a route, a permission check and rows for `approvalRowsOf`.
 */
const APPROVAL_LISTS: readonly ApprovalList[] = [
  {
    path: PROVIDER_APPROVAL_LIST_PATH,
    key: 'serviceProviderQualificationPremises',
    // The one list that depends on the tenancy; the other three build the same rows for every user
    // who may read them.
    rows: (store, user) => store.awaitingProviders(user.tenancyName),
  },
  {
    path: REPRESENTATIVE_APPROVAL_LIST_PATH,
    key: 'contractorEmployeeCheck',
    type0: true,
    // Shallow copies, so a caller that sets a field on a row does not alter the shared constant.
    rows: () => REPRESENTATIVES_AWAITING.map((row) => ({ ...row })),
  },
  {
    path: ADMISSION_APPROVAL_LIST_PATH,
    key: 'contractorsEnterApprovalPremises',
    // Stored filings come first, without those marked as decided, for example under
    // 'admission/8101'. The generated rows are appended unfiltered, so decisions shorten the first
    // part only.
    rows: (store) => [
      ...store.admissions
        .filter((filing) => !store.decided.has(`admission/${filing.preCSPAgencyId}`))
        .map((filing) => {
          // A filing without its nested record gives undefined fields, which JSON omits, instead
          // of throwing.
          const agency = (filing.preCSPAgency ?? {}) as Row;
          const team = (filing.preContractors ?? {}) as Row;
          return {
            preCSPAgencyId: filing.preCSPAgencyId,
            preContractorId: filing.preContractorId,
            cspName: agency.name,
            regStatus: agency.regStatus,
            creditCode: agency.creditCode,
            legalPerson: agency.legalPerson,
            contractorName: team.name,
            majorContact: team.majorContact,
            approvalNode: filing.approvalNode,
          };
        }),
      ...generatedAdmissionRows(),
    ],
  },
  {
    path: CSP_APPROVAL_LIST_PATH,
    key: 'cspAgencyApprovalPremises',
    type0: true,
    // The fixed fields are spread last and therefore win: for 8303 the undefined address replaces
    // the filing's own. An id missing from that table adds nothing, and its row has no
    // `approvalNode`.
    rows: (store) =>
      store.csp
        .filter((filing) => !store.decided.has(`csp/${filing.id}`))
        .map((filing) => ({ id: filing.id, name: filing.name, contractorName: filing.contractorName, registerAddress: filing.registerAddress, ...CSP_LIST_FIELDS[filing.id] })),
  },
];

/** The rows an approval list answers this user: what the to-do counts of the home tab count. */
export function approvalRowsOf(ctx: Pick<ServerContext, 'app'>, user: DemoUser, path: string): Row[] {
  // An unknown path gives an empty array, just like a missing right, so a mistyped path in a
  // caller goes unnoticed.
  const list = APPROVAL_LISTS.find((entry) => entry.path === path);
  return list && mayRead(user, list.key) ? list.rows(partnerStore(ctx), user) : [];
}

export function register(ctx: ServerContext): void {
  const { app } = ctx;

  for (const list of APPROVAL_LISTS) {
    app.post(`/${list.path}`, requireSecret, requireSession, (req: Request, res: Response) => {
      const body = (req.body ?? {}) as Body;
      // Comes before the permission check: without type 0 even a user who lacks the right gets a
      // failure and not an empty list.
      if (list.type0 && body.type !== 0) return void res.json(fail('参数错误'));
      res.json(page(approvalRowsOf(ctx, userOf(req)!, list.path), body));
    });
  }

  app.post(`/${COMMITMENT_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const user = userOf(req)!;
    // Letters are looked up by tenancy and user name, as in 'demo/csp01', so the same user name in
    // another tenancy has its own entry. A user without one gets an empty page.
    res.json(page([...(COMMITMENT_LETTERS[`${user.tenancyName}/${user.userName}`] ?? [])], (req.body ?? {}) as Body));
  });
}
