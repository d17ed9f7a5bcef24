import { createElement, type ReactElement } from 'react';
import type { RowRecord, ServiceRecord } from '@/core/catalogue/types';
import { RecordRow } from '../rows/RecordRow';

/** The row view of the service for one record of its list. */
export function itemWidgetBuilder(
  homeTask: boolean,
  row: RowRecord,
  service: Pick<ServiceRecord, 'component'>,
): ReactElement {
  return createElement(RecordRow, { view: service.component, record: row, homeTask });
}
