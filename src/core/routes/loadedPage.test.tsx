/*
 * Checks how a component made by loadedPage starts when its code is already there, still on its
 * way, or fails to arrive. Each test makes its own `load` function, because the caches behind
 * loadedPage are keyed by that function and a shared one would carry a page into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { loadedPage, PAGE_LOADING_DELAY_MS, preloadPage } from './loadedPage';
import type { PageModule, PageProps } from './routeTable';

const NO_PARAMS = {};

function pageModule(text: string): PageModule {
  return { default: (_props: PageProps) => <p>{text}</p> };
}

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {String((this.state.error as Error).message)}</p> : this.props.children;
  }
}

describe('loadedPage', () => {
  it('draws a page fetched ahead in the same render it is pushed', async () => {
    const load = () => Promise.resolve(pageModule('ahead'));
    // The component is kept once the load settles, so without this await the synchronous getByText
    // below would find nothing.
    await preloadPage(load);
    const Page = loadedPage(load, 'Ahead');
    render(<Page params={NO_PARAMS} />);
    expect(screen.getByText('ahead')).toBeInTheDocument();
  });

  it('shows nothing at first, the loading text after 100 ms, then the page', async () => {
    vi.useFakeTimers();
    try {
      let resolve: (module: PageModule) => void = () => undefined;
      // `resolve` is set when `load` is called, which happens in the effect after the first
      // render.
      const load = () => new Promise<PageModule>((done) => (resolve = done));
      const Page = loadedPage(load, 'Slow');
      const { container } = render(<Page params={NO_PARAMS} />);
      expect(container).toBeEmptyDOMElement();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(PAGE_LOADING_DELAY_MS);
      });
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      // The async act lets the promise's continuation run and its state update reach the DOM
      // before the text is looked up.
      await act(async () => resolve(pageModule('slow page')));
      expect(screen.getByText('slow page')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands a failed fetch to the error boundary, and a later push fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const load = () => (++calls === 1 ? Promise.reject(new Error('chunk gone')) : Promise.resolve(pageModule('second try')));
    const Page = loadedPage(load, 'Flaky');
    render(
      <Boundary>
        <Page params={NO_PARAMS} />
      </Boundary>,
    );
    expect(await screen.findByText('failed: chunk gone')).toBeInTheDocument();
    // The failed load was dropped from the cache, so a new mount calls `load` again: call 1
    // rejected, call 2 delivers the page.
    render(<Page params={NO_PARAMS} />);
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
