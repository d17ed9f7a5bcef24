// How a detail row turns a record value into its text. Dates and decimals go
// through the app's one date-time reader and one exact decimal, so a detail
// shows a value exactly as a list row does.
import { formatDateTime } from '@/core/utils/dateTime';
import { exactDecimal } from '@/core/utils/decimal';
import { decimalText, isBlank, textOf } from '@/ui/texts/textValue';

export type DetailFormat = 'text' | 'date' | 'dateTime' | 'decimal' | 'exact';

/** The value's text in the row's format; a missing value, or one the format cannot read, shows nothing. */
export function detailText(value: unknown, format: DetailFormat = 'text'): string {
  if (isBlank(value)) return '';
  switch (format) {
    case 'date':
      return formatDateTime(value, 'date');
    case 'dateTime':
      return formatDateTime(value, 'time');
    case 'decimal':
      return decimalText(value);
    case 'exact':
      return exactDecimal(value);
    default:
      return textOf(value);
  }
}
