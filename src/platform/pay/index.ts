// Payment through the messenger's pay service. Only a phone build with the pay
// plugin can pay; the browser never can.
import { Capacitor } from '@capacitor/core';
import { nativePay } from './native';
import { webPay } from './web';

export interface PayService {
  available(): Promise<boolean>;
  /** Hands the page's order to the pay service; its answer, or null when nothing was paid. */
  pay(order: Record<string, unknown>): Promise<unknown>;
}

let service: PayService = Capacitor.isNativePlatform() ? nativePay : webPay;

export const Pay = {
  get service(): PayService {
    return service;
  },
  use(next: PayService): void {
    service = next;
  },
};
