/*
 * Sends synthetic pointer, touch and click events to a bare row that carries the hook's handlers.
 * Fake timers let a case step to the exact moment the press fires. Each case starts with a
 * pointerdown, sends events that may or may not end the press, and then counts the calls of the
 * mocks from `setup`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

function Row({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  // The tap handler sits on the same element as the hook's. The hook's click handler runs in the
  // capture phase, before this bubbling `onClick`, so a swallowed click shows as `onTap` not being
  // called.
  return (
    <div role="button" onClick={onTap} {...useLongPress(onLongPress)}>
      行
    </div>
  );
}

function setup() {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  render(<Row onTap={onTap} onLongPress={onLongPress} />);
  return { onTap, onLongPress, row: screen.getByRole('button') };
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires while the finger rests, and swallows the click of its release', () => {
    const { onTap, onLongPress, row } = setup();
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // One millisecond short of the limit nothing may fire; the single millisecond below completes
    // it.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.contextMenu(row); // the browser's own long-press report: no second press
    // `fireEvent` returns false when a handler called `preventDefault`.
    expect(fireEvent.touchEnd(row)).toBe(false); // the lifted finger taps nothing
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The swallowed click cleared the fired mark, so this one passes even without a new
    // pointerdown.
    fireEvent.click(row); // the next tap opens again
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each interruption must clear the running timer. The scroll goes from y 10 to y 30, and those
  // 20 px are beyond the 10 px slop.
  it.each([
    ['a release before the time', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a scroll that moves the finger', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 10, clientY: 30 })],
    ['a cancelled pointer', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('%s is no long press', (_, interrupt) => {
    const { onLongPress, row } = setup();
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 10 });
    interrupt(row);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).not.toHaveBeenCalled();
    // With no press fired, the touch keeps its default action, so an ordinary tap still works.
    expect(fireEvent.touchEnd(row)).toBe(true);
  });

  it('a touch reported as leaving while the finger rests still presses; a mouse that leaves does not', () => {
    const { onLongPress, row } = setup();
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.pointerLeave(row, { pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    // A new pointerdown clears the fired mark, so a press by this mouse would count; only its
    // leave stops the timer.
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerLeave(row, { pointerType: 'mouse' });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('another pointer leaving, moving or lifting (a resting mouse under a scrolling list) does not stop a finger', () => {
    const { onLongPress, row } = setup();
    // Pointer 2 owns the press. The events of pointers 1 and 3 would each end it if their ids were
    // not compared: the mouse move alone is 70 px away.
    fireEvent.pointerDown(row, { pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.pointerLeave(row, { pointerId: 1, pointerType: 'mouse', clientY: 80 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'mouse', clientX: 10, clientY: 80 });
    fireEvent.pointerUp(row, { pointerId: 3, pointerType: 'touch' });
    fireEvent.pointerCancel(row, { pointerId: 3, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The pressing finger itself still ends its press.
    fireEvent.pointerDown(row, { pointerId: 4, pointerType: 'touch', clientX: 10, clientY: 10 });
    // After the first press fired no pointer is held, so pointer 4 owns a press of its own and its
    // release ends it before the time.
    fireEvent.pointerUp(row, { pointerId: 4, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('takes a context menu (a right click, or a long press the browser reports) as a long press', () => {
    const { onLongPress, row } = setup();
    // Button 2 starts no timer, so the one call can come only from the context menu.
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 2 });
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
