/*
 * Checks the slot that holds the mounted day list as lists come and go.
 */
import { clendarListGlobalKey } from './clendarListGlobalKey';

const list = () => ({ getCalendarDataList: vi.fn(), rememberedDay: () => null });

describe('clendarListGlobalKey', () => {
  it('holds the mounted list; a list detaches only itself', () => {
    expect(clendarListGlobalKey.current).toBeNull();
    const first = list();
    const second = list();
    const detachFirst = clendarListGlobalKey.attach(first);
    const detachSecond = clendarListGlobalKey.attach(second);
    // The first list detaches after the second took its place, so this must leave the second one
    // live.
    detachFirst();
    expect(clendarListGlobalKey.current).toBe(second);
    detachSecond();
    expect(clendarListGlobalKey.current).toBeNull();
  });
});
