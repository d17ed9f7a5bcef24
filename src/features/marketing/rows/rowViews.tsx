import { ServicesJson } from '../catalogue/ServicesJson';
import { ROW_VIEW_IDS, type RowViewId } from '../catalogue/rowViewIds';
import type { RowView, RowViewProps } from '../catalogue/types';
import { RecordRow } from './RecordRow';

function rowView(view: RowViewId): RowView {
  const View = ({ record, homeTask }: RowViewProps) => <RecordRow view={view} record={record} homeTask={homeTask} />;
  View.displayName = view;
  return View;
}

/** One view per row-view id, each drawing its record through the shared row. */
export const rowViews: Readonly<Record<RowViewId, RowView>> = Object.fromEntries(ROW_VIEW_IDS.map((id) => [id, rowView(id)])) as Record<
  RowViewId,
  RowView
>;

/** Hands the row views to the catalogue, which draws every list row through them. */
export function installRowViews(): void {
  ServicesJson.setRowViews(rowViews);
}
