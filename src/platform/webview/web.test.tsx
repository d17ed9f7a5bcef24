/*
 * Checks the browser's web view surface, its launcher and the store opener through what they do to
 * the DOM. The surface is rendered with spies for its events. Page messages and the frame's load
 * are dispatched by hand, so no real page has to answer. The launcher and store tests replace
 * `window.open` and the anchor's `click`, then compare the returned boolean with the road actually
 * taken. Those replacements sit on shared objects, so they are restored after each row.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { launchStoreAddress, type WebViewController } from './index';
import { frameSandbox, webLauncher, WebFrameSurface } from './web';

/**
 * The effects have run by the time `render` returns, so `onCreated` and the first start, progress
 * or error event are already recorded when a test reads the spies.
 */
function mount(url = 'http://h5.example/v2.7.1/#x') {
  const events = {
    onCreated: vi.fn<(c: WebViewController) => void>(),
    onPageStarted: vi.fn(),
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onResourceError: vi.fn(),
    onMessage: vi.fn(),
  };
  const view = render(<WebFrameSurface url={url} hidden={false} channel="AppSDK" options={{ debuggable: false }} {...events} />);
  const frame = view.container.querySelector('iframe')!;
  return { events, frame };
}

/**
 * Builds the event directly because a test must choose `source` and `origin` freely, which a real
 * `postMessage` call would fill in itself.
 */
function post(source: MessageEventSource | null, data: unknown, origin = 'http://h5.example') {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
}

describe('browser web view', () => {
  it.each([
    ['a page of another origin keeps its own origin', 'http://h5.example/v2.7.1/#x', true],
    ['another port is another origin', 'http://app.example:8080/x', true],
    ['a page of the app\'s own origin gets scripts without it', 'http://app.example/h5/#x', false],
    ['the same in other letters', 'HTTP://APP.EXAMPLE/x', false],
  ])('%s', (_, url, sameOrigin) => {
    const sandbox = frameSandbox(url, 'http://app.example').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it.each(['javascript:parent.document.body.setAttribute("data-x","1")', 'data:text/html,<script>1</script>', 'blob:http://x/1', 'about:blank'])(
    'never loads %s, and reports it as a failed load',
    (url) => {
      const { events, frame } = mount(url);
      // A refused address leaves the `src` attribute out altogether, so the frame has nothing to
      // load.
      expect(frame.hasAttribute('src')).toBe(false);
      expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      // The load effect reports the error and returns before it starts the progress timer, hence
      // no progress at all, not even the first 10.
      expect(events.onResourceError).toHaveBeenCalled();
      expect(events.onProgress).not.toHaveBeenCalled();
    },
  );

  it('reports only channel messages of the shown page itself, with its origin', () => {
    const { events, frame } = mount();
    // Of these five posts only the first passes. The window and null sources fail the comparison
    // with the frame's `contentWindow`; the other channel name and the number 5 fail the check of
    // the message's shape.
    post(frame.contentWindow, { channel: 'AppSDK', message: '{"method":"toast"}' });
    post(window, { channel: 'AppSDK', message: 'from the app window' });
    post(null, { channel: 'AppSDK', message: 'from nowhere' });
    post(frame.contentWindow, { channel: 'Other', message: 'x' });
    post(frame.contentWindow, { channel: 'AppSDK', message: 5 });
    expect(events.onMessage.mock.calls).toEqual([['{"method":"toast"}', 'http://h5.example']]);
  });

  it('calls the page function by message, addressed to the given origin only', () => {
    const { events, frame } = mount();
    // Replaced so that the arguments can be read without delivering anything to the frame.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    events.onCreated.mock.calls[0][0].callFunction('h5cb.c1', '"success"', 'http://h5.example');
    // The argument travels as JSON text, quotes included, and is not parsed on the way. The second
    // parameter makes the browser drop the message if the frame meanwhile shows another origin.
    expect(postMessage).toHaveBeenCalledWith({ channel: 'AppSDK', call: 'h5cb.c1', argument: '"success"' }, 'http://h5.example');
  });

  it('counts up from 10 below 100 and reports 100 when the frame has loaded', () => {
    // Must come before `mount`, since the surface starts its interval while mounting.
    vi.useFakeTimers();
    const { events, frame } = mount();
    // 5000 ms are 20 ticks of 250 ms. Progress goes 10, 18, 26 and so on, reaching 90 at the tenth
    // tick; the remaining ticks report nothing.
    act(() => void vi.advanceTimersByTime(5000));
    const seen = events.onProgress.mock.calls.map(([p]) => p as number);
    expect(seen[0]).toBe(10);
    expect(Math.max(...seen)).toBe(90);
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(events.onProgress).toHaveBeenLastCalledWith(100);
    expect(events.onPageFinished).toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('browser launcher', () => {
  // The third column names the road: a new window, a clicked link, or neither. The rows with a
  // leading blank or tab matter because a browser's URL parser strips those characters and would
  // open the page anyway, so the scheme has to be judged on the text as given.
  it.each<[string, string, 'window' | 'link' | 'refused']>([
    ['a web page', 'https://x.cn/a', 'window'],
    ['a web page in capitals', 'HTTP://X.CN/', 'window'],
    ['a call', 'tel:13800000001', 'link'],
    ['a mail', 'mailto:a@b.cn', 'link'],
    ['a text message', 'sms:10086', 'link'],
    ['a web page behind a blank', ' http://elsewhere.test/', 'refused'],
    ['a web page behind a tab', '\thttp://elsewhere.test/', 'refused'],
    ['a script', 'javascript:alert(1)', 'refused'],
    ['a data document', 'data:text/html,<script>1</script>', 'refused'],
    ['another app', 'weixin://dl/business', 'refused'],
    ['a path', '/transition', 'refused'],
  ])('%s (%j): %s', async (_name, url, road) => {
    // Null is also what a browser returns for "noopener", so a launch must count as done without a
    // window in hand.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Mocked on the prototype because the link is created inside the launcher and is never handed
    // out.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      expect(await webLauncher.launch(url)).toBe(road !== 'refused');
      // Comparing the whole call list also proves that nothing was opened for links and refused
      // addresses.
      expect(open.mock.calls).toEqual(road === 'window' ? [[url, '_blank', 'noopener,noreferrer']] : []);
      expect(click).toHaveBeenCalledTimes(road === 'link' ? 1 : 0);
    } finally {
      open.mockRestore();
      click.mockRestore();
    }
  });
});

describe('store opener', () => {
  // The accepted schemes differ from the launcher's: a web page and a call, which `webLauncher`
  // opens, are refused here.
  it.each<[string, string, boolean]>([
    ['the App Store', 'itms-apps://itunes.apple.com/app/id123', true],
    ['an enterprise install', 'itms-services://?action=download-manifest&url=https%3A%2F%2Fcdn.test%2Fm.plist', true],
    ['the App Store in capitals', 'ITMS-APPS://itunes.apple.com/app/id123', true],
    ['the App Store behind a blank', ' itms-apps://itunes.apple.com/app/id123', false],
    ['a web page', 'https://x.cn/a', false],
    ['a call', 'tel:13800000001', false],
    ['a script', 'javascript:alert(1)', false],
    ['another app', 'weixin://dl/business', false],
  ])('%s (%j): opened %s', async (_name, url, opens) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      expect(await launchStoreAddress(url)).toBe(opens);
      // The result and the click must agree: one click for an opened address, none for a refused
      // one.
      expect(click).toHaveBeenCalledTimes(opens ? 1 : 0);
    } finally {
      click.mockRestore();
    }
  });
});
