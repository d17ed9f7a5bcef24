// The position table of the request time token: at which index of the growing
// character sequence each of the 23 random characters goes. The app and the
// tenant server must agree on it, so it is a build setting
// (VITE_SECRET_POSITIONS, comma-separated) whose default both sides share.
// Kept free of app imports so that the stand-in server can read it too.

export const SECRET_RANDOM_COUNT = 23;
/** The shortest time text ("yyyy-MM-dd-HH-mm-ss-SS"); every index must fit it. */
export const SHORTEST_TIME_TEXT = 22;

export const DEFAULT_SECRET_POSITIONS: readonly number[] = Object.freeze([
  3, 17, 8, 21, 0, 12, 25, 6, 19, 30, 2, 14, 27, 9, 33, 5, 22, 38, 11, 40, 1, 29, 44,
]);

/** Throws when the table has the wrong count or an index past the sequence at its step. */
export function checkSecretPositions(table: readonly number[]): readonly number[] {
  if (table.length !== SECRET_RANDOM_COUNT) {
    throw new RangeError(`the secret position table needs ${SECRET_RANDOM_COUNT} indexes, got ${table.length}`);
  }
  table.forEach((index, step) => {
    if (!Number.isInteger(index) || index < 0 || index > SHORTEST_TIME_TEXT + step) {
      throw new RangeError(`secret position ${step} (${index}) must lie in 0..${SHORTEST_TIME_TEXT + step}`);
    }
  });
  return table;
}

/** Reads the setting's text; empty or absent gives the default table. */
export function parseSecretPositions(setting: string | undefined | null): readonly number[] {
  if (setting === undefined || setting === null || setting.trim() === '') return DEFAULT_SECRET_POSITIONS;
  return Object.freeze(checkSecretPositions(setting.split(',').map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : Number.NaN))));
}
