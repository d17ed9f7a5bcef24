import { Button } from 'antd-mobile';
import './sheetFooter.css';

function ResetIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path d="M12 5a7 7 0 1 1-6.6 4.7M5 4v5h5" fill="none" stroke="#999999" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The foot of a filter drawer or sheet: "重置" (icon above small grey text) and the wide "确定". */
export function SheetFooter({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="qel-sheet-footer">
      <button type="button" className="qel-sheet-footer__reset" onClick={onReset}>
        <ResetIcon />
        <span>重置</span>
      </button>
      <Button color="primary" className="qel-sheet-footer__confirm" onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}
