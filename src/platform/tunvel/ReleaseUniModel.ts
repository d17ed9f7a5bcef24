import { asT, isRuntimeMap, required } from './asT';

/** The runtime's own description of an install's outcome. */
export class Info {
  constructor(
    readonly name: string | null = null,
    readonly code: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): Info {
    if (!isRuntimeMap(json)) throw new TypeError('Info: 不是对象');
    return new Info(asT(json.name, 'text'), asT(json.code, 'int'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The answer to installing a downloaded package. */
export class ReleaseUniModel {
  constructor(
    readonly success: boolean,
    readonly info: Info | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): ReleaseUniModel {
    if (!isRuntimeMap(json)) throw new TypeError('ReleaseUniModel: 不是对象');
    const success = required(asT(json.success, 'bool'), 'ReleaseUniModel', 'success');
    const raw = json.info;
    let info: Info | null = null;
    if (raw !== null && raw !== undefined) {
      // An "info" that reads as no map at all is a broken answer, not a missing one.
      info = Info.fromJson(required(asT(raw, 'map'), 'ReleaseUniModel', 'info'));
    }
    return new ReleaseUniModel(success, info);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, info: this.info };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
