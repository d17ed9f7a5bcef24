/*
 * Scripted device checks: they all run through one private method that notes the check's name,
 * then either rejects or gives the stored value. Answers and failures are read at call time, so
 * both can change between calls.
 */
import type { DeviceChecks, DevicePlatform } from './index';

export interface DeviceAnswers {
  jailBroken: boolean;
  canMockLocation: boolean;
  realDevice: boolean;
  safeDevice: boolean;
  developmentMode: boolean;
  fakeLocation: boolean;
  systemVersion: string;
}

type CheckName = keyof DeviceAnswers;

/** Answers as told; a check named in `failing` fails. Records the order it was asked in. */
export class FakeDeviceChecks implements DeviceChecks {
  answers: DeviceAnswers;
  readonly asked: CheckName[] = [];
  failing = new Set<CheckName>();

  constructor(
    public platform: DevicePlatform = 'android',
    answers: Partial<DeviceAnswers> = {},
  ) {
    // The passed answers are spread last, so { jailBroken: true } changes that one field and
    // leaves the other six at their defaults.
    this.answers = {
      jailBroken: false,
      canMockLocation: false,
      realDevice: true,
      safeDevice: true,
      developmentMode: false,
      fakeLocation: false,
      systemVersion: '14.0',
      ...answers,
    };
  }

  private async answer<K extends CheckName>(name: K): Promise<DeviceAnswers[K]> {
    // Noted before the failure test, so a check that fails still appears in the order.
    this.asked.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
    return this.answers[name];
  }

  /**
   * Arrow fields keep `this` bound, so a check still works when passed on detached.
   */
  isJailBroken = () => this.answer('jailBroken');
  canMockLocation = () => this.answer('canMockLocation');
  isRealDevice = () => this.answer('realDevice');
  isSafeDevice = () => this.answer('safeDevice');
  isDevelopmentModeEnable = () => this.answer('developmentMode');
  isFakeLocation = () => this.answer('fakeLocation');
  systemVersion = () => this.answer('systemVersion');
}
