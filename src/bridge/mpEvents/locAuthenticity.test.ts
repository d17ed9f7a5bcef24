/*
 * Checks locationVerdict against fake device checks, where true means the position is not to be
 * trusted. The table fixes the verdict for each platform and set of answers; the later tests fix
 * which checks are asked, in what order, and how a failure surfaces.
 */
import { MpUtil } from '@/bridge/mp/MpUtil';
import { FakeDeviceChecks, type DeviceAnswers } from '@/platform/devicechecks/fake';
import type { DevicePlatform } from '@/platform/devicechecks';
import { locationVerdict } from './locAuthenticity';

/**
 * Versions are compared by the same MpUtil function that the event route passes in.
 */
const compare = (a: string | null, b: string | null) => MpUtil.compareVersion(a, b);

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('locationVerdict', () => {
  // On iOS the version picks the rule: at 15.0 a simulator alone gives true, while at 16.2 it
  // gives false, and from 15.0.1 a faked position counts. On Android a mock provider counts only
  // together with developer options.
  it.each<[string, DevicePlatform, Partial<DeviceAnswers>, boolean]>([
    ['an Android emulator', 'android', { realDevice: false }, true],
    ['a plain real Android device', 'android', {}, false],
    ['a mock provider with developer options off', 'android', { canMockLocation: true }, false],
    ['a mock provider with developer options on', 'android', { canMockLocation: true, developmentMode: true }, true],
    ['developer options alone', 'android', { developmentMode: true }, false],
    ['a rooted Android device', 'android', { jailBroken: true }, true],
    ['a faked Android position', 'android', { fakeLocation: true }, true],
    ['an unsafe device alone (logged only)', 'android', { safeDevice: false }, false],
    ['iOS 15.0 on a real device', 'ios', { systemVersion: '15.0' }, false],
    ['iOS 15.0 on a simulator', 'ios', { systemVersion: '15.0', realDevice: false }, true],
    ['iOS 14.8 jailbroken, real (only the device kind counts)', 'ios', { systemVersion: '14.8', jailBroken: true }, false],
    ['iOS 16.2 on a simulator without a fake position', 'ios', { systemVersion: '16.2', realDevice: false }, false],
    ['iOS 15.0.1 with a fake position', 'ios', { systemVersion: '15.0.1', fakeLocation: true }, true],
    ['a browser with nothing suspicious', 'web', {}, false],
  ])('%s answers %s', async (_, platform, answers, verdict) => {
    expect(await locationVerdict(new FakeDeviceChecks(platform, answers), compare)).toBe(verdict);
  });

  it('asks Android in its order', async () => {
    const checks = new FakeDeviceChecks('android');
    await locationVerdict(checks, compare);
    expect(checks.asked).toEqual(['jailBroken', 'canMockLocation', 'realDevice', 'safeDevice', 'developmentMode', 'fakeLocation']);
  });

  it('asks iOS before 15.0.1 nothing about the position', async () => {
    // "15" must rank below 15.0.1 despite having fewer parts; otherwise fakeLocation would be
    // asked too.
    const checks = new FakeDeviceChecks('ios', { systemVersion: '15' });
    await locationVerdict(checks, compare);
    expect(checks.asked).toEqual(['jailBroken', 'canMockLocation', 'realDevice', 'safeDevice', 'systemVersion']);
  });

  it('a failing check fails the verdict', async () => {
    const checks = new FakeDeviceChecks('android');
    checks.failing.add('realDevice');
    // The error is passed on rather than turned into a verdict, and handleMpEvent relies on that
    // to send no answer.
    await expect(locationVerdict(checks, compare)).rejects.toThrow('realDevice failed');
  });
});
