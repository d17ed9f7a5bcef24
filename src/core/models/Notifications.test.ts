/*
 * Checks how a page of messages is read from JSON and written back through nested calls, where the
 * page reads its rows and a row reads its notification. Most cases turn on absence: which missing
 * values come back as null, which keys are left out, and where an empty object stands in. The last
 * group shows that one wrongly typed value, even deep inside a row, fails the whole page.
 */
import { Notification, Notifications } from './Notifications';

describe('Notifications', () => {
  it('tells an empty item list from a missing one', () => {
    expect(Notifications.fromJson({ unreadCount: 0, totalCount: 0, items: [] }).toJson()).toEqual({ unreadCount: 0, totalCount: 0, items: [] });
    expect(Notifications.fromJson({ unreadCount: 2 }).toJson()).toEqual({ unreadCount: 2, totalCount: null });
  });

  it('reads rows with their notification and writes every row key, "notification" only when set', () => {
    const page = Notifications.fromJson({
      unreadCount: 1,
      totalCount: 2,
      items: [{ id: 'a', state: 0, notification: { notificationName: 'App.Approval', data: { message: '会议审批' } } }, { id: 'b', state: 1 }],
    });
    const [first, second] = page.toJson().items as Record<string, unknown>[];
    // A row writes 16 keys up to "state", then "notification", "id" and "executor", which makes
    // 19. The second row has no notification and ends at 18.
    expect(Object.keys(first)).toHaveLength(19);
    expect(Object.keys(second)).toHaveLength(18);
    expect(first.notification).toMatchObject({ notificationName: 'App.Approval', data: { message: '会议审批' } });
    expect(page.items?.[0].notification).toBeInstanceOf(Notification);
  });

  it('gives a notification without data an empty payload, written as {}', () => {
    const notification = Notification.fromJson({ id: 'n1' });
    expect(notification.data).toEqual({});
    // "entityId" is null here too, but unlike the other null fields it is left out of the output.
    expect(notification.toJson()).toEqual({
      tenantId: null,
      notificationName: null,
      data: {},
      entityType: null,
      entityTypeName: null,
      severity: null,
      creationTime: null,
      id: 'n1',
    });
  });

  it.each([
    ['a row that is no object', { items: ['x'] }],
    ['a row whose "userId" is text', { items: [{ userId: '7' }] }],
    ['a notification whose severity is text', { items: [{ notification: { severity: 'high' } }] }],
    ['an unread count sent as text', { unreadCount: '3' }],
  ])('fails the page on %s', (_case, answer) => {
    expect(() => Notifications.fromJson(answer)).toThrow(TypeError);
  });
});
