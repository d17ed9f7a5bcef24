// What the start-up screen and the login chain need of other areas: the home
// calendar's day list and the developer configuration page. Each is one
// replaceable function, so the start-up never imports those areas: the start
// sequence puts the configuration page in place, and tests put their own.
import { clendarListGlobalKey } from '@/core/calendar/clendarListGlobalKey';
import { QelLogger } from '@/core/utils/QelLogger';

/** The day list of the home calendar, while its card is mounted. */
export interface CalendarDayList {
  getCalendarDataList(year: number, month: number, day: number): void;
}

export interface StartupSeams {
  /** The home calendar's day list while its card is mounted, else none. */
  calendarDayList(): CalendarDayList | null;
  /** Opens the developer configuration page over the start-up screen. */
  openDeveloperPage(): void;
}

const defaults: StartupSeams = {
  // The home card's live day list, while one is mounted.
  calendarDayList: () => clendarListGlobalKey.current,
  // Until the start sequence puts the page in place (and in tests), the access code opens nothing.
  openDeveloperPage: () => QelLogger.info('developer configuration page not available'),
};

let current: StartupSeams = { ...defaults };

export const Seams = {
  get current(): StartupSeams {
    return current;
  },
  /** Replaces some of the functions; the others stay. */
  use(parts: Partial<StartupSeams>): void {
    current = { ...current, ...parts };
  },
  /** Back to the built-in functions; for tests. */
  reset(): void {
    current = { ...defaults };
  },
};
