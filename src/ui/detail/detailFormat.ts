// How a detail row turns a record value into its text. Dates and decimals go
// through the shared readers of the text elements, so a detail shows a value
// exactly as a list row does.
import { exactDecimal } from '@/core/utils/decimal';
import { dateText, decimalText, isBlank, textOf } from '@/ui/texts/textValue';

export type DetailFormat = 'text' | 'date' | 'dateTime' | 'decimal' | 'exact';

/** The value's text in the row's format; a missing value, or one the format cannot read, shows nothing. */
export function detailText(value: unknown, format: DetailFormat = 'text'): string {
  if (isBlank(value)) return '';
  switch (format) {
    case 'date':
      return dateText(value, 'yyyy-MM-dd');
    case 'dateTime':
      return dateText(value, 'yyyy-MM-dd HH:mm');
    case 'decimal':
      return decimalText(value);
    case 'exact':
      return exactDecimal(value);
    default:
      return textOf(value);
  }
}
