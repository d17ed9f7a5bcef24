import { checkTagOf } from './checkTagRules';
import type { TagPadding } from './types';

export interface CheckTagProps {
  checkStatus: unknown;
  padding: Exclude<TagPadding, 'never'>;
}

/** The outlined tag of a record's check result; nothing when the record asks for none. */
export function CheckTag({ checkStatus, padding }: CheckTagProps) {
  const look = checkTagOf(checkStatus);
  if (!look) return null;
  return (
    <span className={`qel-row-tag qel-row-tag--${padding}`} style={{ color: look.color, borderColor: look.color }}>
      {look.text}
    </span>
  );
}
