// One page of the user's messages: the unread count drives the badge, the items
// are the rows of the message list.
import type { JsonObject } from '@/core/utils/json';
import { assignFields, JsonReader, type Integer, type RecordFields } from './JsonReader';

/**
 * An instance built directly starts with null data, while fromJson turns missing data into an
 * empty object. The two therefore differ in what toJson writes: no "data" key for the first, {}
 * for the second.
 */
export class Notification {
  tenantId: Integer | null = null;
  notificationName: string | null = null;
  /** Payload; its "message" is the text shown for rows whose record no longer exists. */
  data: JsonObject | null = null;
  entityType: string | null = null;
  entityTypeName: string | null = null;
  entityId: string | null = null;
  severity: Integer | null = null;
  creationTime: string | null = null;
  id: string | null = null;

  constructor(fields: RecordFields<Notification> = {}) {
    // Field initialisers run before this body, so the given values are laid over the nulls and not
    // the other way round.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Notification {
    const r = JsonReader.of('Notification', json);
    return new Notification({
      tenantId: r.int('tenantId'),
      notificationName: r.text('notificationName'),
      data: r.object('data') ?? {},
      entityType: r.text('entityType'),
      entityTypeName: r.text('entityTypeName'),
      entityId: r.text('entityId'),
      severity: r.int('severity'),
      creationTime: r.text('creationTime'),
      id: r.text('id'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { tenantId: this.tenantId, notificationName: this.notificationName };
    // Only an instance that did not get its data from fromJson can have null here. The payload is
    // handed over by reference, so changing it in the output also changes this notification.
    if (this.data !== null) json.data = this.data;
    json.entityType = this.entityType;
    json.entityTypeName = this.entityTypeName;
    // The one text field that is dropped when null; its neighbours are written as null. Setting it
    // here, between "entityTypeName" and "severity", also fixes its place in the key order.
    if (this.entityId !== null) json.entityId = this.entityId;
    json.severity = this.severity;
    json.creationTime = this.creationTime;
    json.id = this.id;
    return json;
  }
}

/** One message row. */
export class Items {
  /** The referenced record still exists and can be opened. */
  isHaveEntity: boolean | null = null;
  isHideEntity: boolean | null = null;
  name: string | null = null;
  /** Message kind, such as "会议审批" or "月计划审批". */
  type: string | null = null;
  /** "审批撤回" or "审批驳回" are told apart by the message list. */
  approvalNode: string | null = null;
  extend1: string | null = null;
  extend2: string | null = null;
  /**
   * Written even when null, unlike the field of the same name in Notification.
   */
  entityId: string | null = null;
  notificationName: string | null = null;
  byerName: string | null = null;
  saler: string | null = null;
  partyAName: string | null = null;
  partyBName: string | null = null;
  tenantId: Integer | null = null;
  userId: Integer | null = null;
  /** 0 is unread. */
  state: Integer | null = null;
  /**
   * Null when the row came without one; toJson then leaves the key out instead of writing null.
   */
  notification: Notification | null = null;
  id: string | null = null;
  executor: string | null = null;

  constructor(fields: RecordFields<Items> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Items {
    const r = JsonReader.of('Items', json);
    return new Items({
      isHaveEntity: r.bool('isHaveEntity'),
      isHideEntity: r.bool('isHideEntity'),
      name: r.text('name'),
      type: r.text('type'),
      approvalNode: r.text('approvalNode'),
      extend1: r.text('extend1'),
      extend2: r.text('extend2'),
      entityId: r.text('entityId'),
      notificationName: r.text('notificationName'),
      byerName: r.text('byerName'),
      saler: r.text('saler'),
      partyAName: r.text('partyAName'),
      partyBName: r.text('partyBName'),
      tenantId: r.int('tenantId'),
      userId: r.int('userId'),
      state: r.int('state'),
      notification: r.part('notification', Notification.fromJson),
      id: r.text('id'),
      executor: r.text('executor'),
    });
  }

  /**
   * Writes 18 keys for every row, null values included, and a 19th only when a notification is
   * set.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      isHaveEntity: this.isHaveEntity,
      isHideEntity: this.isHideEntity,
      name: this.name,
      type: this.type,
      approvalNode: this.approvalNode,
      extend1: this.extend1,
      extend2: this.extend2,
      entityId: this.entityId,
      notificationName: this.notificationName,
      byerName: this.byerName,
      saler: this.saler,
      partyAName: this.partyAName,
      partyBName: this.partyBName,
      tenantId: this.tenantId,
      userId: this.userId,
      state: this.state,
    };
    // Added after the literal so that the key can be skipped, which is why "id" and "executor"
    // follow separately: the keys keep the order of the fields. The nested toJson applies its own
    // rules for leaving out "data" and "entityId".
    if (this.notification !== null) json.notification = this.notification.toJson();
    json.id = this.id;
    json.executor = this.executor;
    return json;
  }
}

/**
 * Null and empty are different states here: a missing count is written back as null, a missing
 * item list is not written at all, and an empty list is written as [].
 */
export class Notifications {
  unreadCount: Integer | null = null;
  totalCount: Integer | null = null;
  items: Items[] | null = null;

  constructor(fields: RecordFields<Notifications> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Notifications {
    const r = JsonReader.of('Notifications', json);
    // Items.fromJson is passed as a bare function, which works because it names its classes and
    // does not use "this". An error thrown while a row is read is not caught here, so one bad row
    // means no page at all instead of a shorter one.
    return new Notifications({ unreadCount: r.int('unreadCount'), totalCount: r.int('totalCount'), items: r.list('items', Items.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = { unreadCount: this.unreadCount, totalCount: this.totalCount };
    // Tests for null and not for length, so that an empty list survives: [] gives items: [], null
    // gives no key.
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
