// Modal dialogs with a body of their own (the agreement and the compliance
// statement of the login, the developer access code): a title, a body and a
// row of buttons, drawn above every page by the overlay. The buttons do not
// close the dialog by themselves; their actions decide.
import type { ReactNode } from 'react';
import { OverlayManager, type OverlayHandle } from '@/ui/overlay/OverlayManager';
import './ModalDialog.css';

/** A button of a dialog with a body; unlike a confirmation's, it never closes the dialog by itself. */
export interface ModalDialogAction {
  text: string;
  /** The label's colour; the kit's primary blue when not given. */
  color?: string;
  onPress: () => void;
}

export interface ModalDialogViewProps {
  title: string;
  children: ReactNode;
  actions: readonly ModalDialogAction[];
}

export function ModalDialogView({ title, children, actions }: ModalDialogViewProps) {
  return (
    <div className="qel-modal-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div className="qel-modal-dialog__title">{title}</div>
      <div className="qel-modal-dialog__body">{children}</div>
      <div className="qel-modal-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className="qel-modal-dialog__action"
            style={action.color ? { color: action.color } : undefined}
            onClick={action.onPress}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ShowDialogOptions {
  /** A tap outside or the back key closes it; otherwise only an action does. */
  dismissible?: boolean;
  /** Whether it stays open when a page is pushed or popped (a link opened from it). */
  staysOnPageChange?: boolean;
  onClose?: () => void;
}

/** Opens `view` (usually a `ModalDialogView`) as a modal dialog; closing the handle closes it. */
export function showModalDialog(view: ReactNode, { dismissible = false, staysOnPageChange = true, onClose }: ShowDialogOptions = {}): OverlayHandle {
  return OverlayManager.show(
    {
      group: 'dialog',
      onlyOne: true,
      placement: 'center',
      enterMs: 150,
      exitMs: 150,
      animation: 'fade',
      backKey: dismissible ? 'close' : 'swallow',
      closeOnOutsideTap: dismissible,
      staysOnPageChange,
      dim: 'rgba(0, 0, 0, 0.45)',
      blocksPage: true,
      safeArea: true,
      avoidKeyboard: true,
      onClose,
    },
    view,
  );
}
