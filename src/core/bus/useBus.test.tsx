/*
 * Renders small components around the two hooks and drives them by sending on the bus. Sends sit
 * inside `act`, so React has applied the resulting state changes before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus, resetBus } from './Bus';
import { useBus, useBusListener } from './useBus';

function UnreadDot() {
  const count = useBus<number>('MsgUnreadCount');
  // A ref counts the draws because changing it causes no redraw of its own.
  const draws = useRef(0);
  draws.current += 1;
  return (
    <p>
      unread {String(count)} draws {draws.current}
    </p>
  );
}

describe('useBus', () => {
  beforeEach(() => resetBus());

  it('starts from the kept value and redraws on every send of the key, also of the same value', () => {
    Bus.send('MsgUnreadCount', 3, true);
    render(<UnreadDot />);
    expect(screen.getByText(/^unread 3/)).toBeInTheDocument();
    act(() => Bus.send('MsgUnreadCount', 0, true));
    expect(screen.getByText(/^unread 0/)).toBeInTheDocument();
    const before = Number(/draws (\d+)/.exec(screen.getByText(/^unread/).textContent!)![1]);
    act(() => Bus.send('MsgUnreadCount', 0, true));
    const after = Number(/draws (\d+)/.exec(screen.getByText(/^unread/).textContent!)![1]);
    // The value is 0 both times, yet the hook stores a new state object for each send, so React
    // sees a change and draws exactly once more.
    expect(after).toBe(before + 1);
    act(() => Bus.send('other', 9));
    expect(screen.getByText(new RegExp(`draws ${after}$`))).toBeInTheDocument();
  });

  it('follows the key after it was cleared', () => {
    Bus.send('MsgUnreadCount', 5, true);
    render(<UnreadDot />);
    act(() => Bus.clear('MsgUnreadCount'));
    expect(screen.getByText(/^unread undefined/)).toBeInTheDocument();
    // Clearing removes listeners but not watchers, so the mounted view still hears this later
    // send.
    act(() => Bus.send('MsgUnreadCount', 2));
    expect(screen.getByText(/^unread 2/)).toBeInTheDocument();
  });

  it('useBusListener listens while mounted with the view as owner, calling the newest listener', () => {
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    Bus.listen('RefreshPlanList', other, {});
    function Listening({ onKey }: { onKey: (value: unknown) => void }) {
      useBusListener('RefreshPlanList', onKey);
      return null;
    }
    const view = render(<Listening onKey={first} />);
    // The key is unchanged, so the registration stays; only the function it looks up through the
    // ref is replaced.
    view.rerender(<Listening onKey={second} />);
    act(() => Bus.send('RefreshPlanList', 'x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
    view.unmount();
    act(() => Bus.send('RefreshPlanList'));
    expect(second).toHaveBeenCalledTimes(1);
    // The foreign listener heard both sends, which shows that unmounting removed the view's
    // registration alone.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
