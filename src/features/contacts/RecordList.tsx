// The contact and customer lists are rows of list tables drawn by the shared
// table list; a tap opens the record's mini-program page.
import { openMp } from '@/bridge/mp/openMp';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec, TableRecord, TableRowCard } from '@/ui/list/tableListSpec';

export type ContactRecord = TableRecord;
export type CardProps = TableRowCard;

export interface RecordListSpec extends TableListSpec<ContactRecord> {
  /** The mini-program page of a record; null: the card does not react to a tap. */
  detail?: (record: ContactRecord) => string | null;
}

/** The long press of a record that offers none. */
export const NO_DELETE: DeleteChainSpec<ContactRecord> = { gate: () => false, url: null };

/** `reloads`: each increase reloads from page 0 (a new search or filter of the page). */
export function RecordList({ spec, reloads = 0 }: { spec: RecordListSpec; reloads?: number }) {
  const { detail } = spec;
  return (
    <TableList
      spec={spec}
      reloads={reloads}
      onTap={
        detail &&
        ((record) => {
          const path = detail(record);
          if (path) openMp(path);
        })
      }
    />
  );
}
