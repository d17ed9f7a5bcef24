// The filter sheet of a target-customer list: five rows (six with "下属"),
// each editing a working value, and "重置" / "确定" at the foot.
import { useState } from 'react';
import { DatePicker, List, Picker, Popup, Radio } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { pickerLabel } from '@/ui/controls/pickerLabel';
import { SheetFooter } from '@/ui/controls/SheetFooter';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { contactTypePicker, CONTACT_TYPE_OPTIONS, INITIAL_WORKING, levelPicker, monthText, titleOf, type OptionPickerDelegate, type WorkingValues } from './targetFilter';
import type { FilterOption } from './targetLists';

/**
 * The sheet is controlled by its owner. It holds no filter values itself: a changed row is handed
 * out as a complete new WorkingValues through onChange and comes back as working at the next draw.
 */
export interface FilterSheetProps {
  visible: boolean;
  working: WorkingValues;
  onChange: (working: WorkingValues) => void;
  products: readonly FilterOption[];
  /** The employee options; none: the list has no "下属" row. */
  employees?: readonly FilterOption[];
  /**
   * Carries no values, because the owner already holds the working values it has to check. The
   * sheet does not close itself here, so a refused filter can stay on screen.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * One value for all five pickers, so two of them can't be open at once. null means none is open.
 */
type Open = 'contactType' | 'product' | 'level' | 'employee' | 'month' | null;

/** A wheel over a row source, opening on its initial row. */
function OptionWheel({ delegate, visible, onClose, onPick }: { delegate: OptionPickerDelegate; visible: boolean; onClose: () => void; onPick: (value: string) => void }) {
  // The column is rebuilt from the delegate at each draw, the label taken from title(row) and the
  // value from value(row). For the level table, row 0 becomes label 不限 with value '' and row 1
  // becomes label A with value 'A'.
  const column = Array.from({ length: delegate.rows }, (_, row) => ({ label: delegate.title(row), value: delegate.value(row) }));
  return (
    <Picker
      title=""
      columns={[column]}
      visible={visible}
      value={[delegate.value(delegate.initialRow)]}
      onClose={onClose}
      onConfirm={(value) => {
        // The check is on the type and not on truthiness: '' is the value of 不限 and must get
        // through, or a chosen level could not be taken back. A column without a chosen text
        // reports nothing.
        if (typeof value[0] === 'string') onPick(value[0]);
      }}
    />
  );
}

/** The list sheet of product or employee options, the working one marked. */
function OptionList({ options, value, visible, onClose, onPick }: { options: readonly FilterOption[]; value: string; visible: boolean; onClose: () => void; onPick: (value: string) => void }) {
  // Unlike the wheels, this list has no confirm step: a tap on an option is the choice. Tapping
  // the mask closes it and leaves the working value as it was.
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName="qel-target-options">
      {options.length === 0 ? (
        <PageStatusEmpty text="暂无数据" showImage />
      ) : (
        <List>
          {options.map((option) => (
            <List.Item
              key={option.value}
              arrow={false}
              className={option.value === value ? 'qel-target-options__selected' : undefined}
              onClick={() => {
                // The value is reported before the list closes. Both changes come from one tap and
                // React draws them together, so the row behind already shows the new title.
                onPick(option.value);
                onClose();
              }}
            >
              {option.title}
            </List.Item>
          ))}
        </List>
      )}
    </Popup>
  );
}

/**
 * A value that no option has reads as an empty text. An unchosen product has the value '' and so
 * finds the option 不限, which productOptions puts first.
 */
const titleIn = (options: readonly FilterOption[], value: string) => options.find((o) => o.value === value)?.title ?? '';

/**
 * The rows show the working values and open a picker by name; the pickers below write back through
 * set. Passing no employees removes both the 下属 row and its option list, so the two conditions
 * must stay alike. 重置 hands out INITIAL_WORKING and neither confirms nor closes.
 */
export function FilterSheet({ visible, working, onChange, products, employees, onConfirm, onClose }: FilterSheetProps) {
  const [open, setOpen] = useState<Open>(null);
  // Kept apart from working.searchMonth, which may be null while the date picker needs a date to
  // stand on. Opening the picker therefore chooses no month; the working value changes only when
  // the picker is confirmed.
  const [monthStart, setMonthStart] = useState(() => new Date());
  // The patch is laid over the working values of the current draw. Two calls within one event
  // would both start from the same values and the second would drop the first one's change, so
  // fields that change together belong in one patch.
  const set = (patch: Partial<WorkingValues>) => onChange({ ...working, ...patch });
  const close = () => setOpen(null);
  // The back key closes the open picker first and leaves the sheet as it is.
  useCloseOnBack(open !== null, close);
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName="qel-target-sheet">
      <List className="qel-target-sheet__rows">
        <List.Item clickable extra={titleOf(CONTACT_TYPE_OPTIONS, working.contactTypeId)} onClick={() => setOpen('contactType')}>
          终端分类
        </List.Item>
        <List.Item clickable extra={titleIn(products, working.baseProductFormatID)} onClick={() => setOpen('product')}>
          产品
        </List.Item>
        <List.Item clickable extra={working.level === '' ? '不限' : working.level} onClick={() => setOpen('level')}>
          客户等级
        </List.Item>
        {employees && (
          <List.Item clickable extra={titleIn(employees, working.baseEmployeeId)} onClick={() => setOpen('employee')}>
            下属
          </List.Item>
        )}
        <List.Item
          extra={
            <Radio.Group value={working.isVisit === '' ? null : working.isVisit === '是' ? '是' : '否'} onChange={(value) => set({ isVisit: String(value) })}>
              <Radio value="是">已拜访</Radio>
              <Radio value="否" className="qel-target-sheet__radio">
                未拜访
              </Radio>
            </Radio.Group>
          }
        >
          是否拜访
        </List.Item>
        <List.Item
          clickable
          extra={working.searchMonth ? monthText(working.searchMonth) : ''}
          onClick={() => {
            // The picker starts at the chosen month, or at this month.
            setMonthStart(working.searchMonth ?? new Date());
            // React batches this with the month set just before, so the picker becomes visible
            // with the right month already in place.
            setOpen('month');
          }}
        >
          拜访月份
        </List.Item>
      </List>
      <SheetFooter onReset={() => onChange(INITIAL_WORKING)} onConfirm={onConfirm} />
      <OptionWheel delegate={contactTypePicker(working.contactTypeId)} visible={open === 'contactType'} onClose={close} onPick={(value) => set({ contactTypeId: value })} />
      <OptionWheel delegate={levelPicker(working.level)} visible={open === 'level'} onClose={close} onPick={(value) => set({ level: value })} />
      <OptionList options={products} value={working.baseProductFormatID} visible={open === 'product'} onClose={close} onPick={(value) => set({ baseProductFormatID: value })} />
      {employees && (
        <OptionList options={employees} value={working.baseEmployeeId} visible={open === 'employee'} onClose={close} onPick={(value) => set({ baseEmployeeId: value })} />
      )}
      <DatePicker
        visible={open === 'month'}
        precision="month"
        value={monthStart}
        renderLabel={pickerLabel}
        onClose={close}
        onConfirm={(date) => set({ searchMonth: date })}
      />
    </Popup>
  );
}
