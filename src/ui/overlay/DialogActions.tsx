// The one way a confirmation dialog draws its buttons: text buttons of equal
// width across the row, each in its own colour.

/** One button of a confirmation dialog. */
export interface DialogAction {
  label: string;
  /** The label's colour; the dialog's grey by default. */
  color?: string;
  /** What a tap does once the dialog is closed. */
  onTap?: () => void;
  /** The tap leaves the dialog open: the action closes it itself, or it stays (a page of settings opens over it). */
  keepOpen?: boolean;
}

/** The dialog's row of buttons; `close` closes the dialog. */
export function DialogActions({ actions, close }: { actions: readonly DialogAction[]; close: () => void }) {
  return (
    <div className="qel-confirm__buttons">
      {actions.map((action, index) => (
        <button
          key={index}
          type="button"
          className="qel-confirm__button"
          style={action.color ? { color: action.color } : undefined}
          onClick={() => {
            if (!action.keepOpen) close();
            action.onTap?.();
          }}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
