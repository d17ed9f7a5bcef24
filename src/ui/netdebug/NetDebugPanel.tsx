/*
 * Draws the request log pool as a list or, once a row is picked, as the details of one exchange.
 * Entries arrive through a store subscription, so requests that start, finish or are cleared
 * redraw the open panel. State holds just the picked id, and the entry is looked up again at each
 * render. Values are printed as the pool holds them, so whatever must stay hidden has to be masked
 * before it gets here.
 */
import { useState, useSyncExternalStore } from 'react';
import { RequestLogPool, type RequestLogEntry } from '@/core/http/RequestLogPool';
import './netdebug.css';

function pretty(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  // `JSON.stringify` throws on a bigint, so those are written as strings. It returns undefined for
  // a value with no JSON form, such as a function, and that becomes an empty text.
  return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item), 2) ?? '';
}

function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname.replace(/^\/+/, '') + parsed.search;
  } catch {
    // `new URL` throws on a relative address, which is then shown as it stands.
    return url;
  }
}

/**
 * The error is tested first because a failed exchange may have a status too: a 404 logged with an
 * error is "failed", not "ok". With neither of the two, the request is still running.
 */
function stateOf(entry: RequestLogEntry): 'pending' | 'ok' | 'failed' {
  if (entry.error !== undefined) return 'failed';
  return entry.status === undefined ? 'pending' : 'ok';
}

/**
 * Local time with two digits in each part, so 9:05:03 reads "09:05:03".
 */
function clock(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Drops fields that are undefined or empty, so a request without a body shows no bare label; 0,
 * false and null are still drawn. The label is also the React key, so labels must differ within a
 * section.
 */
function Section({ title, rows }: { title: string; rows: [string, unknown][] }) {
  return (
    <section className="qel-netdebug__section">
      <h3>{title}</h3>
      {rows
        .filter(([, value]) => value !== undefined && value !== '')
        .map(([label, value]) => (
          <div key={label} className="qel-netdebug__field">
            <div className="qel-netdebug__label">{label}</div>
            <pre className="qel-netdebug__value">{pretty(value)}</pre>
          </div>
        ))}
    </section>
  );
}

/**
 * The status field has three cases: the status if there is one, a waiting text while there is
 * neither status nor error, and no field at all when the request failed without a status, since
 * the error field then tells it. The duration joins the start time once it is known.
 */
function Detail({ entry, onBack }: { entry: RequestLogEntry; onBack: () => void }) {
  return (
    <div className="qel-netdebug__detail">
      <div className="qel-netdebug__bar">
        <button type="button" onClick={onBack}>
          返回
        </button>
        <span className="qel-netdebug__title">
          {entry.method} {pathOf(entry.url)}
        </span>
      </div>
      <div className="qel-netdebug__scroll">
        <Section
          title="请求"
          rows={[
            ['地址', entry.url],
            ['时间', `${clock(entry.startedAt)}${entry.durationMs === undefined ? '' : `，耗时 ${entry.durationMs} ms`}`],
            ['请求头', entry.requestHeaders],
            ['参数', entry.requestBody],
          ]}
        />
        <Section
          title="响应"
          rows={[
            ['状态', entry.status ?? (entry.error === undefined ? '等待中' : undefined)],
            ['错误', entry.error],
            ['响应头', entry.responseHeaders],
            ['内容', entry.responseBody],
          ]}
        />
      </div>
    </div>
  );
}

/** The request log pool: newest exchange first, each opening to its details. */
export function NetDebugPanel({ onClose }: { onClose: () => void }) {
  // `bind` keeps `this` for the pool's method when React calls it. `RequestLogPool.all` has to
  // return the same array until something changes, because React compares snapshots by identity
  // and would otherwise keep rendering.
  const entries = useSyncExternalStore(RequestLogPool.subscribe.bind(RequestLogPool), () => RequestLogPool.all);
  const [openId, setOpenId] = useState<number | null>(null);
  // An exchange answered while it is open shows its answer at once. If its entry leaves the pool,
  // nothing is found and the panel falls back to the list.
  const open = entries.find((entry) => entry.id === openId);

  // Rows are drawn in the pool's own order, without sorting. A row's badge prefers the status
  // number, then a failure word, then an ellipsis while the request runs.
  return (
    <div className="qel-netdebug" role="dialog" aria-label="网络请求">
      {open ? (
        <Detail entry={open} onBack={() => setOpenId(null)} />
      ) : (
        <>
          <div className="qel-netdebug__bar">
            <span className="qel-netdebug__title">网络请求（{entries.length}）</span>
            <button type="button" onClick={() => RequestLogPool.clear()}>
              清空
            </button>
            <button type="button" onClick={onClose}>
              关闭
            </button>
          </div>
          <ul className="qel-netdebug__list qel-netdebug__scroll">
            {entries.length === 0 && <li className="qel-netdebug__empty">暂无请求</li>}
            {entries.map((entry) => (
              <li key={entry.id}>
                <button type="button" className="qel-netdebug__row" onClick={() => setOpenId(entry.id)}>
                  <span className={`qel-netdebug__status qel-netdebug__status--${stateOf(entry)}`}>{entry.status ?? (entry.error ? '失败' : '…')}</span>
                  <span className="qel-netdebug__method">{entry.method}</span>
                  <span className="qel-netdebug__path">{pathOf(entry.url)}</span>
                  <span className="qel-netdebug__time">
                    {clock(entry.startedAt)}
                    {entry.durationMs === undefined ? '' : ` · ${entry.durationMs}ms`}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
