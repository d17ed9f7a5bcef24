/*
 * Replaces the system's permission prompts with scripted answers and counts the times the settings
 * page was asked for.
 */
import type { AppPermission, AppPermissionState, PermissionService } from './index';

/** Answers each request from a queue per permission (the last answer repeats); records what was asked. */
export class FakePermissions implements PermissionService {
  readonly asked: AppPermission[] = [];
  settingsOpened = 0;
  private readonly answers = new Map<AppPermission, AppPermissionState[]>();

  constructor(answers: Partial<Record<AppPermission, AppPermissionState[]>> = {}) {
    // Copies each list, because `request` shifts answers off it and would otherwise empty the
    // caller's array.
    for (const [permission, states] of Object.entries(answers)) this.answers.set(permission as AppPermission, [...states]);
  }

  async request(permission: AppPermission): Promise<AppPermissionState> {
    this.asked.push(permission);
    const queue = this.answers.get(permission) ?? ['granted'];
    // The last answer is never removed: ['denied', 'granted'] gives denied once, then granted from
    // there on. A permission without a list is granted.
    return queue.length > 1 ? queue.shift()! : queue[0];
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
