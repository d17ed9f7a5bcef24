/*
 * Renders the page stack and checks what reaches the document: which pages stay mounted, which are
 * visible or reachable, and which animation classes and layers they get. Navigation goes through
 * the shared Navigator, and the view follows it. Each case renders the view before it pushes, and
 * a push or pop is wrapped in act so that React has updated before the checks. Cases with
 * animations use fake timers to stop right at the end of an exit.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from './BackKey';
import { Navigator, resetNavigator, setRouteGenerator } from './navigator';
import { NavigatorView } from './NavigatorView';
import PlaceholderPage from './PlaceholderPage';
import { useBackHandler } from './useBackHandler';
import { Router } from './Router';
import { Routes } from './Routes';
import type { PageProps } from './routeTable';

/**
 * Keeps its count only in component state, so a count that survives proves the page was not
 * remounted.
 */
function Counter({ params }: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {params.name ?? 'counter'} {count}
    </button>
  );
}

function Refusing() {
  const [asked, setAsked] = useState(0);
  // Returning true refuses the key. The count on screen tells a refused press from one that never
  // reached the page.
  useBackHandler(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <p>asked {asked}</p>;
}

/**
 * Returns the first frame with this path, or null once it is gone despite the declared type. With
 * two pages of the same path it finds the lower one.
 */
function frame(path: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-path="${path}"]`)!;
}

describe('NavigatorView', () => {
  let router: Router;

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    resetNavigator();
    router = new Router();
    router.define('/counter', { handlerFunc: (params) => <Counter params={Routes.getParams(params)} /> });
    router.define('/refusing', { handlerFunc: () => <Refusing /> });
    // A row that never gets a page of its own.
    router.define('/placeholder', {
      handlerFunc: (params) => (
        <Suspense>
          <PlaceholderPage params={Routes.getParams(params)} row={{ url: '/placeholder', page: 'ContactsPage', title: '联系人', reads: ['clientName', 'contactTypeId'] }} />
        </Suspense>
      ),
    });
    Routes.configureRoutes(router);
  });

  afterEach(() => {
    BackKey.reset();
    setRouteGenerator(null);
  });

  it('keeps pages below the top mounted with their state, hidden and out of reach', async () => {
    const user = userEvent.setup();
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => void Navigator.push('/counter?name=first'));
    await user.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => void Navigator.push('/counter?name=second', { transition: 'none' }));

    const below = frame('/counter');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below).toHaveAttribute('inert');
    expect(within(below).getByText('first 1', { exact: false })).toBeInTheDocument();
    // Both pages have the path "/counter", so the upper one has to be picked by its position.
    const top = document.querySelectorAll<HTMLElement>('.qel-page')[1];
    expect(top).not.toHaveAttribute('inert');
    expect(top).toHaveAttribute('aria-hidden', 'false');

    act(() => void Navigator.pop());
    // Still at 1 after being covered and uncovered; a remounted counter would be back at 0.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    expect(frame('/counter')).not.toHaveAttribute('inert');
  });

  it('only the two top pages are drawn; deeper ones keep their place but are hidden', () => {
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => {
      for (const path of ['/home/sign', '/home/visit', '/home/coach']) void Navigator.push(path, { transition: 'none' });
    });
    // Hidden through an inline style while its element stays in the document. The two pages above
    // have no inline visibility at all, hence the empty strings.
    expect(frame('/home/sign').style.visibility).toBe('hidden');
    expect(frame('/home/visit').style.visibility).toBe('');
    expect(frame('/home/coach').style.visibility).toBe('');
  });

  it('plays the transition of each navigation and the reverse when a page is popped', () => {
    vi.useFakeTimers();
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => void Navigator.push('/home/sign'));
    // The first page comes in without an animation class, as there is nothing below it to move
    // over.
    expect(frame('/home/sign').className).toBe('qel-page');
    act(() => void Navigator.push('/file-reader', { transition: 'inFromBottom' }));
    expect(frame('/file-reader')).toHaveClass('qel-page--in-inFromBottom');
    expect(frame('/file-reader').style.animationDuration).toBe('300ms');

    act(() => void Navigator.pop());
    // The popped page stays for its exit, above the page it uncovers, taking no taps.
    expect(frame('/file-reader')).toHaveClass('qel-page--out-inFromBottom', 'qel-page--leaving');
    expect(Number(frame('/file-reader').style.zIndex)).toBeGreaterThan(Number(frame('/home/sign').style.zIndex));
    // The exit takes as long as the entry, 300 ms, and the frame is removed only then, although
    // the stack dropped the page at the pop.
    act(() => vi.advanceTimersByTime(300));
    expect(frame('/file-reader')).toBeNull();
    vi.useRealTimers();
  });

  it('a replaced page stays under the new one until it has faded in', () => {
    vi.useFakeTimers();
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => void Navigator.push('/tab'));
    // The layers are the other way round from a pop: the leaving page lies below, so the new one
    // fades in over it and no gap shows.
    act(() => void Navigator.pushAndRemoveAll('/transition', { transition: 'fadeIn' }));
    expect(frame('/transition')).toHaveClass('qel-page--in-fadeIn');
    expect(frame('/transition').style.animationDuration).toBe('350ms');
    expect(frame('/tab')).toHaveClass('qel-page--leaving');
    expect(Number(frame('/tab').style.zIndex)).toBeLessThan(Number(frame('/transition').style.zIndex));
    // The old page leaves when the new one's 350 ms fade is over, and not after the 300 ms of the
    // slide above.
    act(() => vi.advanceTimersByTime(350));
    expect(frame('/tab')).toBeNull();
    vi.useRealTimers();
  });

  it('a page may refuse the back key; the placeholder shows its title and parameters', async () => {
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => void Navigator.push('/placeholder?clientName=%E5%AE%A1&contactTypeId=0', { transition: 'none' }));
    expect(await screen.findByRole('heading', { name: '联系人' })).toBeInTheDocument();
    expect(screen.getByText('ContactsPage')).toBeInTheDocument();
    const values = within(screen.getByLabelText('参数')).getAllByRole('definition');
    // The encoded name arrives decoded, and "0" is shown as a value like any other and not taken
    // for a missing one.
    expect(values.map((value) => value.textContent)).toEqual(['审', '0']);

    act(() => void Navigator.push('/refusing', { transition: 'none' }));
    await act(() => BackKey.dispatch());
    // The second press reaches the same page again, because a refusal neither removes its handler
    // nor changes the stack.
    await act(() => BackKey.dispatch());
    expect(screen.getByText('asked 2')).toBeInTheDocument();
    expect(Navigator.top!.path).toBe('/refusing');
  });

  it('the placeholder\'s back arrow closes it', async () => {
    const user = userEvent.setup();
    render(<NavigatorView onGenerateRoute={router.generator} />);
    act(() => void Navigator.push('/tab'));
    act(() => void Navigator.push('/placeholder', { transition: 'none' }));
    // The button is awaited because the placeholder sits inside a Suspense boundary and may not be
    // there at once.
    await user.click(await screen.findByRole('button', { name: '返回' }));
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/tab']);
  });
});
