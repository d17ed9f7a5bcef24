import { IconFont, IconNames } from '@/ui/icons';
import './contacts.css';

/** The white add icon of the app bar. */
export function AddAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="qel-contacts__add" aria-label="新增" onClick={onTap}>
      <IconFont name={IconNames.add_edge} size={18} color="white" />
    </button>
  );
}

