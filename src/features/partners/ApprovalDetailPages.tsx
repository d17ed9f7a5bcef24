/*
 * Draws the approval detail pages for a service provider's admission and for a CSP organisation
 * filing. Each page requests its record and the tenant's risk rules together, merges them into one
 * ApprovalView and hands that to DetailPage, which draws the panels and a DecisionBar. The CSP
 * page also asks how many relationships the organisation has; that answer arrives on its own and
 * affects nothing but the banner.
 */
import { useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { pathValue } from '@/core/routes/pathValue';
import type { PageProps } from '@/core/routes/routeTable';
import { UserInfo } from '@/core/stores/UserInfo';
import { DetailPage } from '@/ui/detail/DetailPage';
import { DetailPanels } from '@/ui/detail/DetailPanels';
import { recordOf } from '@/ui/detail/detailRequest';
import { approvalPanels, type ApprovalKind, type ApprovalView } from './approvalPanels';
import { DECISION_MEMBERS } from './decision';
import { DecisionBar } from './DecisionBar';

type Fields = Record<string, unknown>;

export const WARNING_PATH = 'api/services/app/commonLookup/getWarningMsg';
export const ADMISSION_PATH = 'api/services/app/contractorsEnter/GetContractorsEnterById';
export const CSP_PATH = 'api/services/app/preAgency/GetById';
export const RELATIONSHIP_PATH = 'api/services/app/preAgency/getCSPAgencyRelationship';

/** The tenant's risk rules: null for a transport failure (the page waits), no rules for a refusal. */
async function loadWarning(): Promise<Fields | null> {
  const response = await HttpUtils.post<Fields>(WARNING_PATH, { data: ['0', '7'], isLoading: false });
  if (response.status === HttpStatus.Exception) return null;
  // A refusal, or a success whose data is not an object, becomes an empty rule set, so the page
  // still opens.
  const data = response.status === HttpStatus.Success ? response.data?.result?.data : undefined;
  return isJsonObject(data) ? data : {};
}

/** Both requests at once, combined as rules then record whichever answers first; either missing keeps the loading text. */
async function loadView(record: Promise<Fields | null>, toView: (record: Fields, warning: Fields) => ApprovalView): Promise<ApprovalView | null> {
  // An empty rules object is truthy and passes the check below; just a null from either side stops
  // the view.
  const [warning, found] = await Promise.all([loadWarning(), record]);
  return warning && found ? toView(found, warning) : null;
}

async function postFor(path: string, data?: Fields): Promise<Fields | null> {
  return recordOf(await HttpUtils.post<unknown>(path, { data, isLoading: false }));
}

/** The relationship count of the answer: a bare number the request layer keeps at `result.result`. */
export function relationshipCount(result: unknown): number {
  // An answer of { result: 3 } counts as 3. A bare 3, the text "3" or 2.5 all count as 0, which
  // keeps the banner hidden.
  const count = isJsonObject(result) ? result.result : undefined;
  return typeof count === 'number' && Number.isInteger(count) ? count : 0;
}

/**
 * The count starts at 0, so the banner stays away until the relationship answer has come, and
 * outside that tenancy it never shows.
 */
export function showsFiledBanner(count: number, tenancyName: string | null | undefined): boolean {
  return count > 0 && UserInfo.isTenancy('TRBQ', { tenancyName });
}

function ApprovalBody({ kind, view, banner }: { kind: ApprovalKind; view: ApprovalView; banner: boolean }) {
  return (
    <>
      {banner && <div className="qel-approval__banner">此CSP机构已被其他服务商备案</div>}
      <DetailPanels panels={PANELS[kind]} record={view} />
      <div className="qel-approval__margin" />
    </>
  );
}

/**
 * Built once when the module loads. ApprovalBody, though written above, reads it only while
 * rendering, after this line has run. The Record type makes a new approval kind a compile error
 * until it has panels here.
 */
const PANELS: Record<ApprovalKind, ReturnType<typeof approvalPanels>> = { admission: approvalPanels('admission'), csp: approvalPanels('csp') };

/** One admission awaiting approval; its rejection names the record's approval node. */
export function ServiceBusinessAccessApprovalDetails({ params }: PageProps) {
  const query = `?preCSPAgencyId=${pathValue(params.preCSPAgencyId)}&preContractorId=${pathValue(params.preContractorId)}`;
  // Organisation and team are nested in the admission record; a missing one becomes an empty
  // object so the panels still get something to read. The whole record is kept as well, because
  // the decision bar needs it rather than the organisation.
  const load = () =>
    loadView(postFor(ADMISSION_PATH + query), (record, warning) => ({
      org: isJsonObject(record.preCSPAgency) ? record.preCSPAgency : {},
      team: isJsonObject(record.preContractors) ? record.preContractors : {},
      warning,
      record,
    }));
  return (
    <DetailPage<ApprovalView>
      title="服务商准入审批详情"
      load={load}
      children={(view) => <ApprovalBody kind="admission" view={view} banner={false} />}
      bottomBar={(view) => <DecisionBar member={DECISION_MEMBERS.admission} params={params} record={view?.record} />}
    />
  );
}

/** One CSP organisation filing awaiting approval; a TRBQ approver learns when another provider filed it too. */
export function CspApprovalDetailPage({ params }: PageProps) {
  const [count, setCount] = useState(0);
  const load = () => {
    // The relationship request needs the organisation's name, so it can start only after the
    // record has been found.
    const record = postFor(CSP_PATH, { id: params.id ?? '' }).then((found) => {
      if (found) {
        // Deliberately not awaited: the page opens without waiting for the count, and the state
        // update adds the banner later.
        void HttpUtils.post<unknown>(RELATIONSHIP_PATH, { data: { name: found.name, contractorId: UserInfo.profile.contractorsId }, isLoading: false }).then(
          (response) => {
            if (response.status === HttpStatus.Success) setCount(relationshipCount(response.data?.result));
          },
        );
      }
      // Handing the record on unchanged lets loadView treat this chain like a plain request.
      return found;
    });
    // Here the answer itself is the organisation and no separate record is set, which is why the
    // decision bar below takes view.org.
    return loadView(record, (found, warning) => ({ org: found, team: {}, warning }));
  };
  return (
    <DetailPage<ApprovalView>
      title="CSP机构审批详情"
      load={load}
      children={(view) => <ApprovalBody kind="csp" view={view} banner={showsFiledBanner(count, UserInfo.profile.tenancyName)} />}
      bottomBar={(view) => <DecisionBar member={DECISION_MEMBERS.csp} params={params} record={view?.org} />}
    />
  );
}
