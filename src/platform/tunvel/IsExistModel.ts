/*
 * Turns a runtime answer into a checked record and back into JSON. asT reads the fields leniently,
 * so 1 and "1" become true, and required fails the record when a field is still null afterwards.
 */
import { asT, isRuntimeMap, required } from './asT';

/** Whether a mini program is installed, and the folder it runs from. */
export class IsExistModel {
  constructor(
    readonly result: boolean,
    readonly runPath: string,
  ) {}

  static fromJson(json: Record<string, unknown>): IsExistModel {
    if (!isRuntimeMap(json)) throw new TypeError('IsExistModel: 不是对象');
    return new IsExistModel(
      required(asT(json.result, 'bool'), 'IsExistModel', 'result'),
      required(asT(json.runPath, 'text'), 'IsExistModel', 'runPath'),
    );
  }

  toJson(): Record<string, unknown> {
    return { result: this.result, runPath: this.runPath };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
