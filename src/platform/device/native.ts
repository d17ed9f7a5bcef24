import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceFacts, TerminalInfo } from './index';

export const nativeDeviceFacts: DeviceFacts = {
  async appVersion() {
    return (await App.getInfo()).version;
  },
  async terminal(): Promise<TerminalInfo | null> {
    const platform = Capacitor.getPlatform();
    if (platform !== 'android' && platform !== 'ios') return null;
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    if (platform === 'android') {
      // The Android ID; the brand is what the manufacturer calls itself.
      return { TerminalName: `${info.manufacturer}-${info.model}`, TerminalId: id.identifier, TerminalOS: 'Android' };
    }
    // On iOS the model is the machine identifier ("iPhone14,2") and the id the identifier for the vendor.
    return { TerminalName: `${info.name ?? ''}-${info.model}`, TerminalId: id.identifier, TerminalOS: 'iOS' };
  },
};
