// The slot of the phone's pay plugin "QelPay" (native code outside this repo);
// a build without it answers as the browser does.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PayService } from './index';

interface QelPayPlugin {
  pay(options: { order: Record<string, unknown> }): Promise<{ result: unknown }>;
}

const QelPay = registerPlugin<QelPayPlugin>('QelPay');

export const nativePay: PayService = {
  async available() {
    return Capacitor.isPluginAvailable('QelPay');
  },
  async pay(order) {
    if (!Capacitor.isPluginAvailable('QelPay')) return null;
    return (await QelPay.pay({ order })).result ?? null;
  },
};
