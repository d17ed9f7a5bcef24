// Texts that the resource rows build from a record: ids joined into mini-program
// paths and the amounts after the yen sign.
import { exactDecimal } from '@/core/utils/decimal';
import { decimalText, isBlank } from '@/ui/texts/textValue';

/** A record id joined into a mini-program path travels URI-encoded, so it cannot add keys of its own. */
export function idInPath(record: Record<string, unknown>): string {
  return encodeURIComponent(isBlank(record.id) ? '' : String(record.id));
}

/** "￥" and the amount as an exact decimal; the sign alone when it is missing or no decimal. */
export function exactAmountText(value: unknown): string {
  return `￥${exactDecimal(value)}`;
}

/** "￥" and the price with exactly two decimals; the sign alone when there is no price. */
export function priceText(value: unknown): string {
  return `￥${isBlank(value) ? '' : decimalText(value)}`;
}

/** "￥" and the amount as the server sent it; the sign alone when it is missing. */
export function sentAmountText(value: unknown): string {
  return `￥${isBlank(value) ? '' : String(value)}`;
}
