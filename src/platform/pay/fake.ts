/*
 * Answers every payment with one preset value and keeps the orders; a null answer also makes the
 * service report itself unavailable.
 */
import type { PayService } from './index';

export class FakePay implements PayService {
  readonly orders: Record<string, unknown>[] = [];
  constructor(public answer: unknown = null) {}

  async available(): Promise<boolean> {
    return this.answer !== null;
  }

  async pay(order: Record<string, unknown>): Promise<unknown> {
    this.orders.push(order);
    return this.answer;
  }
}
