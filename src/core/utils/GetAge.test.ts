/*
 * Checks how an age is derived from an identity number or a birthday, with the clock pinned to 26
 * December 2026 so that the expected ages never drift. The helper builds a number whose check
 * character is right for a given birthday, and the failing cases are mostly that number with one
 * part spoiled.
 */
import { birthdayOfCardId, GetAge } from './GetAge';

/** A valid number for a birthday, province 33. */
function cardId(birthday: string): string {
  // Six leading digits, eight of the date without hyphens and "123" make the 17 digits that the 17
  // weights run over.
  const body = `330102${birthday.replaceAll('-', '')}123`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((total, weight, index) => total + weight * Number(body[index]), 0);
  // For 1965-12-26 the weighted sum is 220, and 220 % 11 = 0 picks "1" as the check character.
  return body + '10X98765432'[sum % 11];
}

afterEach(() => vi.useRealTimers());

describe('GetAge', () => {
  beforeEach(() => {
    // Only Date is faked; months count from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0));
  });

  it('counts the birthday itself, and not the day before', () => {
    const age = new GetAge();
    expect(age.getAgeFromCardId(cardId('1965-12-26'))).toBe(61);
    // 2026 - 1965 is 61, but the 27th is still a day away, so one year comes off.
    expect(age.getAgeFromCardId(cardId('1965-12-27'))).toBe(60);
    expect(age.getAgeFromBirthday('')).toBe(0);
  });

  it.each<[string, string]>([
    ['wrong check character', cardId('1965-12-26').slice(0, 17) + (cardId('1965-12-26').endsWith('0') ? '1' : '0')],
    ['17 characters', cardId('1965-12-26').slice(0, 17)],
    ['15 characters', '330102651226123'],
    ['bad province', `99${cardId('1965-12-26').slice(2)}`],
    ['30 February', '33010219650230123X'],
    ['empty', ''],
  ])('%s gives 0', (_, number) => {
    expect(new GetAge().getAgeFromCardId(number)).toBe(0);
  });

  it('reads a lower-case x as the check character X', () => {
    const withX = ['19650101', '19650102', '19650103', '19650104', '19650105', '19650106', '19650107', '19650108', '19650109', '19650110', '19650111', '19650112']
      .map((day) => cardId(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`))
      .find((number) => number.endsWith('X'))!;
    // Of these twelve days only 7 January yields X: its sum is 189, and 189 % 11 = 2.
    expect(birthdayOfCardId(withX.toLowerCase())).toMatch(/^1965-01-/);
  });
});
