/*
 * Shows one provider filing loaded by the id in the route, with a decision bar below it. The bar
 * receives the loaded record and the same route parameters, so the decision and the panels work
 * from one answer.
 */
import type { PageProps } from '@/core/routes/routeTable';
import { DetailPage } from '@/ui/detail/DetailPage';
import { postRecord } from '@/ui/detail/detailRequest';
import { DECISION_MEMBERS } from './decision';
import { DecisionBar } from './DecisionBar';
import { APPROVAL_PROVIDER, providerPanels } from './providerPanels';

export const PROVIDER_GET_PATH = 'api/services/app/preServiceProvider/get';

/**
 * Built once for the module, as no dictionary options are passed that would have to be read at
 * mount.
 */
const PANELS = providerPanels(APPROVAL_PROVIDER);

/** One service-provider filing awaiting approval, with its decision bar; the id goes out as the route's text. */
export default function MineServiceProviderApprovalDetailPage({ params }: PageProps) {
  const id = params.id ?? '';
  return (
    <DetailPage
      title="服务商审批详情"
      load={() => postRecord(PROVIDER_GET_PATH, { id }, { nonEmpty: true })}
      panels={PANELS}
      bottomBar={(record) => <DecisionBar member={DECISION_MEMBERS.provider} params={params} record={record} />}
    />
  );
}
