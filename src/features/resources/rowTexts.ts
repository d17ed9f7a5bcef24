// Texts that the resource rows build from a record: the amounts after the yen sign.
import { exactDecimal } from '@/core/utils/decimal';
import { decimalText, isBlank } from '@/ui/texts/textValue';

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
