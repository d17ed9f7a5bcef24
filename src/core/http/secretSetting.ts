// The build's position table of the time token (VITE_SECRET_POSITIONS).
import { parseSecretPositions } from './secretPositions';

let table: readonly number[] | undefined;

/** Read and checked at its first use: a wrong table fails the first request loudly. */
export function secretPositions(): readonly number[] {
  table ??= parseSecretPositions(import.meta.env.VITE_SECRET_POSITIONS as string | undefined);
  return table;
}
