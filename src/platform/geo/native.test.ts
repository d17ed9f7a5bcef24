/*
 * Checks where the phone's position comes from: the plugin is asked first, a service or settings
 * error passes the question to the web view, and a timeout gives null at once. One shared mock
 * stands for the plugin and a stubbed navigator for the web view; both are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin as it answers on an Android phone without Google Play services.
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
// Vitest moves this call ahead of ordinary constants, so `plugin` is made in vi.hoisted to exist
// by the time the factory runs.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { nativeGeo } = await import('./native');

function pluginError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/**
 * Calls one of the two callbacks synchronously and returns the mock, so a test can tell whether
 * the web view was asked.
 */
function webViewAnswers(answer: 'position' | 'error') {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'position') ok({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 35 } } as GeolocationPosition);
    else fail({ code: 2, message: 'unavailable' } as GeolocationPositionError);
  });
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

// The plugin mock is made once for the file, so a rejection set in one test would carry into the
// next without the reset.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  plugin.getCurrentPosition.mockReset();
});

describe('the position on a phone', () => {
  it('comes from the plugin when it answers', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 8 } });
    // The web view would give other coordinates, so the result itself shows which source answered.
    const webView = webViewAnswers('position');
    await expect(nativeGeo.current(5000)).resolves.toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 8 });
    expect(webView).not.toHaveBeenCalled();
  });

  it.each([
    ['OS-PLUG-GLOC-0015', 'Google Play Services error.'],
    ['OS-PLUG-GLOC-0014', 'Google Play Services error user resolvable.'],
    ['OS-PLUG-GLOC-0016', 'Location settings error.'],
  ])('still arrives through the web view when the plugin fails with %s', async (code, message) => {
    plugin.getCurrentPosition.mockRejectedValue(pluginError(code, message));
    const webView = webViewAnswers('position');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(nativeGeo.current(5000)).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737, accuracy: 35 });
    // The caller's 5000 ms has to reach the second lookup as well.
    expect(webView).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.objectContaining({ timeout: 5000 }));
    expect(warn.mock.calls).toEqual([[`geolocation: the plugin failed (${code} ${message}); asking the web view`]]);
  });

  it('is null when the web view cannot tell it either', async () => {
    // With both sources failing the promise still resolves, to null, so callers need not catch.
    plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0015', 'Google Play Services error.'));
    webViewAnswers('error');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(nativeGeo.current()).resolves.toBeNull();
  });

  it('is null without asking again when the plugin ran out of time', async () => {
    plugin.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.'));
    // The web view is set to succeed here, so null can only mean that its answer was not used.
    const webView = webViewAnswers('position');
    await expect(nativeGeo.current()).resolves.toBeNull();
    expect(webView).not.toHaveBeenCalled();
  });
});
