import { useState } from 'react';
import { DatePicker, List, Popup } from 'antd-mobile';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { pickerLabel } from '@/ui/controls/pickerLabel';
import { SheetFooter } from '@/ui/controls/SheetFooter';
import { QelToast } from '@/ui/overlay/QelToast';
import { dayText, NO_RANGE, pickEnd, pickStart, PICKER_MAX, PICKER_MIN, type DateRange, type PickResult } from './dateRange';

export interface DateRangeDrawerProps {
  visible: boolean;
  /** The range in force; the drawer starts from it every time it opens. */
  applied: DateRange;
  onConfirm: (range: DateRange) => void;
  onClose: () => void;
}

type Picking = 'start' | 'end' | null;

/**
 * The 筛选 drawer from the right: a start and an end day, each from its own
 * picker. Nothing reaches the lists before 确定; 重置 only empties the drawer.
 */
export function DateRangeDrawer({ visible, applied, onConfirm, onClose }: DateRangeDrawerProps) {
  const [draft, setDraft] = useState<DateRange>(applied);
  const [picking, setPicking] = useState<Picking>(null);
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const [openedOn, setOpenedOn] = useState<DateRange | null>(null);
  // Each opening starts from the applied range: unconfirmed choices are gone.
  if (visible && openedOn === null) {
    setOpenedOn(applied);
    setDraft(applied);
  } else if (!visible && openedOn !== null) {
    setOpenedOn(null);
    setPicking(null);
  }

  const apply = (result: PickResult) => {
    if ('warning' in result) QelToast.warning(result.warning);
    else setDraft(result.range);
  };
  // The picker starts on the row's day, or today for an empty row.
  const openPicker = (which: 'start' | 'end') => {
    setPickerStart((which === 'start' ? draft.start : draft.end) ?? new Date());
    setPicking(which);
  };
  // The back key closes the picker, then the drawer, before it may leave the page.
  useBackHandler(() => {
    if (picking !== null) setPicking(null);
    else onClose();
    return true;
  }, visible);

  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} bodyClassName="qel-mlist-drawer" destroyOnClose>
      <div className="qel-mlist-drawer__body">
        <List className="qel-mlist-drawer__rows">
          <List.Item clickable extra={<DayText date={draft.start} />} onClick={() => openPicker('start')}>
            开始日期
          </List.Item>
          <List.Item clickable extra={<DayText date={draft.end} />} onClick={() => openPicker('end')}>
            结束日期
          </List.Item>
        </List>
      </div>
      <SheetFooter onReset={() => setDraft(NO_RANGE)} onConfirm={() => onConfirm(draft)} />
      <DatePicker
        visible={picking !== null}
        title={picking === 'start' ? '开始日期' : '结束日期'}
        precision="day"
        min={PICKER_MIN}
        max={PICKER_MAX}
        value={pickerStart}
        renderLabel={pickerLabel}
        onClose={() => setPicking(null)}
        onConfirm={(date) => apply(picking === 'start' ? pickStart(draft, date) : pickEnd(draft, date))}
      />
    </Popup>
  );
}

function DayText({ date }: { date: Date | null }) {
  return date ? <span className="qel-mlist-drawer__day">{dayText(date)}</span> : <span className="qel-mlist-drawer__placeholder">请选择</span>;
}
