/*
 * Answers from two public fields read at call time, so reassigning either one changes the next
 * answer.
 */
import type { DeviceFacts, TerminalInfo } from './index';

export class FakeDeviceFacts implements DeviceFacts {
  constructor(
    public version = '1.0.0',
    public phone: TerminalInfo | null = null,
  ) {}
  async appVersion(): Promise<string> {
    return this.version;
  }
  async terminal(): Promise<TerminalInfo | null> {
    return this.phone;
  }
}
