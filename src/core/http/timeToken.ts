// The per-request "secret" header: the UTC time, interleaved with random
// characters at the shared positions, in Base64.

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * "yyyy-MM-dd-HH-mm-ss-SS…" in UTC. Milliseconds get a leading zero below 10
 * and are never padded to three digits, so the text has 22 or 23 characters.
 */
export function timeText(at: Date): string {
  const date = [at.getUTCFullYear(), two(at.getUTCMonth() + 1), two(at.getUTCDate())];
  const time = [two(at.getUTCHours()), two(at.getUTCMinutes()), two(at.getUTCSeconds()), two(at.getUTCMilliseconds())];
  return [...date, ...time].join('-');
}

/** One printable ASCII character (space to tilde). */
export function randomPrintable(random: () => number = secureUnit): string {
  return String.fromCharCode(0x20 + Math.floor(random() * 95));
}

function secureUnit(): number {
  const buffer = new Uint32Array(1);
  crypto.getRandomValues(buffer);
  return buffer[0] / 0x1_0000_0000;
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function buildTimeToken(at: Date, randomChar: () => string, positions: readonly number[]): string {
  const chars = [...timeText(at)];
  for (const index of positions) chars.splice(index, 0, randomChar());
  return base64(chars.join(''));
}
