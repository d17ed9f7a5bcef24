import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { S } from '@/core/intl/S';

/**
 * What must exist before the first page is drawn: the request layer's default
 * server and base headers, and the route table. The session stores are module
 * singletons, created at their first use.
 */
export function startApp(): void {
  dayjs.locale('zh-cn');
  void S.load({ languageCode: 'zh' });
}
