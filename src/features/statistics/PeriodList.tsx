import { Popup } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { PERIOD_LIST_PATH, periodOptions, type PeriodOption } from './periods';

export interface PeriodListProps {
  visible: boolean;
  /** A row was tapped: called once with the option as it came; the sheet then closes. */
  onChoose: (option: PeriodOption) => void;
  /** The sheet closes without a choice (a tap outside it, the back key). */
  onClose: () => void;
}

const PERIOD_LIST: TableListSpec<PeriodOption> = {
  url: PERIOD_LIST_PATH,
  overlap: true,
  log: 'none',
  readRows: periodOptions,
  row: (option) => ({ title: option.text, titleBold: false }),
};

/** The paged sales periods in a bottom sheet; each opening starts again from the first page. */
export function PeriodList({ visible, onChoose, onClose }: PeriodListProps) {
  useCloseOnBack(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyClassName="qel-stats-periods">
      <TableList
        spec={PERIOD_LIST}
        className="qel-stats-periods__list"
        onTap={(option) => {
          onClose();
          onChoose(option);
        }}
      />
    </Popup>
  );
}
