/*
 * Exercises the message list, the two mark-read calls, the approval detail and the daily report as
 * seeded users on one server. The first case depends on its order: each step changes the read
 * state that the next one counts.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { REPORT_DAY } from './messages.ts';

const server = serverPerFile();

const LIST = 'api/services/app/notification/GetUserNotifications';
const csp01 = seedUser('demo', 'csp01');

describe('messages', () => {
  it('pages csp01\'s 26 messages and keeps their read state per user until reset', async () => {
    const first = await postAs(server, csp01, LIST, { maxResultCount: 20, skipCount: 0 });
    const second = await postAs(server, csp01, LIST, { maxResultCount: 20, skipCount: 20 });
    expect([first.result.totalCount, first.result.items.length, second.result.items.length]).toEqual([26, 20, 6]);
    expect(first.result.unreadCount).toBe(4);
    // The first row is one of the four unread ones, so marking it lowers the count to 3.
    await postAs(server, csp01, 'api/services/app/notification/SetNotificationAsRead', { id: first.result.items[0].id });
    expect((await postAs(server, csp01, LIST, { maxResultCount: 20, skipCount: 0 })).result.unreadCount).toBe(3);
    // All three of rep01's messages are still unread, so csp01's reading did not touch them.
    expect((await postAs(server, seedUser('demo', 'rep01'), LIST, { maxResultCount: 20, skipCount: 0 })).result.unreadCount).toBe(3);
    await postAs(server, csp01, 'api/services/app/notification/SetAllNotificationsAsRead', {});
    expect((await postAs(server, csp01, LIST, { maxResultCount: 20, skipCount: 0 })).result.unreadCount).toBe(0);
    expect((await postAs(server, seedUser('demo', 'ops01'), LIST, { maxResultCount: 20, skipCount: 0 })).result.totalCount).toBe(0);
  });

  it('answers a detail with approval entries, and the daily report only for its day', async () => {
    const detail = await postAs(server, csp01, 'api/services/app/notification/GetNotificationDetailApp', { EntityId: 'inv-1', state: 1, TypeName: '服务费发票审批' });
    expect(detail.result.listCode).toBe('JS202611001');
    // The entry without a date is sent as it is; dropping it is left to the page.
    expect(detail.result.approveInfos.some((e: { approveDate: string }) => e.approveDate === '')).toBe(true);
    const daily = 'api/services/app/reportWeekly/GetDaily';
    expect((await postAs(server, csp01, daily, { date: REPORT_DAY, personnelID: '1' })).result.data.completed).toBeTruthy();
    // Any other date gets an empty result, so the data field itself is missing.
    expect((await postAs(server, csp01, daily, { date: '', personnelID: '1' })).result.data).toBeUndefined();
  });
});
