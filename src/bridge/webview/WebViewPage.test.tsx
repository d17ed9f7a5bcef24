/*
 * Renders the in-app browser with a mocked web view surface and checks what is shown, what back
 * does and which messages reach the bridge. The mocks keep the surface's props and the back
 * handler in module variables, and the tests play the platform's part by calling them. open()
 * renders the page and hands it a fake controller, after which progress() moves the load along.
 * Both use act, so the next read of those variables sees the latest render.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Connectivity } from '@/platform/network';
import { FakeConnectivity } from '@/platform/network/fake';
import type { WebViewSurfaceProps } from '@/platform/webview';
import { FakeWebViewController } from '@/platform/webview/fake';
import { QelLogger } from '@/core/utils/QelLogger';
import { JsSDK } from './JsSDK';
import { h5BaseAddress } from './webAddress';

let surface: WebViewSurfaceProps | null = null;
/**
 * Replaced at every render, so read it again after each state change: a handler kept from before
 * progress(100) would still see the old progress.
 */
let backHandler: (() => boolean | Promise<boolean>) | null = null;

vi.mock('@/platform/webview', () => ({
  WebViewSurface: (props: WebViewSurfaceProps) => {
    surface = props;
    // The address and the hidden flag are put on the element so that tests can read them from the
    // DOM.
    return <div data-testid="surface" data-url={props.url} hidden={props.hidden} />;
  },
}));
vi.mock('@/core/routes/useBackHandler', () => ({
  useBackHandler: (handler: () => boolean | Promise<boolean>) => {
    backHandler = handler;
  },
}));

/**
 * Loaded after the variables above exist, since the mocked surface and hook write to them during a
 * render.
 */
const { default: WebViewPage } = await import('./WebViewPage');
const H5_ORIGIN = new URL(h5BaseAddress()).origin;

/**
 * The fake link must be in place before the render, because the page asks for the connection in
 * its mount effect.
 */
async function open(params: Record<string, string>, connectivity: FakeConnectivity['type'] = 'wifi') {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- puts the fake link in place, not a React hook
  Connectivity.use(new FakeConnectivity(connectivity));
  render(<WebViewPage params={params} />);
  const controller = new FakeWebViewController();
  // Being asynchronous, this act also lets the pending connection answer arrive, so 'none' has
  // already switched the page to its failure view when open() returns.
  await act(async () => surface!.onCreated(controller));
  return controller;
}

const progress = (p: number) => act(() => surface!.onProgress(p));

beforeEach(() => {
  surface = null;
  backHandler = null;
});

describe('web page host', () => {
  it('shows an H5 route under the server, with the cover counting until 100', async () => {
    await open({ url: 'pages/home/index', params: 'null' });
    expect(screen.getByTestId('surface').dataset.url).toBe(`${h5BaseAddress()}v2.7.1/#pages/home/index`);
    expect(screen.getByText('加载中(0%)...')).toBeInTheDocument();
    progress(35);
    expect(screen.getByText('加载中(35%)...')).toBeInTheDocument();
    progress(100);
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    // The cover depends on the current progress alone, so a new load inside the same web view
    // brings it back.
    progress(40);
    expect(screen.getByTestId('webview-cover')).toBeInTheDocument();
  });

  // A result of false lets the page close and true keeps it open. The single recorded call also
  // shows that the back at 60 sent nothing to the page.
  it('back on an H5 route closes before 100 and afterwards runs the page history back', async () => {
    const controller = await open({ url: 'pages/home/index' });
    progress(60);
    expect(await backHandler!()).toBe(false);
    progress(100);
    expect(await backHandler!()).toBe(true);
    expect(controller.calls).toEqual([{ name: 'historyBack', argument: undefined, origin: H5_ORIGIN }]);
  });

  it('back on an outside page steps its history back and closes, whatever the progress', async () => {
    const controller = await open({ url: 'https://example.com/a' });
    progress(100);
    expect(await backHandler!()).toBe(false);
    expect(controller.backs).toBe(1);
  });

  // The first case fails through the link that open() is given, so its fail step does nothing; the
  // second has a working link and fails by the surface's callback.
  it.each([
    ['no network at start', (): void => undefined, 'none' as const],
    ['a resource error', (): void => act(() => surface!.onResourceError('net::ERR')), 'wifi' as const],
  ])('shows the offline view for %s, hiding the web view and the cover; back then closes', async (_name, fail, link) => {
    await open({ url: 'pages/home/index' }, link);
    fail();
    await act(async () => undefined);
    expect(screen.getByTestId('page-status-network')).toBeInTheDocument();
    expect(screen.getByTestId('surface')).not.toBeVisible();
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    // With the progress at 100 only the failure is left as a reason for back to close the page.
    progress(100);
    expect(await backHandler!()).toBe(false);
  });

  it('hands messages of trusted origins to the bridge, and drops the others', async () => {
    // The bridge is replaced so that only the hand-over is tested: the origin and the untouched
    // message text.
    const execute = vi.spyOn(JsSDK, 'executeMethod').mockResolvedValue();
    await open({ url: 'pages/home/index' });
    surface!.onMessage('{"method":"toast"}', H5_ORIGIN);
    surface!.onMessage('{"method":"toast"}', 'https://evil.example');
    expect(execute).toHaveBeenCalledTimes(1);
    expect(execute.mock.calls[0][0].origin).toBe(H5_ORIGIN);
    expect(execute.mock.calls[0][2]).toBe('{"method":"toast"}');
  });

  it.each([
    "javascript:/*http*/void(parent.document.body.setAttribute('data-x', parent.location.origin))",
    ' javascript:alert(1)',
    'data:text/html,<script>parent.postMessage("x", "*")</script>',
  ])('refuses %s before anything is shown: no web view, the failure view, a log line', async (url) => {
    const error = vi.spyOn(QelLogger, 'error').mockImplementation(() => undefined);
    // open() cannot be used here: it calls onCreated on the surface, and a refused address never
    // renders one.
    Connectivity.use(new FakeConnectivity('wifi'));
    render(<WebViewPage params={{ url }} />);
    await act(async () => undefined);
    expect(surface).toBeNull();
    expect(screen.queryByTestId('surface')).toBeNull();
    expect(screen.getByTestId('page-status-network')).toBeInTheDocument();
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    expect(String(error.mock.calls[0]?.[0])).toContain(url);
    expect(await backHandler!()).toBe(false);
    error.mockRestore();
  });

  // The word null in the address is the text that the page puts in for a missing url, not an empty
  // route.
  it('takes an absent url as the route "null"', async () => {
    await open({});
    expect(screen.getByTestId('surface').dataset.url).toBe(`${h5BaseAddress()}v2.7.1/#null`);
  });
});
