import type { ReactNode } from 'react';
import { PageStatus } from './PageStatus';
import { PageStatusEmpty } from './PageStatusEmpty';
import { PageStatusError } from './PageStatusError';

/**
 * The status view that stands in place of a list's rows, or nothing when the
 * rows show (`Blank`, `Success`, and `Loading`, where the list's header already
 * shows the work).
 */
export function pageStatusView(status: PageStatus): ReactNode {
  switch (status) {
    case PageStatus.Empty:
      return <PageStatusEmpty text="暂无数据" showImage />;
    case PageStatus.Error:
      return <PageStatusError />;
    default:
      return null;
  }
}
