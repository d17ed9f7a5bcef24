// Debug logging. Debug builds print boxed entries to the console; release builds
// print nothing. Passwords, tokens and the request secrets are masked before
// anything is printed.
import { QelConfig } from '@/core/config/QelConfig';

const SECRET_KEY = /^(password|passwd|pwd|newpassword|oldpassword|token|accesstoken|access_token|encryptedaccesstoken|secret|authorization)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const MASK = '******';

// Any field naming a password is secret too ("currentPassword", "newPassword2"…).
function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || key.toLowerCase().includes('password');
}

/** A copy of `value` with every secret field and bearer token masked. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${MASK}`);
  if (typeof value === 'bigint') return value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined && item !== '' ? MASK : redact(item, seen);
  }
  return out;
}

function format(value: unknown): string {
  const safe = redact(value);
  // Ids beyond the safe integer range arrive as bigint, which JSON.stringify refuses.
  const text =
    typeof safe === 'string'
      ? safe
      : JSON.stringify(safe, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item), 2);
  const lines = (text ?? String(safe)).split('\n').flatMap((line) => line.match(/.{1,120}/g) ?? ['']);
  const rule = '─'.repeat(60);
  return [`┌${rule}`, ...lines.map((line) => `│ ${line}`), `└${rule}`].join('\n');
}

function callSite(depth: number): string {
  const stack = new Error().stack?.split('\n').slice(3, 3 + depth) ?? [];
  return stack.map((line) => line.trim()).join('\n');
}

export class QelLogger {
  static info(value: unknown): void {
    if (QelConfig.isRelease) return;
    console.info(`%c${callSite(2)}\n${format(value)}`, 'color:#0496E0');
  }

  static error(value: unknown): void {
    if (QelConfig.isRelease) return;
    console.error(`Error\n${callSite(8)}\n${format(value)}`);
  }
}
