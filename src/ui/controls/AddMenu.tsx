import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { IconFont, IconNames } from '@/ui/icons';
import './addMenu.css';

export interface AddMenuEntry {
  text: string;
  value: string;
}

export interface AddMenuProps {
  entries: readonly AddMenuEntry[];
  onChoose: (value: string) => void;
  /** Entries 48 high, as the plan and report pages draw them; the menu's own height otherwise. */
  tall?: boolean;
}

/** The app bar's white add icon with its pop-up menu of what can be added; nothing at all without entries. */
export function AddMenu({ entries, onChoose, tall = false }: AddMenuProps) {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  if (entries.length === 0) return null;
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={setOpen}
      className={tall ? 'qel-add-menu qel-add-menu--tall' : 'qel-add-menu'}
      actions={entries.map((entry) => ({ key: entry.value, text: entry.text }))}
      placement="bottom-end"
      trigger="click"
      onAction={(entry) => onChoose(String(entry.key))}
    >
      <button type="button" className="qel-add-menu__button" aria-label="新增">
        <IconFont name={IconNames.add_edge} size={18} color="white" />
      </button>
    </Popover.Menu>
  );
}
