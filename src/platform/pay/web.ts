/*
 * Reports payment as unavailable and answers null to any order.
 */
import type { PayService } from './index';

export const webPay: PayService = {
  async available() {
    return false;
  },
  async pay() {
    return null;
  },
};
