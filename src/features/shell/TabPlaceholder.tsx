import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';

/** Holds the place of a tab page whose area has not landed yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="qel-tab-placeholder">
      <AppBarCustom title={<span className="qel-tab-placeholder__title">{title}</span>} leading={null} />
      <div className="qel-tab-placeholder__body">
        <PageStatusEmpty text="暂无数据" showImage />
      </div>
    </div>
  );
}
