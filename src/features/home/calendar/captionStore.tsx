// The month caption as a value of its own: a view change sets it 200 ms later,
// and only the caption's text element listens, so the card does not redraw.
import { useSyncExternalStore } from 'react';

export const CAPTION_DELAY_MS = 200;

export class CaptionStore {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initial: string) {
    this.value = initial;
  }

  get = (): string => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sets the caption 200 ms from now. */
  setLater(caption: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (caption === this.value) return;
      this.value = caption;
      for (const listener of [...this.listeners]) listener();
    }, CAPTION_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export function Caption({ store }: { store: CaptionStore }) {
  const text = useSyncExternalStore(store.subscribe, store.get);
  return <span className="qel-cal__caption">{text}</span>;
}
