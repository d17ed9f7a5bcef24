// The home calendar's live day list, reachable app-wide while one is mounted:
// the card loads a chosen day through it and reads the remembered day, and the
// login reloads today's list when a card is on screen.

export interface RememberedDay {
  year: number;
  month: number;
  day: number;
}

export interface CalendarDayListHandle {
  getCalendarDataList(year: number, month: number, day: number): Promise<void> | void;
  /** The day last requested, or none before the first request. */
  rememberedDay(): RememberedDay | null;
}

let live: CalendarDayListHandle | null = null;

export const clendarListGlobalKey = {
  /** The mounted day list, or none: callers skip their call then. */
  get current(): CalendarDayListHandle | null {
    return live;
  },
  /** Makes `list` the live one; the returned detach removes only that list, never a newer one. */
  attach(list: CalendarDayListHandle): () => void {
    live = list;
    return () => {
      if (live === list) live = null;
    };
  },
};
