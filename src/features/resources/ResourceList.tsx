import { TableList } from '@/ui/list/TableList';
import { openTap, type ResourceListSpec } from './resourceLists';

export interface ResourceListProps {
  spec: ResourceListSpec;
  keyword?: string;
  reloads?: number;
  filters?: Readonly<Record<string, string>>;
}

/** One list of the resources area: the shared list view with this area's taps. */
export function ResourceList({ spec, ...page }: ResourceListProps) {
  const { tap } = spec;
  return <TableList spec={spec} onTap={tap && ((record) => openTap(tap, record))} {...page} />;
}
