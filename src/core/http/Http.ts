// The one shared HTTP client of the app and its per-request rules: base
// address and headers, the "secret" time token, "isApp" and "isNoToken".
import axios, { AxiosError, type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { QelConfig } from '@/core/config/QelConfig';
import { isPlainObject } from '@/core/models/JsonReader';
import { Settings } from '@/core/config/settings';
import { QelLogger } from '@/core/utils/QelLogger';
import { parseJson, stringifyJson } from '@/core/utils/json';
import { BodyCeiling, tooLargeText } from '@/platform/network/bodyCeiling';
import {
  ErrorInterceptor,
  NetCacheInterceptor,
  RequestLogInterceptor,
  RetryOnConnectionChangeInterceptor,
  installStages,
  RequestBook,
  type HttpStage,
} from './stages';
import { secretPositions } from './secretSetting';
import { HttpStart } from './startSettings';
import { buildTimeToken, randomPrintable } from './timeToken';
import { AppException } from './AppException';

/** Ten minutes, for connecting and receiving alike: the browser has one window for both; see `classify`. */
export const CONNECT_TIMEOUT_MS = 600_000;
export const UPLOAD_PATH = 'File/UploadFile';

/** The time-out every request gets: ten minutes, or the browser tests' short one. */
export function requestTimeoutMs(): number {
  return QelConfig.e2eHttpTimeoutMs ?? CONNECT_TIMEOUT_MS;
}

/**
 * An answer whose body is empty or not JSON at all (a proxy's HTML page, a cut
 * answer). It carries no envelope, so it must not pass for a success.
 */
export class UnreadableBody {
  constructor(readonly text: string) {}

  /** The request log shows the text as it came. */
  toJSON(): string {
    return this.text;
  }
}

export const UNREADABLE_MESSAGE = '未知错误';

type Body = Record<string, unknown> | unknown[] | null | undefined;

function toJsonBody(data: unknown, headers: { setContentType?: (value: string) => unknown }): unknown {
  // Only plain maps and lists become JSON; form data, blobs and texts go as they are.
  if (isPlainObject(data) || Array.isArray(data)) {
    headers.setContentType?.('application/json');
    return stringifyJson(data);
  }
  return data;
}

function fromJsonBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return new UnreadableBody(data);
  try {
    return parseJson(data);
  } catch {
    return new UnreadableBody(data);
  }
}

