// The phone shell's own plugins: slots whose native code is not in this repo
// (see the README's phone section). A phone built without one of them goes on
// with the slot's fallback instead of failing at the slot's first call.
import { Capacitor } from '@capacitor/core';

/**
 * Whether this phone shell has the slot's plugin; false in a browser. Asked
 * once per slot: a phone without the plugin says so in one log line naming
 * the slot, as every call then takes the fallback.
 */
export function shellHasPlugin(slot: string, plugin: string): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  if (Capacitor.isPluginAvailable(plugin)) return true;
  console.warn(`${slot}: the plugin "${plugin}" is not in this phone shell; using the fallback`);
  return false;
}
