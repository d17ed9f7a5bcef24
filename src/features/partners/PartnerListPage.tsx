/*
 * Turns rows of partnerListPages into routable pages. Each exported page is a component that
 * listPage binds to one row by its name, and all of them render through PartnerListPage, which
 * passes the route parameters to the list as its filters.
 */
import { useInitData } from '@/core/stores/InitData';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarAddButton, AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TableList } from '@/ui/list/TableList';
import { QelTexts } from '@/ui/texts';
import { openPartnerTap, partnerListPages, type PartnerListPageSpec } from './partnerListPages';
import './partnerList.css';

/** A partner list page: its title, the add icon where the row has one, one list. */
export function PartnerListPage({ spec, params = {} }: { spec: PartnerListPageSpec; params?: Readonly<Record<string, string>> }) {
  useInitData(); // the add icon follows the rights as they arrive
  // Both parts are optional: without add the app bar has no action, and without tap the table gets
  // no tap handler.
  const { add, tap } = spec;
  // shown() is asked again on every render, which is why the subscription above matters: without a
  // render the icon would keep its earlier answer.
  const actions = add && add.shown() ? [<AppBarAddButton key="add" onPress={add.press} />] : [];
  return (
    <div className="qel-partner-list">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>{spec.title}</span>} actions={actions} />
      <div className="qel-partner-list__body">
        <TableList spec={spec.list} filters={params} onTap={tap && ((record) => openPartnerTap(tap, record))} />
      </div>
    </div>
  );
}

/**
 * Called at module level only. Calling it during a render would make a new component type each
 * time, and React would remount the page and lose the list's state.
 */
function listPage(name: keyof typeof partnerListPages) {
  const Page = ({ params }: Partial<PageProps>) => <PartnerListPage spec={partnerListPages[name]} params={params} />;
  return Page;
}

export const MineServiceProviderApprovalPage = listPage('providerApproval');
export const ServiceProviderRepresentativeApprovalPage = listPage('representativeApproval');
export const ServiceBusinessAccessApproval = listPage('admissionApproval');
export const CspApprovalPage = listPage('cspApproval');
export const MyCommitmentPage = listPage('commitment');
export const ServiceBusinessAdmission = listPage('admissionFiling');
export const PresspagencyPage = listPage('cspFiling');
export const MyProductListPage = listPage('products');
export const ProductFormatPage = listPage('formats');
export const CompetingProduct = listPage('competing');
