// What the start-up screen and the login chain need of areas that are built
// elsewhere: the home calendar's day list and the developer configuration
// page. Each is one replaceable function, so the chain works before those
// areas exist, they put their own in place when they come, and tests can too.
import { clendarListGlobalKey } from '@/core/calendar/clendarListGlobalKey';
import { QelLogger } from '@/core/utils/QelLogger';

/** The day list of the home calendar, while it exists. */
export interface CalendarDayList {
  getCalendarDataList(year: number, month: number, day: number): void;
}

export interface StartupSeams {
  /** The home calendar's day list when one exists, else none. */
  calendarDayList(): CalendarDayList | null;
  /** Opens the developer configuration page over the start-up screen. */
  openDeveloperPage(): void;
}

const defaults: StartupSeams = {
  // The home card's live day list, while one is mounted.
  calendarDayList: () => clendarListGlobalKey.current,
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
