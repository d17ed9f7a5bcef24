// Haptic feedback: the phone's heavy impact; browsers have nothing to give.
import { Capacitor } from '@capacitor/core';

export interface HapticsService {
  heavyImpact(): Promise<void>;
}

const webHaptics: HapticsService = { heavyImpact: async () => undefined };

const nativeHaptics: HapticsService = {
  async heavyImpact() {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Heavy });
  },
};

let service: HapticsService = Capacitor.isNativePlatform() ? nativeHaptics : webHaptics;

export const HapticFeedback = {
  /** Never fails: feedback that cannot be given is left out. */
  async heavyImpact(): Promise<void> {
    try {
      await service.heavyImpact();
    } catch {
      // no vibrator, or the plugin is missing
    }
  },
  use(next: HapticsService): void {
    service = next;
  },
};
