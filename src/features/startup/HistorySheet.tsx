/*
 * Draws earlier logins as rows in a dialog and hands the tapped row back to whoever opened it. The
 * rows come from the list passed at opening, and the sheet itself changes nothing in it: picking
 * and deleting are left to the caller's two callbacks, after which the dialog closes.
 */
import type { HistoryEntry } from '@/core/utils/History';
import { StartupIcon } from '@/ui/icons/StartupIcon';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTextsTitle } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import './HistorySheet.css';

export interface HistorySheetProps {
  entries: readonly HistoryEntry[];
  /**
   * Receives the same text the row shows, without the entry's tenancy.
   */
  onPick: (userName: string) => void;
  /**
   * The zero-based position in `entries`, so the caller must delete from a list in the same order;
   * equal user names stay distinguishable this way.
   */
  onDelete: (index: number) => void;
}

function nameOf(entry: HistoryEntry): string {
  const name = entry.usernameoremailaddress;
  return stringText(name);
}

/** The earlier user names, one row each: a tap picks it, the bin deletes it. */
export function HistorySheet({ entries, onPick, onDelete }: HistorySheetProps) {
  return (
    <div className="qel-history-sheet">
      <ul className="qel-history-sheet__panel" aria-label="历史账号">
        {entries.map((entry, index) => (
          <li key={index} className="qel-history-sheet__row">
            <button type="button" className="qel-history-sheet__name" onClick={() => onPick(nameOf(entry))}>
              <QelTextsTitle value={nameOf(entry)} fontWeight={false} nowrap />
            </button>
            <button type="button" className="qel-history-sheet__delete" aria-label="删除" onClick={() => onDelete(index)}>
              <StartupIcon name="shanchu" size={18} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; both answers close it. */
export function showHistorySheet(entries: readonly HistoryEntry[], onPick: (userName: string) => void, onDelete: (index: number) => void): void {
  QelToast.showAnimationDialog(
    true,
    <HistorySheet
      entries={entries}
      onPick={(name) => {
        onPick(name);
        QelToast.hideAnimationDialog();
      }}
      onDelete={(index) => {
        // Closing afterwards keeps positions valid: with row 0 of three deleted, old row 1 would
        // become 0 while the open sheet still reported 1.
        onDelete(index);
        QelToast.hideAnimationDialog();
      }}
    />,
    { closeOnBack: true },
  );
}
