// The first decision of the loading stage: replay the stored account, or show the
// login form. Kept apart from the login chain so that the start-up screen can draw
// the form without loading the chain (and the request layer behind it) first.
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import type { JsonObject } from '@/core/utils/json';
import { overrideOf } from './serverChoice';

export const ProgressText = {
  created: '努力加载中...',
  login: '努力登录中...',
  initialising: '数据初始化...',
} as const;

export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export interface AutomaticLoginHost {
  isActive(): boolean;
  /**
   * Shows the login form; with the stored account when a developer override is
   * in force for its tenancy, for the user to send there with a press of 登录.
   */
  toLogin(held?: JsonObject): void;
}

/** Whether a developer override serves that tenancy; when that cannot be read, it is taken to. */
async function overridden(tenancy: unknown): Promise<boolean> {
  try {
    return (await overrideOf(tenancy)) !== null;
  } catch (error) {
    QelLogger.error(error);
    return true;
  }
}

/**
 * Replays the stored account when it has a password, else shows the login
 * form. The account never goes unseen to a server the developer page has set:
 * the form then shows where it would go.
 */
export async function startAutomaticLogin(host: AutomaticLoginHost, replay: (account: JsonObject) => Promise<void>): Promise<void> {
  let account: JsonObject | null = null;
  try {
    account = await SpUtil.getAccount();
  } catch (error) {
    QelLogger.error(error);
  }
  if (!host.isActive()) return;
  if (account && Object.keys(account).length > 0 && isFilled(account.password)) {
    const held = await overridden(account.tenancyname);
    if (!host.isActive()) return;
    if (held) host.toLogin(account);
    else await replay(account);
    return;
  }
  host.toLogin();
}
