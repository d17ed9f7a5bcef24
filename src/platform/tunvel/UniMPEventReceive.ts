/*
 * Reads an incoming event into a record and back into JSON. Both fields are optional: one that
 * cannot be converted is logged by asT and becomes null, while an input that is no map throws.
 */
import { asT, isRuntimeMap } from './asT';

/** One event raised by the mini program. */
export class UniMPEventReceive {
  constructor(
    readonly event: string | null = null,
    readonly data: Record<string, unknown> | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): UniMPEventReceive {
    if (!isRuntimeMap(json)) throw new TypeError('UniMPEventReceive: 不是对象');
    return new UniMPEventReceive(asT(json.event, 'text'), asT(json.data, 'map'));
  }

  toJson(): Record<string, unknown> {
    return { event: this.event, data: this.data };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
