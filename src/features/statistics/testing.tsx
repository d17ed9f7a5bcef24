// Test support: a fake of the one request function the cards call, answering
// each request when the test says so.
import { vi } from 'vitest';
import { ApiResponse, AppException, readAnswer } from '@/core/http/ApiResponse';

export interface Call {
  path: string;
  body: Record<string, unknown>;
  isLoading: boolean | undefined;
  resolve: (response: ApiResponse) => void;
}

export const success = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result, error: null }));
export const refused = (message = '被拒绝') => ApiResponse.of(readAnswer({ success: false, result: null, error: { code: 0, message } }));
export const exception = () => ApiResponse.exception<Record<string, unknown>>(new AppException(500, '服务器内部错误'));

/** Every call is kept until answered; `answer` settles the oldest open one to a path. */
export function fakePost() {
  const calls: Call[] = [];
  const post = vi.fn(
    (path: string, options: { data?: unknown; isLoading?: boolean } = {}) =>
      new Promise<ApiResponse>((resolve) => {
        calls.push({ path, body: (options.data ?? {}) as Record<string, unknown>, isLoading: options.isLoading, resolve });
      }),
  );
  const to = (path: string) => calls.filter((call) => call.path === path);
  return {
    post,
    calls,
    to,
    /** Answers the open calls to a path (all, or the one at `index`). */
    answer(path: string, response: ApiResponse, index?: number) {
      const open = to(path);
      for (const call of index === undefined ? open : [open[index]]) call.resolve(response);
    },
  };
}
