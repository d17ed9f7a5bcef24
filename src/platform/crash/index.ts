// The crash reporter: the guarded zone reports uncaught errors here with the
// error's text as the message and its stack as the detail.
import { platformId } from '@/platform/shell/platformId';
import { Settings } from '@/core/config/settings';
import { webCrashReporter } from './web';

export interface CrashReport {
  message: string;
  detail: string;
  at: number;
}

export interface CrashReporter {
  /** Starts reporting under the platform's application id (a build setting). */
  start(appId: string): Promise<void>;
  report(message: string, detail: string): void;
  /** Set-up after login with the signed-in user's id. */
  setUserId(userId: string): void;
}

let current: CrashReporter = webCrashReporter;

export const Crash = {
  get reporter(): CrashReporter {
    return current;
  },
  /** Tests and the phone build put their own reporter in place. */
  use(reporter: CrashReporter): void {
    current = reporter;
  },
  report(message: string, detail: string): void {
    current.report(message, detail);
  },
  /** The application id of this platform's reports. */
  get appId(): string {
    return platformId() === 'ios' ? Settings.crashIosAppId : Settings.crashAndroidAppId;
  },
};
