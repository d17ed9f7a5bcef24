import { Popover } from 'antd-mobile';
import { IconFont } from '@/ui/icons';
import './plans.css';

export interface AddMenuEntry {
  text: string;
  value: string;
}

/**
 * The app bar's white add icon with its pop-up menu (entries 48 high), as the
 * plan and report pages offer it; nothing at all without entries.
 */
export function AddMenu({ entries, onChoose }: { entries: readonly AddMenuEntry[]; onChoose: (value: string) => void }) {
  if (entries.length === 0) return null;
  return (
    <Popover.Menu
      className="qel-add-menu"
      actions={entries.map((entry) => ({ key: entry.value, text: entry.text }))}
      placement="bottom-end"
      trigger="click"
      onAction={(entry) => onChoose(String(entry.key))}
    >
      <button type="button" className="qel-plan__add" aria-label="新增">
        <IconFont name="add_edge" size={18} color="white" />
      </button>
    </Popover.Menu>
  );
}
