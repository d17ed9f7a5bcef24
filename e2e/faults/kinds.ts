// Every kind of fault a road is tried with: how it is planted on the request
// the road depends on, and the red toast the request layer shows for it.
import type { BrowserContext } from '@playwright/test';
import type { TenantServer } from '../support';

/**
 * The request time-out of browser-test builds (global setup hands it to the
 * build): a stalled answer fails after this instead of ten minutes.
 */
export const E2E_HTTP_TIMEOUT_MS = 5_000;

/** A late answer comes this long after the request; the row waits it out. */
export const LATE_MS = 2_500;

export interface FaultSite {
  tenant: TenantServer;
  context: BrowserContext;
  /** The request path the fault hits, as the server sees it. */
  path: string;
  /** Only requests of that path whose body has no such key (see `Road.requestLacks`). */
  lacks?: string;
}

/** The stand-in's failure rule for `path`, kept to the road's own request. */
const ruleFor = ({ path, lacks }: FaultSite, rule: Omit<Parameters<TenantServer['fail']>[0], 'path'>) => ({
  path,
  ...(lacks === undefined ? {} : { bodyLacks: lacks }),
  ...rule,
});

export type FaultName =
  | 'HTTP 401'
  | 'HTTP 404'
  | 'HTTP 500'
  | 'HTTP 502'
  | 'closed connection'
  | 'envelope error with details'
  | 'envelope error without details'
  | 'envelope of wrong types'
  | 'body not JSON'
  | 'empty body'
  | 'slow answer'
  | 'offline'
  | 'late answer';

export interface Fault {
  name: FaultName;
  /**
   * `Exception`: no envelope (transport, HTTP status, unreadable body);
   * `Fail`: an envelope that reports an error. Pages show the two differently.
   */
  outcome: 'Exception' | 'Fail';
  /** The red toast of the request layer; a road may show its own instead. */
  toast: string;
  plant(site: FaultSite): Promise<void>;
  /** Takes the fault away again; the next request succeeds. */
  clear(site: FaultSite): Promise<void>;
}

/** The envelope error of the stand-in server's failure rules. */
export const ENVELOPE_ERROR = { message: '服务暂停', details: '，请稍后再试' };

const byServer = (rule: Omit<Parameters<TenantServer['fail']>[0], 'path'>) => ({
  plant: (site: FaultSite) => site.tenant.fail(ruleFor(site, rule)),
  clear: ({ tenant }: FaultSite) => tenant.reset(),
});

const status = (code: number, toast: string): Fault => ({
  name: `HTTP ${code}` as FaultName,
  outcome: 'Exception',
  toast,
  ...byServer({ status: code }),
});

export const FAULTS: readonly Fault[] = [
  status(401, '没有权限'),
  status(404, '无法连接服务器'),
  status(500, '服务器内部错误'),
  status(502, '无效的请求'),
  // The browser names a dropped connection in its own words; online, the app shows them as they are.
  { name: 'closed connection', outcome: 'Exception', toast: 'Network Error', ...byServer({ drop: true }) },
  {
    name: 'envelope error with details',
    outcome: 'Fail',
    toast: `${ENVELOPE_ERROR.message}${ENVELOPE_ERROR.details}`,
    ...byServer({ error: ENVELOPE_ERROR }),
  },
  {
    name: 'envelope error without details',
    outcome: 'Fail',
    toast: ENVELOPE_ERROR.message,
    ...byServer({ error: { message: ENVELOPE_ERROR.message } }),
  },
  {
    // A code as text and a details list: still the server's failure, with the message it sent.
    name: 'envelope of wrong types',
    outcome: 'Fail',
    toast: '记录已被锁定',
    ...byServer({
      body: JSON.stringify({ result: 'x', success: false, error: { code: 'E42', message: '记录已被锁定', details: ['x'] }, __adf: 'no' }),
    }),
  },
  { name: 'body not JSON', outcome: 'Exception', toast: '未知错误', ...byServer({ body: '<html><body>502 Bad Gateway</body></html>' }) },
  { name: 'empty body', outcome: 'Exception', toast: '未知错误', ...byServer({ body: '' }) },
  {
    name: 'slow answer',
    outcome: 'Exception',
    toast: '连接超时',
    ...byServer({ delay: E2E_HTTP_TIMEOUT_MS + 1_500 }),
  },
  {
    name: 'offline',
    outcome: 'Exception',
    toast: '当前网络不可用，请检查您的网络',
    plant: ({ context }) => context.setOffline(true),
    clear: ({ context }) => context.setOffline(false),
  },
  {
    // Planted by the road itself (see `Road.late`): an answer that arrives after the user moved on.
    name: 'late answer',
    outcome: 'Exception',
    toast: '',
    plant: (site) => site.tenant.fail(ruleFor(site, { delay: LATE_MS, times: 1 })),
    clear: ({ tenant }) => tenant.reset(),
  },
];