/** The decoded body, or a failure like a bad status when the answer could not be read. */
function bodyOf(response: AxiosResponse): unknown {
  if (!(response.data instanceof UnreadableBody)) return response.data;
  const failure = new AxiosError('unreadable answer body', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  const exception = new AppException(-1, UNREADABLE_MESSAGE);
  QelLogger.error(exception.toString());
  failure.cause = exception;
  throw failure;
}

/** Notes that the answer has begun to arrive, then hands the event on. */
function watchAnswer(config: AxiosRequestConfig, next?: (event: AxiosProgressEvent) => void): AxiosRequestConfig {
  const qel = config.qel ?? new RequestBook();
  return {
    ...config,
    qel,
    onDownloadProgress: (event) => {
      // The browser also reports zero bytes when it gives up on a request.
      if (event.loaded > 0) qel.answerStarted = true;
      next?.(event);
    },
  };
}

/** Whether `address` (absolute, or relative to the base address) is on the tenant API server's origin. */
export function isTenantAddress(address: string, baseUrl: string): boolean {
  try {
    const base = new URL(baseUrl);
    return new URL(address, base).origin === base.origin;
  } catch {
    return false;
  }
}

export interface DownloadResult {
  /** Where the caller asked the file to go; the bytes are in `data`. */
  savePath: string;
  data: ArrayBuffer;
  status: number;
}

/** A download that the app will not keep: larger than the ceiling, or shorter than it said it would be. */
export class DownloadRefused extends Error {
  override name = 'DownloadRefused';
}

/** The length the answer announced for its body as it arrives, or none (unknown, or counted before decoding). */
function announcedLength(response: AxiosResponse): number | null {
  const encoding = String(response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
  const length = Number(response.headers['content-length']);
  return encoding === 'identity' && Number.isInteger(length) && length >= 0 ? length : null;
}

export class Http {
  private static shared: Http | undefined;

  /** The one instance for the process, created at its first use. */
  static get instance(): Http {
    Http.shared ??= new Http();
    return Http.shared;
  }

  readonly client: AxiosInstance;
  /** Handed to every request; nothing cancels it. */
  private readonly cancel = new AbortController();
  /** Where `timeEncoding` gets its clock and its random characters; tests swap them. */
  clock: () => Date = () => new Date();
  random: () => string = () => randomPrintable();

  private constructor() {
    this.client = axios.create({
      timeout: requestTimeoutMs(),
      headers: {},
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
      transformRequest: [(data, headers) => toJsonBody(data, headers)],
      transformResponse: [(data) => fromJsonBody(data)],
    });
    // Plain JSON is what the server expects; axios's own defaults would add more.
    for (const method of ['common', 'get', 'post', 'put', 'patch', 'delete', 'head'] as const) {
      const group = this.client.defaults.headers[method] as Record<string, unknown> | undefined;
      if (group) for (const key of Object.keys(group)) delete group[key];
    }
    const stages: HttpStage[] = [NetCacheInterceptor, ErrorInterceptor, RequestLogInterceptor];
    if (QelConfig.retryEnable) stages.push(RetryOnConnectionChangeInterceptor(this.client));
    installStages(this.client, stages);
    HttpStart.attach(this);
  }

  /** The current base address; the mini-program manager hands it on. */
  get baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }

  init(address: string): void {
    this.client.defaults.baseURL = address;
  }

  setHeaders(headers: Record<string, string>): void {
    const base = this.client.defaults.headers.common as Record<string, unknown>;
    for (const [name, value] of Object.entries(headers)) {
      // Header names are case-insensitive: a new spelling replaces the old one.
      for (const key of Object.keys(base)) if (key.toLowerCase() === name.toLowerCase()) delete base[key];
      base[name] = value;
    }
  }

  setToken(token: string): void {
    this.setHeaders({ Authorization: `Bearer ${token}` });
  }

  cleanToken(): void {
    this.setHeaders({ Authorization: '' });
  }

  timeEncoding(): string {
    return buildTimeToken(this.clock(), () => this.getRandom(), secretPositions());
  }

  getRandom(): string {
    return this.random();
  }

  private requestHeaders(options: Record<string, unknown> | undefined): Record<string, string> {
    if (options?.isNoToken === true) return { Authorization: '' };
    return { secret: this.timeEncoding() };
  }

  async get(path: string, query: Record<string, unknown>): Promise<unknown> {
    const params = { ...query };
    const headers = this.requestHeaders(params);
    if (params.isNoToken === true) delete params.isNoToken;
    const response = await this.client.get(path, watchAnswer({ params, headers, signal: this.cancel.signal }));
    return bodyOf(response);
  }

  async post(path: string, body?: Body): Promise<unknown> {
    let data: Body = body;
    if (isPlainObject(body)) data = { isApp: true, ...body };
    else if (body === undefined || body === null) data = { isApp: true };
    const headers = this.requestHeaders(isPlainObject(data) ? data : undefined);
    if (isPlainObject(data) && data.isNoToken === true) delete data.isNoToken;
    const response = await this.client.post(path, data, watchAnswer({ headers, signal: this.cancel.signal }));
    return bodyOf(response);
  }

  async postForm(options: AxiosRequestConfig, map: Record<string, unknown>): Promise<unknown> {
    const form = new FormData();
    const add = (key: string, value: unknown): void => {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item instanceof Blob) form.append(key, item, item instanceof File ? item.name : key);
        // A nested map goes as fields named by the outer key and the inner key in brackets: values[isApp].
        else if (typeof item === 'object' && item !== null) for (const [inner, v] of Object.entries(item)) add(`${key}[${inner}]`, v);
        else if (item !== undefined && item !== null) form.append(key, String(item));
      }
    };
    for (const [key, value] of Object.entries(map)) add(key, value);
    const headers = { ...(options.headers as Record<string, string> | undefined), secret: this.timeEncoding() };
    const response = await this.client.post(UPLOAD_PATH, form, watchAnswer({ ...options, headers, signal: this.cancel.signal }));
    return bodyOf(response);
  }

  /**
   * Headers of a download: the time token always (a package host may check
   * it); the session's "Authorization" only for the tenant API server itself,
   * so a CDN or object store never sees the token.
   */
  downloadHeaders(address: string): Record<string, string | false> {
    const headers: Record<string, string | false> = { secret: this.timeEncoding() };
    if (!isTenantAddress(address, this.baseUrl)) headers.Authorization = false;
    return headers;
  }

  /**
   * Downloads `address`; `progress` gets the received and the total bytes (-1
   * while the total is unknown). The browser cannot write to a device path, so
   * the bytes come back for the caller to store under `savePath`, held whole in
   * memory: a body over `maxBytes` (the setting unless given) is stopped as soon
   * as it announces or reaches that size, and one shorter than its announced
   * length is refused, both with `DownloadRefused`. A caller's `signal` aborts
   * the download (a closed update view).
   */
  async download(
    address: string,
    savePath: string,
    progress?: (received: number, total: number) => void,
    { signal, maxBytes = Settings.downloadMaxBytes }: { signal?: AbortSignal; maxBytes?: number } = {},
  ): Promise<DownloadResult> {
    const outer = signal ?? this.cancel.signal;
    const stop = new AbortController();
    const follow = () => stop.abort(outer.reason);
    if (outer.aborted) follow();
    else outer.addEventListener('abort', follow, { once: true });
    const ceiling = new BodyCeiling(maxBytes, () => stop.abort());
    const config = watchAnswer(
      { headers: this.downloadHeaders(address), responseType: 'arraybuffer', signal: stop.signal },
      (event) => {
        if (ceiling.admits(event.loaded, event.total)) progress?.(event.loaded, event.total ?? -1);
      },
    );
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await this.client.get(address, config);
    } catch (error) {
      if (ceiling.over) throw new DownloadRefused(tooLargeText(maxBytes, address));
      throw error;
    } finally {
      outer.removeEventListener('abort', follow);
    }
    const received = response.data.byteLength;
    if (!ceiling.admits(received)) throw new DownloadRefused(tooLargeText(maxBytes, address));
    const announced = announcedLength(response);
    if (announced !== null && received < announced) throw new DownloadRefused(`下载内容不完整 (${received} / ${announced} 字节): ${address}`);
    return { savePath, data: response.data, status: response.status };
  }
}
