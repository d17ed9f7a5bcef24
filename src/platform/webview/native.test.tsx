/*
 * Drives the phone surface against an in-memory plugin, so no native view is needed. Mounting the
 * surface registers its listeners in the plugin's map and resolves the opening with id "v1";
 * emitting an event then calls those listeners as the native side would. The cases check which
 * addresses reach the plugin and, from the scripts it was asked to run, which page an answer may
 * enter. The map and the call records are shared by the cases and emptied before each.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from './index';

type Listener = (event: Record<string, unknown>) => void;

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  open: vi.fn(async () => ({ id: 'v1' })),
  runJavaScript: vi.fn(async () => undefined),
  setFrame: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  openUrl: vi.fn(async () => ({ opened: true })),
  addListener(event: string, listener: Listener) {
    plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
    // Removing does nothing to the map, so old listeners go only when beforeEach clears it.
    return Promise.resolve({ remove: async () => undefined });
  },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => true, isNativePlatform: () => false },
  registerPlugin: () => plugin,
}));

/**
 * Imported once the mock stands, as the module registers its plugin while it loads.
 */
const { NativeWebViewSurface } = await import('./native');

function emit(event: string, payload: Record<string, unknown>) {
  act(() => {
    for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
  });
}

async function mount(url: string) {
  const onCreated = vi.fn<(c: WebViewController) => void>();
  const onMessage = vi.fn();
  const onResourceError = vi.fn();
  render(
    <NativeWebViewSurface
      url={url}
      hidden={false}
      channel="AppSDK"
      options={{ debuggable: false }}
      onCreated={onCreated}
      onPageStarted={vi.fn()}
      onProgress={vi.fn()}
      onPageFinished={vi.fn()}
      onResourceError={onResourceError}
      onMessage={onMessage}
    />,
  );
  // Lets the promise of open settle, so that onCreated has run before its calls are read.
  await act(async () => undefined);
  // The controller is undefined when the surface refused the address, since onCreated was then not
  // called.
  return { controller: onCreated.mock.calls[0]?.[0], onMessage, onResourceError };
}

beforeEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe('phone web view', () => {
  // The first address contains "http" but does not begin with it, and the second hides its scheme
  // behind a blank; both must fail a check made on the start of the text.
  it.each(['javascript:/*http*/alert(1)', ' javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///data/x.html'])(
    'never asks the plugin to load %s',
    async (url) => {
      const { controller, onResourceError } = await mount(url);
      expect(plugin.open).not.toHaveBeenCalled();
      expect(controller).toBeUndefined();
      expect(onResourceError).toHaveBeenCalled();
    },
  );

  it('runs an answer only in a page of the origin it is meant for', async () => {
    const { controller, onMessage } = await mount('https://h5.example/v2.7.1/#pages/home/index');
    emit('message', { id: 'v1', channel: 'AppSDK', message: '{"method":"toast"}', url: 'https://h5.example/v2.7.1/#pages/home/index' });
    expect(onMessage).toHaveBeenCalledWith('{"method":"toast"}', 'https://h5.example');
    controller.callFunction('cb', '"success"', 'https://h5.example');
    expect(plugin.runJavaScript).toHaveBeenCalledWith({ id: 'v1', script: 'cb("success");' });

    // The page went elsewhere while its answer was still on the way.
    emit('pageStarted', { id: 'v1', url: 'https://other.example/page' });
    controller.callFunction('cb', '"success"', 'https://h5.example');
    expect(plugin.runJavaScript).toHaveBeenCalledTimes(1);

    // A finished page alone, with no start reported, is enough to make the origin match again.
    emit('pageFinished', { id: 'v1', url: 'https://h5.example/v2.7.1/#pages/plan/index' });
    controller.callFunction('historyBack', undefined, 'https://h5.example');
    expect(plugin.runJavaScript).toHaveBeenLastCalledWith({ id: 'v1', script: 'historyBack();' });
  });

  // No event is emitted here: the origin comes from the url prop, so the first call runs and the
  // one for another origin does not.
  it('takes the opened address as the shown page until the view reports one', async () => {
    const { controller } = await mount('https://h5.example/v2.7.1/#pages/home/index');
    controller.callFunction('historyBack', undefined, 'https://h5.example');
    controller.callFunction('cb', 'null', 'https://other.example');
    expect(plugin.runJavaScript.mock.calls).toEqual([[{ id: 'v1', script: 'historyBack();' }]]);
  });
});
