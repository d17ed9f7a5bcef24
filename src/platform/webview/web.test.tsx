import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from './index';
import { WebFrameSurface } from './web';

function mount() {
  const events = {
    onCreated: vi.fn<(c: WebViewController) => void>(),
    onPageStarted: vi.fn(),
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onResourceError: vi.fn(),
    onMessage: vi.fn(),
  };
  const view = render(<WebFrameSurface url="about:blank#x" hidden={false} channel="AppSDK" options={{ debuggable: false }} {...events} />);
  const frame = view.container.querySelector('iframe')!;
  return { events, frame };
}

function post(source: MessageEventSource | null, data: unknown, origin = 'http://h5.example') {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
}

describe('browser web view', () => {
  it('reports only channel messages of the shown page itself, with its origin', () => {
    const { events, frame } = mount();
    post(frame.contentWindow, { channel: 'AppSDK', message: '{"method":"toast"}' });
    post(window, { channel: 'AppSDK', message: 'from the app window' });
    post(null, { channel: 'AppSDK', message: 'from nowhere' });
    post(frame.contentWindow, { channel: 'Other', message: 'x' });
    post(frame.contentWindow, { channel: 'AppSDK', message: 5 });
    expect(events.onMessage.mock.calls).toEqual([['{"method":"toast"}', 'http://h5.example']]);
  });

  it('calls the page function by message, addressed to the given origin only', () => {
    const { events, frame } = mount();
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    events.onCreated.mock.calls[0][0].callFunction('h5cb.c1', '"success"', 'http://h5.example');
    expect(postMessage).toHaveBeenCalledWith({ channel: 'AppSDK', call: 'h5cb.c1', argument: '"success"' }, 'http://h5.example');
  });

  it('counts up from 10 below 100 and reports 100 when the frame has loaded', () => {
    vi.useFakeTimers();
    const { events, frame } = mount();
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
