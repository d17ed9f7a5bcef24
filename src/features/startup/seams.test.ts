/*
 * Checks that the built-in day-list function reads the shared key at each call, so attaching or
 * detaching a list shows in the very next call.
 */
import { clendarListGlobalKey } from '@/core/calendar/clendarListGlobalKey';
import { Seams } from './seams';

describe('start-up seams', () => {
  it('reach the home calendar\'s live day list, and none without one', () => {
    Seams.reset();
    expect(Seams.current.calendarDayList()).toBeNull();
    const list = { getCalendarDataList: vi.fn(), rememberedDay: () => null };
    const detach = clendarListGlobalKey.attach(list);
    expect(Seams.current.calendarDayList()).toBe(list);
    detach();
    expect(Seams.current.calendarDayList()).toBeNull();
  });
});
