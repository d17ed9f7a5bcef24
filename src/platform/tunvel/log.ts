// Where the runtime channel writes its lines. The console until the app puts
// its own logger in place (which prints nothing in release builds).
export interface TunvelLog {
  info(line: string): void;
  error(name: string, error: unknown): void;
}

export const consoleLog: TunvelLog = {
  info: (line) => console.info(line),
  error: (name, error) => console.error(name, error, error instanceof Error ? error.stack : undefined),
};

let current: TunvelLog = consoleLog;

export const TunvelLogger = {
  get log(): TunvelLog {
    return current;
  },
  replace(log: TunvelLog): void {
    current = log;
  },
};

/** JSON text for a log line; never throws. */
export function logText(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item)) ?? String(value);
  } catch {
    return String(value);
  }
}
