import { HttpUtils } from '@/core/http/HttpUtils';
import type { ListPost } from './PagedListController';

/** Lists post through the one request layer; it shows failures as toasts and never throws. */
export const listPost: ListPost = (path, options) => HttpUtils.post(path, options);
