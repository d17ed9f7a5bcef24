import type { BackKeyPage, BackKeySource } from './index';

/** For tests: `press()` is the system back; syncs and exits are recorded. */
export class FakeBackKey implements BackKeySource {
  pages: readonly BackKeyPage[] = [];
  exits = 0;
  private onBack: (() => void) | null = null;

  start(onBack: () => void): void {
    this.onBack = onBack;
  }
  sync(pages: readonly BackKeyPage[]): void {
    this.pages = pages;
  }
  exit(): void {
    this.exits += 1;
  }
  press(): void {
    this.onBack?.();
  }
}
