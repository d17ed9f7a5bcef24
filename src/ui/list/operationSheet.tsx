import { OverlayManager, type OverlayOptions } from '@/ui/overlay/OverlayManager';
import './operationSheet.css';

/** The centred, dimmed dialog of a list's choices (the "操作" sheet, a manager's subordinate list). */
export const SIMPLE_DIALOG: OverlayOptions = {
  group: 'dialog',
  onlyOne: true,
  enterMs: 150,
  exitMs: 150,
  animation: 'fade',
  placement: 'center',
  backKey: 'close',
  staysOnPageChange: false,
  dim: 'rgba(0, 0, 0, 0.38)',
  blocksPage: true,
  closeOnOutsideTap: true,
  safeArea: true,
};

/** The "操作" dialog of a long-pressed row: its one choice, "删除", closes it and runs `onDelete`. */
export function showOperationDialog(onDelete: () => void): void {
  const handle = OverlayManager.show(
    SIMPLE_DIALOG,
    <div className="qel-mlist-ops" role="dialog" aria-modal="true" aria-label="操作">
      <div className="qel-mlist-ops__title">操作</div>
      <button
        type="button"
        className="qel-mlist-ops__option"
        onClick={() => {
          handle.close();
          onDelete();
        }}
      >
        删除
      </button>
    </div>,
  );
}
