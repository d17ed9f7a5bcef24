// The call's sheets over the current page: action sheets with a title, items
// and a cancel row, and bottom sheets of a share of the screen's height.
import type { ReactNode } from 'react';
import { OverlayManager, type OverlayOptions } from '@/ui/overlay/OverlayManager';
import type { CallSheets, SheetItem } from './AgoraVideoVallController';
import { AgoraMemberListPage } from './AgoraMemberListPage';

/**
 * Common to both kinds of sheet, which spread it and add only their own onClose. The back key and
 * a tap outside close a sheet as well, so work that must follow any closing belongs in onClose,
 * not in a button.
 */
const SHEET: OverlayOptions = {
  group: 'dialog',
  animation: 'slideUp',
  enterMs: 200,
  exitMs: 150,
  placement: 'fill',
  backKey: 'close',
  staysOnPageChange: false,
  dim: 'rgba(0, 0, 0, 0.4)',
  blocksPage: true,
  closeOnOutsideTap: true,
  safeArea: false,
};

export interface BottomSheetOptions {
  /** Share of the screen's height the content takes. */
  heightRatio: number;
  dark?: boolean;
  /**
   * Read out as the dialog's name; it is not drawn.
   */
  label: string;
  onClose?: () => void;
}

/** A sheet at the bottom of the screen; returns its closing. */
export function showBottomSheet(content: (close: () => void) => ReactNode, { heightRatio, dark = false, label, onClose }: BottomSheetOptions): () => void {
  // The content is built before `handle` is assigned, so it gets an arrow function that reads
  // `handle` only when called; passing `handle.close` directly would throw. The content function
  // runs once, so anything that must follow the store has to be a component with its own
  // subscription, as BeautySheet is.
  const handle = OverlayManager.show(
    { ...SHEET, onClose },
    <div className="qel-call-sheet-fill">
      <div
        className={`qel-call-sheet${dark ? ' qel-call-sheet--dark' : ''}`}
        role="dialog"
        aria-label={label}
        style={{ height: `${heightRatio * 100}vh` }}
      >
        {content(() => handle.close())}
      </div>
    </div>,
  );
  return () => handle.close();
}

/**
 * Resolves when the sheet closes, with the index of the tapped item, or null for the cancel row
 * and any other closing. Index 0 is a valid answer, so callers must compare with null. Item texts
 * serve as keys and must differ.
 */
export function showActionSheet(title: string, items: readonly SheetItem[]): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null;
    const handle = OverlayManager.show(
      { ...SHEET, onClose: () => resolve(chosen) },
      <div className="qel-call-sheet-fill">
        <div className="qel-call-actions" role="dialog" aria-label={title}>
          <div className="qel-call-actions__group">
            <div className="qel-call-actions__title">{title}</div>
            {items.map((item, index) => (
              <button
                key={item.text}
                type="button"
                className={`qel-call-actions__item${item.alert ? ' qel-call-actions__item--alert' : ''}`}
                onClick={() => {
                  // Set before closing, because onClose resolves with whatever `chosen` holds at
                  // that moment.
                  chosen = index;
                  handle.close();
                }}
              >
                {item.text}
              </button>
            ))}
          </div>
          <button type="button" className="qel-call-actions__cancel" onClick={() => handle.close()}>
            取消
          </button>
        </div>
      </div>,
    );
  });
}

/**
 * Handed to the controller by the page, which is how the controller opens sheets without importing
 * them.
 */
export const callSheets: CallSheets = {
  actionSheet: showActionSheet,
  memberSheet: () => void showBottomSheet(() => <AgoraMemberListPage />, { heightRatio: 0.8, label: '成员管理' }),
};
