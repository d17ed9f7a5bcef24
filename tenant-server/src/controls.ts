// Test controls: tests make any endpoint fail or slow down, and read back what
// the server received. Reached under "/__test/"; never part of a real tenant API.
import type { NextFunction, Request, Response } from 'express';
import { fail } from './envelope.ts';

export interface FailureRule {
  /** Request path without the leading "/", e.g. "api/account/GetJWTToken". */
  path: string;
  method?: string;
  /**
   * Only requests whose JSON body has no such key: tells apart two callers of one
   * path, such as a list and a count that sends a filter key of its own.
   */
  bodyLacks?: string;
  /** Answer with this HTTP status (and an empty body) instead of the endpoint's answer. */
  status?: number;
  /** Answer 200 with an envelope error carrying this message (and details). */
  error?: { message: string; details?: string | null; code?: number };
  /** Answer 200 with exactly this text as a JSON answer (a broken envelope, HTML, nothing). */
  body?: string;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Wait this long (ms) before answering. */
  delay?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

function hasKey(body: unknown, key: string): boolean {
  return typeof body === 'object' && body !== null && Object.prototype.hasOwnProperty.call(body, key);
}

export class Controls {
  rules: FailureRule[] = [];
  received: ReceivedRequest[] = [];
  private readonly resets: (() => void)[] = [];

  /** Modules put their seeded state back here, so every test starts from the same data. */
  onReset(restore: () => void): void {
    this.resets.push(restore);
  }

  reset(): void {
    this.rules = [];
    this.received = [];
    for (const restore of this.resets) restore();
  }

  take(method: string, path: string, body?: unknown): FailureRule | undefined {
    const rule = this.rules.find(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === method) && (r.bodyLacks === undefined || !hasKey(body, r.bodyLacks)),
    );
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  middleware() {
    return async (req: Request, res: Response, next: NextFunction) => {
      const path = req.path.replace(/^\/+/, '');
      if (path.startsWith('__test/') || req.method === 'OPTIONS') return next();
      this.received.push({
        method: req.method,
        path,
        query: { ...req.query },
        headers: { ...req.headers },
        body: req.body,
        at: Date.now(),
      });
      if (this.received.length > 2000) this.received.splice(0, this.received.length - 2000);
      const rule = this.take(req.method, path, req.body);
      if (!rule) return next();
      if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay));
      if (rule.drop) return void req.socket.destroy();
      if (rule.status) return res.status(rule.status).end();
      if (rule.body !== undefined) return res.status(200).type('application/json').send(rule.body);
      if (rule.error) {
        return res.json(fail(rule.error.message, rule.error.details ?? null, rule.error.code ?? 0));
      }
      return next();
    };
  }
}
