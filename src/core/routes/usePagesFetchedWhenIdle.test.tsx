/*
 * Checks that the hook's idle fetching follows its page through pushes and pops. A real navigator
 * stack drives the hook, while a spy replaces the fetch so that its starts and stops can be
 * counted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setRouteGenerator, useNavigatorStore } from './navigator';
import { PageContext } from './PageContext';
import { Routes } from './Routes';
import { usePagesFetchedWhenIdle } from './usePagesFetchedWhenIdle';

function Tiles({ urls }: { urls: string[] }) {
  usePagesFetchedWhenIdle(urls);
  return null;
}

describe('usePagesFetchedWhenIdle', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setRouteGenerator(null);
    // The navigator's stack is shared module state, so pages left on it would reach the next test.
    useNavigatorStore.setState({ stack: [] });
  });

  it('fetches while its page is on top, stops under a pushed page and starts again once back on top', () => {
    setRouteGenerator((location) => ({ path: location, params: {}, element: <p>{location}</p> }));
    void Navigator.push('/tab');
    const stop = vi.fn();
    const preload = vi.spyOn(Routes, 'preloadWhenIdle').mockReturnValue(stop);
    // `Navigator.top` is read once, so the context keeps the '/tab' entry after the push and its
    // id no longer matches the new top.
    const view = render(
      <PageContext.Provider value={Navigator.top}>
        <Tiles urls={['/home/visit', '/home/sign']} />
      </PageContext.Provider>,
    );
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenLastCalledWith(['/home/visit', '/home/sign']);
    act(() => void Navigator.push('/home/visit'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledTimes(1);
    act(() => void Navigator.pop());
    expect(preload).toHaveBeenCalledTimes(2);
    view.unmount();
    // Unmounting must stop the second fetch, which the pop began.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing for a view without tiles', () => {
    const preload = vi.spyOn(Routes, 'preloadWhenIdle');
    render(<Tiles urls={[]} />);
    expect(preload).not.toHaveBeenCalled();
  });
});
