/*
 * Counts heavy impacts in memory and vibrates nothing, so the number of calls can be read back.
 */
import type { HapticsService } from './index';

export class FakeHaptics implements HapticsService {
  impacts = 0;
  async heavyImpact(): Promise<void> {
    this.impacts += 1;
  }
}
