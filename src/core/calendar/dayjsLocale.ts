// Dates are read and written in Chinese (weekday names, weeks from Monday). Set once, by the
// login chain before any page of the shell, and after the first paint for pages opened without
// a login; the first page draws no date, so the locale stays out of it.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');
