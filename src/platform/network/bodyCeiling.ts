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

/** The length a fetched body announces, or null. */
function announcedLength(response: Response): number | null {
  const value = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * The fetched body whole, as the answer's content type; `undefined` when it
 * goes over `ceiling`, whose stop should abort the fetch. Its parts are read
 * as they arrive, so the transfer ends at the first one past the ceiling.
 */
export async function readBodyWithin(response: Response, ceiling: BodyCeiling): Promise<Blob | undefined> {
  const type = response.headers.get('content-type') ?? '';
  if (!ceiling.admits(0, announcedLength(response))) {
    await response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const reader = response.body?.getReader();
  if (!reader) return new Blob([], { type });
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const part = await reader.read();
    if (part.done) break;
    received += part.value.byteLength;
    if (!ceiling.admits(received)) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    parts.push(part.value);
  }
  return new Blob(parts, { type });
}
