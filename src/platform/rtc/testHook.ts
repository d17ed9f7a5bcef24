// Lets browser tests put the fake engine in place and drive its events. Only
// debug and browser-test builds install it; the fake loads when a test asks.
import type { FakeRtcEngine } from './fake';

declare global {
  interface Window {
    __qelRtc?: {
      /** Every engine made from now on is a fake; resolves once in place. */
      useFake(): Promise<void>;
      /** The engines made so far, newest last. */
      engines: FakeRtcEngine[];
    };
  }
}

export function installRtcTestHook(enabled: boolean): void {
  if (!enabled) return;
  const engines: FakeRtcEngine[] = [];
  window.__qelRtc = {
    engines,
    async useFake() {
      const [{ Rtc }, { FakeRtcEngine }] = await Promise.all([import('./index'), import('./fake')]);
      // eslint-disable-next-line react-hooks/rules-of-hooks -- puts the fake engine in place, not a React hook
      Rtc.use(async () => {
        const engine = new FakeRtcEngine();
        engines.push(engine);
        return engine;
      });
    },
  };
}
