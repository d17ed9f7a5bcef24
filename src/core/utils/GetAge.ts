// Ages from resident identity numbers (GB 11643-1999) and birthdays, for the
// risk checks of partner approvals.

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

function realDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The birth date "yyyy-MM-dd" of an 18-character number that passes the whole check, else null. A lower-case x counts as X. */
export function birthdayOfCardId(cardId: string): string | null {
  const number = cardId.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(number)) return null;
  if (!PROVINCES.has(Number(number.slice(0, 2)))) return null;
  const [year, month, day] = [number.slice(6, 10), number.slice(10, 12), number.slice(12, 14)];
  if (!realDate(Number(year), Number(month), Number(day))) return null;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(number[index]), 0);
  if (CHECK[sum % 11] !== number[17]) return null;
  return `${year}-${month}-${day}`;
}

export class GetAge {
  /** Whole years of the holder, or 0 when the number fails the 18-character check (15-character numbers included). */
  getAgeFromCardId(cardId: string | null | undefined): number {
    const birthday = birthdayOfCardId(cardId ?? '');
    return birthday ? this.getAgeFromBirthday(birthday) : 0;
  }

  /** Whole years on the device's date since "yyyy-MM-dd"; the birthday itself already counts. An empty text gives 0. */
  getAgeFromBirthday(birthday: string | null | undefined): number {
    if (!birthday) return 0;
    const [year, month, day] = birthday.split('-').map(Number) as [number, number, number];
    const now = new Date();
    let age = now.getFullYear() - year;
    const [m, d] = [now.getMonth() + 1, now.getDate()];
    if (m < month || (m === month && d < day)) age -= 1;
    return age;
  }
}
