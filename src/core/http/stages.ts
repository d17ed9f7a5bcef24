// The stage chain of the shared HTTP client. Requests, answers and failures
// pass the stages in the order of `httpStages`.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { QelLogger } from '@/core/utils/QelLogger';
import { Connectivity } from '@/platform/network';
import { AppException, type ClientFailure } from './AppException';
import { RequestLogPool } from './RequestLogPool';

/**
 * Book-keeping of this layer for one request. A class, not a plain object:
 * axios copies plain objects of the request options, and the progress
 * callback must mark the same record that the failure later carries.
 */
export class RequestBook {
  logId?: number;
  answerStarted = false;
  retried = false;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    qel?: RequestBook;
  }
}

export const NO_NETWORK_MESSAGE = '当前网络不可用，请检查您的网络';

export interface HttpStage {
  name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves to recover with an answer, rejects to pass the failure on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

/** A socket failure in a form the rest of the chain can recognise. */
export class SocketFailure extends globalThis.Error {
  constructor(
    message: string,
    readonly osError: string | null,
    readonly address: string | null,
    readonly port: number | null,
  ) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** The mapped failure a client failure carries after the error stage. */
export function appExceptionOf(error: unknown): AppException | undefined {
  return axios.isAxiosError(error) && error.cause instanceof AppException ? error.cause : undefined;
}

function classify(error: AxiosError): ClientFailure {
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return { kind: 'cancel' };
  if (error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
    // The browser cannot tell connect and receive time-outs apart: an answer that
    // had begun to arrive is a receive time-out, anything earlier a connect one.
    return { kind: error.config?.qel?.answerStarted ? 'receiveTimeout' : 'connectTimeout' };
  }
  if (error.response) return { kind: 'badResponse', status: error.response.status, statusText: error.response.statusText };
  const cause = error.cause;
  const message = cause instanceof globalThis.Error && cause.message ? cause.message : error.message;
  return { kind: 'other', message };
}

function addressOf(error: AxiosError): { host: string | null; port: number | null } {
  try {
    const url = new URL(error.config?.url ?? '', error.config?.baseURL);
    const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    return { host: url.hostname, port };
  } catch {
    return { host: null, port: null };
  }
}

/** Passes every request, answer and failure on unchanged; nothing is cached. */
export const NetCacheInterceptor: HttpStage = {
  name: 'NetCacheInterceptor',
  onError: (error) => Promise.reject(error),
};

export const ErrorInterceptor: HttpStage & { isConnected(): Promise<boolean> } = {
  name: 'ErrorInterceptor',
  isConnected: () => Connectivity.isConnected(),
  async onError(error) {
    // Failures that the HTTP client did not raise reach the caller unchanged.
    if (!axios.isAxiosError(error)) throw error;
    if (error.code === AxiosError.ERR_NETWORK) {
      const { host, port } = addressOf(error);
      error.cause = new SocketFailure(error.message, null, host, port);
    }
    const failure = classify(error);
    if (failure.kind === 'other' && !(await ErrorInterceptor.isConnected()) && error.cause instanceof SocketFailure) {
      error.cause.message = NO_NETWORK_MESSAGE;
      failure.message = NO_NETWORK_MESSAGE;
    }
    const exception = AppException.create(failure);
    QelLogger.error(exception.toString());
    error.cause = exception;
    throw error;
  },
};

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** Feeds the request log pool; the pool masks every secret it is given. */
export const RequestLogInterceptor: HttpStage = {
  name: 'RequestLogInterceptor',
  onRequest(config) {
    const logId = RequestLogPool.start({
      method: config.method,
      url: fullUrl(config),
      headers: config.headers,
      body: (config.method ?? 'get').toLowerCase() === 'get' ? config.params : config.data,
    });
    config.qel ??= new RequestBook();
    config.qel.logId = logId;
    return config;
  },
  onResponse(response) {
    const id = response.config.qel?.logId;
    if (id !== undefined) {
      RequestLogPool.answer(id, { status: response.status, headers: response.headers, body: response.data });
    }
    return response;
  },
  onError(error) {
    if (axios.isAxiosError(error) && error.config?.qel?.logId !== undefined) {
      RequestLogPool.fail(error.config.qel.logId, {
        status: error.response?.status,
        error: (appExceptionOf(error) ?? error).toString(),
        body: error.response?.data,
      });
    }
    return Promise.reject(error);
  },
};

/**
 * Sends a failed request once more at the first change of connectivity to a
 * state other than "none", and completes with that request's answer.
 */
export function scheduleRequestRetry(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const stop = Connectivity.service.onChange((type) => {
      if (type === 'none') return;
      stop();
      const book = new RequestBook();
      book.retried = true;
      client.request({ ...config, qel: book }).then(resolve, reject);
    });
  });
}

/**
 * Placed after the error stage, every failure reaching this stage already
 * carries its mapped exception instead of a socket failure, so it is passed on.
 */
export function RetryOnConnectionChangeInterceptor(client: AxiosInstance): HttpStage {
  return {
    name: 'RetryOnConnectionChangeInterceptor',
    onError(error) {
      if (axios.isAxiosError(error) && error.cause instanceof SocketFailure && error.config && !error.config.qel?.retried) {
        return scheduleRequestRetry(client, error.config);
      }
      return Promise.reject(error);
    },
  };
}

/** Registers the stages so that all three directions pass them in list order. */
export function installStages(client: AxiosInstance, stages: readonly HttpStage[]): void {
  // axios runs request handlers last-registered first.
  for (const stage of [...stages].reverse()) {
    if (stage.onRequest) client.interceptors.request.use(stage.onRequest.bind(stage));
  }
  for (const stage of stages) {
    client.interceptors.response.use(stage.onResponse?.bind(stage), stage.onError?.bind(stage));
  }
}
