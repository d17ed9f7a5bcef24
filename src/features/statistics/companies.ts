import { openMp } from '@/bridge/mp/openMp';
import { pathValue } from '@/core/routes/pathValue';

export const COMPANY_PATH = 'api/services/app/workbench/GetMyCSPByCoop';

/** The organisation's page in the mini program; the id goes into the query encoded, whatever it holds. */
export function companyPath(id: unknown): string {
  return `pages/mine/cspagency/content/index?id=${pathValue(id)}`;
}

/** Opens a cooperating company's detail; the list does not wait for it. */
export function openCompany(id: unknown): void {
  openMp(companyPath(id));
}
