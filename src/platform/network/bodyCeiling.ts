// A body the app holds whole in memory (a download, a picture) is held to a
// ceiling, so a huge or endless one cannot take the web view down: the
// transfer stops as soon as the body announces or reaches more than that.

/** The failure text of a body refused for its size. */
export function tooLargeText(maxBytes: number, address: string): string {
  return `下载内容超过 ${maxBytes} 字节: ${address}`;
}

export class BodyCeiling {
  private exceeded = false;

  /** `stop` ends the transfer, once, when the body goes over `maxBytes`. */
  constructor(
    readonly maxBytes: number,
    private readonly stop: () => void,
  ) {}

  /** Whether the body went over the ceiling. */
  get over(): boolean {
    return this.exceeded;
  }

  /**
   * Whether a body of `received` bytes so far, announcing `announced` bytes in
   * all where it says, is still within the ceiling; the first time it is not,
   * the transfer is stopped.
   */
  admits(received: number, announced?: number | null): boolean {
    if (received <= this.maxBytes && (announced ?? 0) <= this.maxBytes) return true;
    if (!this.exceeded) {
      this.exceeded = true;
      this.stop();
    }
    return false;
  }
}
