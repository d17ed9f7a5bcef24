import type { ResolvedService } from '@/core/catalogue/types';
import { pathValue } from '@/core/routes/pathValue';

type PathService = Pick<ResolvedService, 'rootName' | 'name'>;

function base(service: PathService): string {
  return `pages/marketing/${service.rootName}/${service.name}`;
}

/** The record's page in the mini program. */
export function detailPath(service: PathService, record: Readonly<Record<string, unknown>>): string {
  const id = record.id;
  // Encoded: an id is the server's text, and a "&" or "#" in it would cut the query short.
  const text = pathValue(id);
  return `${base(service)}/content/index?id=${text}`;
}

/** The page that adds a record of the service; the questionnaires name their own. */
export function addPath(service: PathService & Pick<ResolvedService, 'h5AddUrl'>): string {
  return service.h5AddUrl ? service.h5AddUrl : `${base(service)}/edit/index`;
}
