import './profile.css';

export interface DialogButtonProps {
  text: string;
  color?: string;
  onPress: () => void;
}

/** A text button of this area's confirmation dialogs. */
export function DialogButton({ text, color = '#0496E0', onPress }: DialogButtonProps) {
  return (
    <button type="button" className="qel-mine-dialog__action" style={{ color }} onClick={onPress}>
      {text}
    </button>
  );
}
