// A stand-in list endpoint for tests: answers pages of a row table the way the
// tenant server does, and lets a test hold answers back or fail them.
import { ApiResponse, ApiResult, AppException } from '@/core/http/ApiResponse';
import type { ListPost } from './PagedListController';

export interface Row {
  id: number;
  name: string;
}

export type Outcome = 'ok' | 'fail' | 'exception';

interface Pending {
  body: Record<string, unknown>;
  resolve: (response: ApiResponse<Record<string, unknown>>) => void;
}

export function rows(count: number, from = 1): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `第${from + i}条` }));
}

export class FakeListServer {
  /** Bodies of the requests received, in order. */
  readonly bodies: Record<string, unknown>[] = [];
  readonly paths: string[] = [];
  /** Outcomes of the next requests, taken first to last; afterwards 'ok'. */
  readonly outcomes: Outcome[] = [];
  /** When set, answers wait until `release` is called. */
  holding = false;
  private readonly pending: Pending[] = [];

  constructor(public table: Row[]) {}

  answer(body: Record<string, unknown>): ApiResponse<Record<string, unknown>> {
    const outcome = this.outcomes.shift() ?? 'ok';
    if (outcome === 'exception') return ApiResponse.exception(new AppException(500, '服务器内部错误'));
    if (outcome === 'fail') {
      return ApiResponse.of(ApiResult.fromJson({ success: false, error: { code: 0, message: '查询失败', details: null } }));
    }
    const skip = Number(body.skipCount ?? 0);
    const take = Number(body.maxResultCount ?? 20);
    const items = this.table.slice(skip, skip + take);
    return ApiResponse.of(ApiResult.fromJson({ success: true, result: { totalCount: this.table.length, items } }));
  }

  readonly post: ListPost = (path, options) => {
    const body = (options.data ?? {}) as Record<string, unknown>;
    this.paths.push(path);
    this.bodies.push(body);
    if (!this.holding) return Promise.resolve(this.answer(body));
    return new Promise((resolve) => this.pending.push({ body, resolve }));
  };

  /** Answers the held request at `index` of those still held (0: the oldest). */
  release(index = 0): void {
    const [held] = this.pending.splice(index, 1);
    held?.resolve(this.answer(held.body));
  }

  get held(): number {
    return this.pending.length;
  }
}
