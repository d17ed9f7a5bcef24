import { Settings } from './settings';

/** Build-time configuration; a holder of static values, never instantiated. */
export abstract class QelConfig {
  /** True in release (product) builds; read at each use. */
  static get isRelease(): boolean {
    return Settings.release;
  }
  /** Whether the window hooks that browser tests drive are installed: debug and browser-test builds only. */
  static get testHooks(): boolean {
    return !Settings.release || Settings.e2e;
  }
  /** Adds the request layer's retry stage after its log stage. */
  static readonly retryEnable: boolean = Settings.retryEnable;
  /** Browser-test builds only: a short request time-out in place of the ten minutes; none elsewhere. */
  static readonly e2eHttpTimeoutMs: number | null = Settings.e2eHttpTimeoutMs;
  /** Application id of the video-call service (32 hexadecimal digits). */
  static readonly agoraAppId: string = Settings.agoraAppId;
  /** Channel name given to the one-to-one remote video view. */
  static readonly agoraChannel: string = Settings.agoraChannel;
}
