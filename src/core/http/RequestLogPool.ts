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

function maskAnswer(url: string, body: unknown): unknown {
  const path = url.split('?')[0];
  if (SECRET_ANSWERS.some((pattern) => pattern.test(path)) && typeof body === 'object' && body !== null && 'result' in body) {
    return redact({ ...body, result: MASK });
  }
  return redact(body);
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const json = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  return redact(json) as Record<string, unknown>;
}

function describe(body: unknown): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `[file ${value.name || 'blob'}, ${value.size} bytes]`;
    });
    return redact(fields);
  }
  if (typeof body === 'string') {
    try {
      return redact(JSON.parse(body));
    } catch {
      return redact(body);
    }
  }
  return redact(body);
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
