/*
 * Shows both ends of a date range as buttons that share one date picker. The side being picked is
 * the only state here, and null keeps the picker closed. The range itself belongs to the parent: a
 * confirmed day goes up through onPick, and the new text comes back as a prop.
 */
import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { pickerLabel } from '@/ui/controls/pickerLabel';
import { pickerDay, PICKER_MAX, PICKER_MIN, type DateRange, type DateSide } from './dateRange';

export interface DateRowProps {
  range: DateRange;
  /** A day was picked for a side; dismissing the picker calls nothing. */
  onPick: (side: DateSide, day: Date) => void;
}

const LABELS: Record<DateSide, string> = { start: '开始时间', end: '结束时间' };

/** "开始时间" and "结束时间" with their days; each half opens the picker on its own day. */
export function DateRow({ range, onPick }: DateRowProps) {
  const [picking, setPicking] = useState<DateSide | null>(null);
  useCloseOnBack(picking !== null, () => setPicking(null));
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and remount its button.
  const half = (side: DateSide) => (
    <button
      type="button"
      className={`qel-stats-dates__half qel-stats-dates__half--${side}`}
      aria-label={`${LABELS[side]} ${range[side]}`}
      onClick={() => setPicking(side)}
    >
      <span>{LABELS[side]}</span>
      <span className="qel-stats-dates__value">{range[side]}</span>
    </button>
  );
  return (
    <div className="qel-stats-dates">
      {half('start')}
      {half('end')}
      <DatePicker
        visible={picking !== null}
        title={picking ? LABELS[picking] : undefined}
        precision="day"
        destroyOnClose
        min={PICKER_MIN}
        max={PICKER_MAX}
        value={picking ? pickerDay(range[picking]) : undefined}
        renderLabel={pickerLabel}
        onClose={() => setPicking(null)}
        onConfirm={(day) => {
          // The check narrows picking to a side. The parent gets the picked Date as it is and
          // turns it into the range's text.
          if (picking) onPick(picking, day);
        }}
      />
    </div>
  );
}
