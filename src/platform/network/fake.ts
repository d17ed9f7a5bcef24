/*
 * Plays the device's connectivity with a link type that a test sets by hand, telling the
 * registered listeners of each switch made through `set`.
 */
import type { ConnectionType, ConnectivityService } from './index';

export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(type: ConnectionType) => void>();
  constructor(public type: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the link and tells every listener. */
  set(type: ConnectionType): void {
    this.type = type;
    // Walks a copy, so a listener that stops itself or adds another during the call does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(type);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
