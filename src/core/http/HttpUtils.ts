// The static request facade pages use. It shows the loading card during a POST
// and failures as a red toast, and always answers with an `ApiResponse`:
// pages never see a transport error.
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { ApiResponse, HttpStatus, failureText, readAnswer } from './ApiResponse';
import { Http, type DownloadResult } from './Http';
import { maskPasswords } from './RequestLogPool';
import { appExceptionOf } from './stages';

export { Http } from './Http';
export type { DownloadResult } from './Http';

export interface PostOptions {
  /** Map, list or nothing; a map gets "isApp": true first. */
  data?: Record<string, unknown> | unknown[] | null;
  /** Show the server's failure text as a red toast (transport failures always show). */
  errToast?: boolean;
  /** Show the loading card "加载中..." while the request runs. */
  isLoading?: boolean;
}

type Payload = Record<string, unknown>;

/** Bodies may hold bigint ids, which the logger's JSON printing cannot write. */
function loggable(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(loggable);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, loggable(item)]));
  }
  return value;
}

async function send<T>(
  request: () => Promise<unknown>,
  { errToast, isLoading, logAnswer = false }: { errToast: boolean; isLoading: boolean; logAnswer?: boolean },
): Promise<ApiResponse<T>> {
  if (isLoading) QelLoading.show({ text: '加载中...' });
  let body: unknown;
  try {
    body = await request();
  } catch (error) {
    if (isLoading) QelLoading.hide();
    const exception = appExceptionOf(error);
    if (!exception) throw error;
    // An exception without a message falls back to the toast's own default text.
    QelToast.danger(exception.message === '' ? null : exception.message);
    return ApiResponse.exception<T>(exception);
  }
  if (logAnswer) QelLogger.info(maskPasswords(loggable(body)));
  const envelope = readAnswer<T>(body);
  if (isLoading) QelLoading.hide();
  const response = ApiResponse.of(envelope);
  if (response.status === HttpStatus.Fail && errToast) QelToast.danger(failureText(envelope));
  return response;
}

export abstract class HttpUtils {
  static init(address: string): void {
    Http.instance.init(address);
  }

  static setHeaders(headers: Record<string, string>): void {
    Http.instance.setHeaders(headers);
  }

  static setToken(token: string): void {
    Http.instance.setToken(token);
  }

  static cleanToken(): void {
    Http.instance.cleanToken();
  }

  static get<T = Payload>(path: string, query: Record<string, unknown>): Promise<ApiResponse<T>> {
    return send<T>(() => Http.instance.get(path, query), { errToast: true, isLoading: false });
  }

  static post<T = Payload>(path: string, { data, errToast = true, isLoading = true }: PostOptions = {}): Promise<ApiResponse<T>> {
    QelLogger.info(maskPasswords(loggable(data ?? null)));
    return send<T>(() => Http.instance.post(path, data), { errToast, isLoading });
  }

  /** Always posts to "File/UploadFile" as multipart form data. */
  static postForm<T = Payload>(map: Record<string, unknown>): Promise<ApiResponse<T>> {
    const options = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
    return send<T>(() => Http.instance.postForm(options, map), { errToast: true, isLoading: false, logAnswer: true });
  }

  static download(
    address: string,
    savePath: string,
    progress?: (received: number, total: number) => void,
    options: { signal?: AbortSignal; maxBytes?: number } = {},
  ): Promise<DownloadResult> {
    return Http.instance.download(address, savePath, progress, options);
  }
}
