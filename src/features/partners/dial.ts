import { QelLogger } from '@/core/utils/QelLogger';
import { Launcher } from '@/platform/webview';

/**
 * The number as the dialler gets it: digits and the keypad's "+", "*" and
 * "#" only, so a stored text can never turn the "tel:" address into another
 * kind of address or add parameters to it.
 */
export function dialText(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  return String(number).replace(/[^0-9+*#]/g, '');
}

/** Opens the phone's dialler with the number; nothing to dial, nothing opens. */
export async function dialNumber(number: unknown): Promise<boolean> {
  const digits = dialText(number);
  if (!digits) return false;
  try {
    return await Launcher.launch(`tel:${digits}`);
  } catch (error) {
    QelLogger.error(error);
    return false;
  }
}
