/*
 * Collects shared content in call order; while isAvailable is false, share() answers false and
 * records nothing.
 */
import type { ShareContent, ShareService } from './index';

export class FakeShare implements ShareService {
  readonly shared: ShareContent[] = [];
  constructor(public isAvailable = true) {}

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async share(content: ShareContent): Promise<boolean> {
    if (!this.isAvailable) return false;
    this.shared.push(content);
    return true;
  }
}
