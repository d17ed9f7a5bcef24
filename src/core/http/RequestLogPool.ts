// The request log pool behind the network-debug view: the 50 most recent
// exchanges, with every secret masked before it is kept. Nothing here prints.
import { redact } from '@/core/utils/QelLogger';

export const REQUEST_LOG_SIZE = 50;

export interface RequestLogEntry {
  id: number;
  /** Epoch ms when the request started. */
  startedAt: number;
  method: string;
  url: string;
  requestHeaders: Record<string, unknown>;
  requestBody: unknown;
  /** Filled when the answer or the failure arrives. */
  status?: number;
  responseHeaders?: Record<string, unknown>;
  responseBody?: unknown;
  error?: string;
  durationMs?: number;
}

// Answers that are themselves a session secret: the login token comes back as
// the envelope's plain-text result.
const SECRET_ANSWERS = [/(^|\/)api\/account\/getjwttoken$/i];
const MASK = '******';

// Password forms go under many names ("currentPassword", "newPassword2"…);
// each carries the encrypted password, which signs in as well as the clear one.
const PASSWORD_FIELD = /password/i;

/** A copy of `value` with every field whose name speaks of a password masked. */
export function maskPasswords(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskPasswords(item, seen));
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      PASSWORD_FIELD.test(key) && item !== null && item !== undefined && item !== '' ? MASK : maskPasswords(item, seen),
    ]),
  );
}

function mask(value: unknown): unknown {
  return redact(maskPasswords(value));
}

function maskAnswer(url: string, body: unknown): unknown {
  const path = url.split('?')[0];
  if (SECRET_ANSWERS.some((pattern) => pattern.test(path)) && typeof body === 'object' && body !== null && 'result' in body) {
    return mask({ ...body, result: MASK });
  }
  return mask(body);
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const json = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  return mask(json) as Record<string, unknown>;
}

function describe(body: unknown): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${value.name || 'blob'}, ${value.size} bytes]`;
    });
    return mask(fields);
  }
  if (typeof body === 'string') {
    try {
      return mask(JSON.parse(body));
    } catch {
      return mask(body);
    }
  }
  return mask(body);
}

type Listener = (entries: readonly RequestLogEntry[]) => void;

class Pool {
  private entries: RequestLogEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  /** Newest first. */
  get all(): readonly RequestLogEntry[] {
    return this.entries;
  }

  start(request: { method?: string; url: string; headers?: unknown; body?: unknown }): number {
    const entry: RequestLogEntry = {
      id: this.nextId++,
      startedAt: Date.now(),
      method: (request.method ?? 'get').toUpperCase(),
      url: request.url,
      requestHeaders: plainHeaders(request.headers),
      requestBody: describe(request.body),
    };
    this.entries = [entry, ...this.entries].slice(0, REQUEST_LOG_SIZE);
    this.emit();
    return entry.id;
  }

  answer(id: number, answer: { status?: number; headers?: unknown; body?: unknown }): void {
    this.update(id, (entry) => ({
      ...entry,
      status: answer.status,
      responseHeaders: plainHeaders(answer.headers),
      responseBody: maskAnswer(entry.url, answer.body),
    }));
  }

  fail(id: number, failure: { status?: number; error: string; body?: unknown }): void {
    this.update(id, (entry) => ({
      ...entry,
      status: failure.status,
      error: failure.error,
      responseBody: failure.body === undefined ? undefined : maskAnswer(entry.url, failure.body),
    }));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  private update(id: number, change: (entry: RequestLogEntry) => RequestLogEntry): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    // An exchange that has already dropped out of the pool stays out.
    if (index < 0) return;
    const entry = this.entries[index];
    const next = [...this.entries];
    next[index] = { ...change(entry), durationMs: Date.now() - entry.startedAt };
    this.entries = next;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.entries);
  }
}

export const RequestLogPool = new Pool();
