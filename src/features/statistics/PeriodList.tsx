import { Popup } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { PERIOD_LIST_PATH, periodOptions, type PeriodOption } from './periods';

export interface PeriodListProps {
  visible: boolean;
  /** A row was tapped: called once with the option as it came; the sheet then closes. */
  onChoose: (option: PeriodOption) => void;
  /** The sheet closes without a choice (a tap outside it, the back key). */
  onClose: () => void;
}

function PeriodRows({ onChoose }: { onChoose: (option: PeriodOption) => void }) {
  const list = usePagedList<PeriodOption>({ url: PERIOD_LIST_PATH, readRows: periodOptions });
  return (
    <PagedList
      list={list}
      className="qel-stats-periods__list"
      renderRow={(option) => <ListRowCard title={option.text} titleBold={false} onTap={() => onChoose(option)} />}
    />
  );
}

/** The paged sales periods in a bottom sheet; each opening starts again from the first page. */
export function PeriodList({ visible, onChoose, onClose }: PeriodListProps) {
  useCloseOnBack(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyClassName="qel-stats-periods">
      <PeriodRows
        onChoose={(option) => {
          onClose();
          onChoose(option);
        }}
      />
    </Popup>
  );
}
