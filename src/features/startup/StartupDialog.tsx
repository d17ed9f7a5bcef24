// The modal dialogs of the start-up screen and the login chain (the agreement,
// the compliance statement, the access code): a title, a body and a row of
// buttons, drawn above every page by the overlay. The buttons do not close the
// dialog by themselves; their actions decide.
import type { ReactNode } from 'react';
import { OverlayManager, type OverlayHandle } from '@/ui/overlay/OverlayManager';
import './StartupDialog.css';

export interface DialogAction {
  text: string;
  /** The label's colour; the kit's primary blue when not given. */
  color?: string;
  onPress: () => void;
}

export interface StartupDialogViewProps {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
}

export function StartupDialogView({ title, children, actions }: StartupDialogViewProps) {
  return (
    <div className="qel-startup-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div className="qel-startup-dialog__title">{title}</div>
      <div className="qel-startup-dialog__body">{children}</div>
      <div className="qel-startup-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className="qel-startup-dialog__action"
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

/** Opens `view` (usually a `StartupDialogView`) as a modal dialog; closing the handle closes it. */
export function showStartupDialog(view: ReactNode, { dismissible = false, staysOnPageChange = true, onClose }: ShowDialogOptions = {}): OverlayHandle {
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
