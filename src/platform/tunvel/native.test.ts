/*
 * Checks pluginChannel against a scripted plugin object, without any native code. Calls go out
 * through mocks whose arguments can be inspected, and events come back through the listener the
 * channel registers. A channel has to install a handler before an emitted event can arrive
 * anywhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginChannel, toChannelValue, type TunvelPlugin, type UniMPEventArguments } from './native';

function fakePlugin() {
  let listener: ((event: UniMPEventArguments) => void) | null = null;
  const plugin = {
    isExistsUniMP: vi.fn(async () => ({ value: { result: true, runPath: '/apps/x' } })),
    init: vi.fn(async () => ({})),
    openUniMP: vi.fn(async () => ({ value: true })),
    addListener: vi.fn(async (_name: string, next: (event: UniMPEventArguments) => void) => {
      // Keeps the latest registered listener, which emit calls; before any registration emit does
      // nothing.
      listener = next;
      return { remove: async () => undefined };
    }),
  };
  return { plugin, emit: (event: UniMPEventArguments) => listener?.(event) };
}

describe('the Capacitor side of the channel', () => {
  it('sends each method to the plugin method of its name and unwraps the answer', async () => {
    const { plugin } = fakePlugin();
    const channel = pluginChannel(plugin as unknown as TunvelPlugin);
    expect(await channel.invokeMethod('isExistsUniMP', { appId: 'a' })).toEqual({ result: true, runPath: '/apps/x' });
    expect(plugin.isExistsUniMP).toHaveBeenCalledWith({ appId: 'a' });
    // The mock answers an empty object, and a missing "value" has to come out as null, not
    // undefined.
    expect(await channel.invokeMethod('init')).toBeNull();
  });

  it('carries ids beyond the safe integers as their exact digits', async () => {
    const { plugin } = fakePlugin();
    const channel = pluginChannel(plugin as unknown as TunvelPlugin);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold. It sits in an array two objects
    // deep, so the conversion has to recurse to reach it.
    await channel.invokeMethod('openUniMP', { appId: 'a', extraData: { initData: { ids: [9007199254740993n] } }, redirectPath: 'p' });
    expect(plugin.openUniMP).toHaveBeenCalledWith({ appId: 'a', extraData: { initData: { ids: ['9007199254740993'] } }, redirectPath: 'p' });
    expect(toChannelValue({ a: null, b: [1, 'x'] })).toEqual({ a: null, b: [1, 'x'] });
  });

  it('hands plugin events to the handler in place, listening once', async () => {
    const { plugin, emit } = fakePlugin();
    const channel = pluginChannel(plugin as unknown as TunvelPlugin);
    const first = vi.fn(async () => null);
    const second = vi.fn(async () => null);
    channel.setMethodCallHandler(first);
    channel.setMethodCallHandler(second);
    emit({ event: 'closeUni', data: {} });
    // The second handler replaces the first behind the same listener; registering again would
    // deliver an event twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: 'onUniMPEventReceive', arguments: { event: 'closeUni', data: {} } });
  });
});
