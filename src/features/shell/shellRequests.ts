import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Bus } from '@/core/bus/Bus';
import { MsgUnreadCount } from '@/core/bus/keys';
import { Notifications } from '@/core/models/Notifications';
import { isJsonObject } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';

export const UNREAD_PATH = 'api/services/app/notification/GetUserNotifications';
export const HOLIDAYS_PATH = 'api/services/app/holidaysConfig/holidaysList';
export const HOLIDAYS_KEY = 'HolidaysList';

/** Broadcasts the server's unread message count as a kept value; a failure changes nothing. */
export async function getUnreadCount(): Promise<void> {
  const response = await HttpUtils.post(UNREAD_PATH, { data: { status: 1, maxResultCount: 20, skipCount: 0 }, isLoading: false });
  if (response.status !== HttpStatus.Success) return;
  let count: number;
  try {
    count = Number(Notifications.fromJson(response.data?.result).unreadCount ?? 0);
  } catch (error) {
    // A malformed answer is a server fault; the dot keeps what it shows.
    QelLogger.error(error);
    return;
  }
  Bus.send(MsgUnreadCount, count, true);
}

/** Stores the tenant's holiday list for the mini program; a failure keeps the stored one. */
export async function getHolidaysList(): Promise<void> {
  const response = await HttpUtils.post(HOLIDAYS_PATH, { isLoading: false });
  if (response.status !== HttpStatus.Success) return;
  const result: unknown = response.data?.result;
  if (!isJsonObject(result) || !Object.hasOwn(result, 'result')) return;
  await SpUtil.setJSON(HOLIDAYS_KEY, result.result);
}
