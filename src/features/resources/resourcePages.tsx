// The pages the route table loads, each a row of the resources tables.
import type { PageProps } from '@/core/routes/routeTable';
import { CompetitorContentPage } from './CompetitorContentPage';
import { KeyWordSearchPage } from './KeyWordSearchPage';
import { ResourceServerCostPaymentContentPage } from './PaymentPages';
import { ResourceDeliveryContentPage, ResourceDeliveryTerminalContentPage } from './DeliveryPages';
import { ResourceQuotaContentPage } from './ServiceCostPages';
import { RESOURCE_LISTS } from './resourceLists';
import { ResourceSearchPage } from './ResourceSearchPage';

/**
 * Holds no list logic of its own: what the screen requests and shows comes from its row of
 * RESOURCE_LISTS, so a change to this list belongs in that row.
 */
export function ResourceAcademicMaterialPage() {
  return <ResourceSearchPage spec={RESOURCE_LISTS.academicMaterial} />;
}

export function ResourceBrandReminderPage() {
  return <ResourceSearchPage spec={RESOURCE_LISTS.brandReminder} />;
}

export function ResourceCompetitiveProductDataPage() {
  return <ResourceSearchPage spec={RESOURCE_LISTS.competitiveProductData} />;
}

/**
 * Turns the route's params into the plain id prop the content page takes. A route without an id
 * passes "", because ?? replaces only null and undefined; an id "0" goes through unchanged.
 */
export function ResourceCompetitiveProductContentPage({ params }: PageProps) {
  return <CompetitorContentPage id={params.id ?? ''} />;
}

export { ResourceDeliveryBackPage, ResourceFlowDataPage } from './DeliveryPages';

export function ResourceDeliveryContentRoute({ params }: PageProps) {
  return <ResourceDeliveryContentPage id={params.id ?? ''} />;
}

export function ResourceDeliveryTerminalContentRoute({ params }: PageProps) {
  return <ResourceDeliveryTerminalContentPage id={params.id ?? ''} />;
}

export { ResourceInvoicePage } from './ServiceCostPages';

export function ResourceQuotaPage() {
  return <ResourceSearchPage spec={RESOURCE_LISTS.quota} />;
}

export function ResourceQuotaContentRoute({ params }: PageProps) {
  return <ResourceQuotaContentPage id={params.id ?? ''} />;
}

export { ResourceExamsAndSurveysPage, ResourceOnlineClassroomPage, ResourceStudyPage } from './StudyPages';

/**
 * Uses KeyWordSearchPage because the budget list reads its search text from the bus through
 * keptKeyWord, and its spec may carry an add action, which is part of KeyWordScreenSpec.
 */
export function ExpenseBudgetScreen() {
  return <KeyWordSearchPage spec={RESOURCE_LISTS.budget} />;
}

export function InvoiceApprovalListPage() {
  return <KeyWordSearchPage spec={RESOURCE_LISTS.invoiceApproval} />;
}

/**
 * This list also refreshes on the fee payment key, so a payment broadcast reloads it while it is
 * open.
 */
export function ExpenseSettlementListPage() {
  return <KeyWordSearchPage spec={RESOURCE_LISTS.expenseSettlement} />;
}

export function ServiceListPage() {
  return <KeyWordSearchPage spec={RESOURCE_LISTS.serviceWorkList} />;
}

export { ResourceServerCostPaymentPage } from './PaymentPages';

/**
 * The content page takes an id and no params, so the route table needs this wrapper; a missing id
 * arrives as "".
 */
export function ResourceServerCostPaymentContentRoute({ params }: PageProps) {
  return <ResourceServerCostPaymentContentPage id={params.id ?? ''} />;
}
